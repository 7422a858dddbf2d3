import type { EventSink } from 'tolvo_metrics';
import type { ReactElement } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { type Locale, SessionStatus } from 'tolvo_entities';
import { BreakpointType, ResponsiveBreakpointLimit } from 'tolvo_ui';
import { lazyView } from '../../shared/lazy/lazyView';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
import { ActionHandlerScope } from '../../home_ports/actions/ActionHandlerScope';
import type { HomeContext } from '../../home_ports/HomeContext';
import { HomeOverlayId } from '../../home/overlays/HomeOverlayCubit';
import { useHomeOverlays } from '../../home/overlays/HomeOverlayPortal';
import type { OnboardingChoice } from '../../home/overlays/onboardingFlow';

const OnboardingSlides = lazyView(() =>
  import('../../onboarding/intro/OnboardingSlides').then((m) => m.OnboardingSlides),
);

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
