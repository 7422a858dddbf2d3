import type { EventSink } from 'tolvo_metrics';
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { BlocListener, useBloc, useBlocState } from '@platform/bloc';
import { OnboardingFlow, type OnboardingUseCase } from 'teacher_use_cases';
import { type Locale, SessionStatus } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import { BreakpointType, ResponsiveBreakpointLimit } from 'tolvo_ui';
import { lazyView } from '../../shared/lazy/lazyView';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
import type { SessionState } from '../../user/session/bloc/SessionState';
import { ActionHandlerScope } from '../actions/ActionHandlerScope';
import type { HomeContext } from '../HomeContext';
import { HomeOverlayId } from './HomeOverlayCubit';
import { useHomeOverlays } from './HomeOverlayPortal';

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

const OnboardingSlides = lazyView(() =>
  import('../../onboarding/intro/OnboardingSlides').then((m) => m.OnboardingSlides),
);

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

/** Opens the onboarding due for the session, once on arrival and after each session change. */
export function OnboardingFlowListener(props: {
  onboarding: OnboardingChoice;
  locale: Locale;
  hasSetupOnboarding?: boolean;
  children?: ReactNode;
}): ReactElement {
  const session = useBloc(SessionBloc);
  const overlays = useHomeOverlays();
  const { onboarding, locale } = props;
  const showFlowFor = (state: SessionState) => {
    showDueOnboarding(
      onboarding.getFlowToShow(state.status === SessionStatus.loggedIn, locale, state.user),
      overlays,
      props.hasSetupOnboarding,
    );
  };
  useEffect(() => {
    const frame = requestAnimationFrame(() => showFlowFor(session.state));
    return () => cancelAnimationFrame(frame);
    // Only the first dependencies count: later changes come through the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <BlocListener bloc={session} listenWhen={sessionChangeShowsOnboarding} listener={showFlowFor}>
      {props.children}
    </BlocListener>
  );
}

/** The intro slides over the board, with the dispatcher and at least the desktopM layout. */
export function IntroOnboardingOverlay(props: {
  context: HomeContext;
  locale: Locale;
  onboarding: OnboardingChoice;
  reportHandledError: (error: unknown, stackTrace?: string) => void;
  events: EventSink;
}): ReactElement {
  const session = useBloc(SessionBloc);
  const overlays = useHomeOverlays();
  const isSignedIn = useBlocState(session, (state) => state.status === SessionStatus.loggedIn);
  return (
    <ActionHandlerScope context={props.context}>
      <ResponsiveBreakpointLimit lowerLimit={BreakpointType.desktopM}>
        <OnboardingSlides
          key={String(isSignedIn)}
          locale={props.locale}
          isSignedIn={isSignedIn}
          onFinished={() => overlays.hide(HomeOverlayId.introOnboarding)}
          onboardingUseCase={props.onboarding}
          reportHandledError={props.reportHandledError}
          events={props.events}
        />
      </ResponsiveBreakpointLimit>
    </ActionHandlerScope>
  );
}
