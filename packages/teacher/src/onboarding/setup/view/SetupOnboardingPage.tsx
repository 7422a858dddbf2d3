/*
 * Runs the setup flow around one bloc: it asks for the profile, shows the welcome screen, switches
 * to the wizard and tells the caller when it is over. Closing takes a detour: a screen only adds a
 * close request with its reason, and the caller's `onClose` runs when the bloc's status turns to
 * closed. Services reach the steps through a context, while phase, variant and teacher come from
 * the bloc's state.
 */
import { type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import { DialogNavigatorProvider, useDesignSystem } from 'tolvo_ui';
import { DialogHost } from '../../../shared/dialog/DialogHost';
import { DialogPresenter } from '../../../shared/dialog/DialogPresenter';
import { useL10n } from '../../../shared/l10n';
import { WizardScaffold } from '../../wizard';
import { SetupOnboardingBloc } from '../bloc/SetupOnboardingBloc';
import {
  SetupOnboardingCloseReason,
  SetupOnboardingCloseStatus,
  SetupOnboardingPhase,
} from '../bloc/setupOnboardingEnums';
import {
  SetupOnboardingCloseRequested,
  SetupOnboardingOpened,
  SetupOnboardingProfileRequested,
} from '../bloc/setupOnboardingEvents';
import type { SetupOnboardingState } from '../bloc/SetupOnboardingState';
import { setupOnboardingPages } from './setupOnboardingPages';
import {
  type SetupOnboardingPageServices,
  SetupOnboardingServicesProvider,
  useSetupOnboardingServices,
} from './SetupOnboardingPageServices';
import { CrossFade } from './CrossFade';
import { SetupWelcomeScreen } from './SetupWelcomeScreen';

/** The wizard's name in its tracking. */
export const setupOnboardingContextType = 'SETUP_ONBOARDING';

/**
 * The setup onboarding over the board: the welcome screen, then the wizard. Calls `onClose` with
 * whether the teacher changed a choice, once every save and report has settled.
 */
export function SetupOnboardingPage(props: {
  services: SetupOnboardingPageServices;
  onClose: (hasChanges: boolean) => void;
}): ReactElement {
  return (
    <SetupOnboardingServicesProvider services={props.services}>
      <BlocProvider
        create={() => {
          const bloc = new SetupOnboardingBloc(props.services);
          // Both events are added as soon as the bloc exists, so the profile is already being
          // requested while the welcome screen shows its picture.
          bloc.add(SetupOnboardingProfileRequested.instance);
          bloc.add(SetupOnboardingOpened.instance);
          return bloc;
        }}
      >
        <SetupOnboardingFrame onClose={props.onClose} />
      </BlocProvider>
    </SetupOnboardingServicesProvider>
  );
}

function SetupOnboardingFrame(props: { onClose: (hasChanges: boolean) => void }): ReactElement {
  const bloc = useBloc(SetupOnboardingBloc);
  const tokens = useDesignSystem();
  // The method dialog opens from a step; its route belongs to this page.
  const [dialogs] = useState(() => new DialogPresenter());
  // The phase alone is not enough. `SetupWizard` builds its pages from the variant and the teacher
  // and renders nothing without them, so the welcome screen stays until both are there.
  const showsWizard = useBlocState(
    bloc,
    (state) =>
      state.phase === SetupOnboardingPhase.wizard &&
      state.variant !== undefined &&
      state.teacher !== undefined,
  );
  // Both screens close with the reason `skipped`; finishing is a separate request that
  // `SetupWizard` adds itself.
  const close = (reason: SetupOnboardingCloseReason) =>
    bloc.add(new SetupOnboardingCloseRequested(reason));
  // The listener reacts to the change into closed, so further state changes while closed do not
  // call `onClose` again. `DialogHost` sits beside the fade rather than in it, so the key change
  // that remounts the screens leaves it mounted.
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(previous: SetupOnboardingState, current: SetupOnboardingState) =>
        previous.closeStatus !== current.closeStatus &&
        current.closeStatus === SetupOnboardingCloseStatus.closed
      }
      listener={(state: SetupOnboardingState) => props.onClose(state.hasChanges)}
    >
      <DialogNavigatorProvider navigator={dialogs}>
        <View
          testID="setup_onboarding_page"
          style={[styles.fill, { backgroundColor: tokens.surfaceDefault.toCss() }]}
        >
          <CrossFade key={showsWizard ? 'wizard' : 'welcome'} style={styles.fill}>
            {showsWizard ? (
              <SetupWizard onClose={() => close(SetupOnboardingCloseReason.skipped)} />
            ) : (
              <SetupWelcomeScreen onClose={() => close(SetupOnboardingCloseReason.skipped)} />
            )}
          </CrossFade>
          <DialogHost presenter={dialogs} />
        </View>
      </DialogNavigatorProvider>
    </BlocListener>
  );
}

function SetupWizard(props: { onClose: () => void }): ReactElement | null {
  const bloc = useBloc(SetupOnboardingBloc);
  const services = useSetupOnboardingServices();
  const l10n = useL10n();
  const variant = useBlocState(bloc, (state) => state.variant);
  const teacher = useBlocState(bloc, (state) => state.teacher);
  // False once the status leaves `open`, which tells the scaffold that a close is already under
  // way.
  const closeEnabled = useBlocState(
    bloc,
    (state) => state.closeStatus === SetupOnboardingCloseStatus.open,
  );
  // The pages are rebuilt only when one of these four values changes; another state update, such
  // as a new close status, hands the scaffold the same array.
  const pages = useMemo(
    () => (variant && teacher ? setupOnboardingPages(variant, teacher, l10n, services) : undefined),
    [variant, teacher, l10n, services],
  );
  // The frame shows the wizard only with a variant and a teacher, so this mainly narrows the type
  // for the scaffold below.
  if (pages === undefined) return null;
  return (
    <WizardScaffold
      pages={pages}
      contextType={setupOnboardingContextType}
      finishLabel={l10n.setupOnboardingGetStartedButton}
      onClose={props.onClose}
      onFinish={() =>
        bloc.add(new SetupOnboardingCloseRequested(SetupOnboardingCloseReason.finished))
      }
      closeEnabled={closeEnabled}
      events={services.events}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
