import type { OnboardingUseCase } from 'teacher_use_cases';
import { OnboardingFlow } from 'teacher_use_cases';
import { SessionStatus } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import type { SessionState } from '../../user/session/bloc/SessionState';
import { HomeOverlayId } from './HomeOverlayCubit';

export type OnboardingChoice = Pick<OnboardingUseCase, 'getFlowToShow' | 'reportIntroFinished'>;

/** A sign-in, sign-out or another user counts; the end of an impersonation does not. */
export function sessionChangeShowsOnboarding(
  previous: SessionState,
  current: SessionState,
): boolean {
  const impersonationEnded =
    previous.status === SessionStatus.loggedIn &&
    previous.user?.isImpersonated === true &&
    current.status === SessionStatus.loggedOut;
  if (impersonationEnded) return false;
  return previous.status !== current.status || previous.user !== current.user;
}

const log = new Logger('teacher');

/**
 * Shows the overlay of the flow that is due. A home without the setup onboarding's services
 * (a test harness) only logs a due setup.
 */
export function showDueOnboarding(
  flow: OnboardingFlow | undefined,
  overlays: { show(id: HomeOverlayId): void },
  hasSetupOnboarding = true,
): void {
  if (flow === OnboardingFlow.intro) overlays.show(HomeOverlayId.introOnboarding);
  else if (flow === OnboardingFlow.setup && hasSetupOnboarding) {
    overlays.show(HomeOverlayId.setupOnboarding);
  } else if (flow === OnboardingFlow.setup) log.info('Setup onboarding is due; it has no services');
}
