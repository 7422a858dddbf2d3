import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocListener, useBloc } from '@platform/bloc';
import {
  ConnectivityBloc,
  type ConnectivityState,
  ConnectivityStatus,
} from 'tolvo_connectivity_poller';
import { useL10n } from '../../shared/l10n';
import { snackBarMessages } from '../../shared/snackBar';
import { sizes, typography } from '../theme';
import { DialogHost } from '../widgets/dialog/DialogHost';
import { DialogPresenter } from '../widgets/dialog/DialogPresenter';
import { DialogTextButton } from '../widgets/dialog/DialogTextButton';
import { ModalDialog } from '../widgets/dialog/ModalDialog';
import type { PlatformUpdater } from './PlatformUpdater';

/**
 * Watches the app-wide connectivity and, when the back end says this version is too old, shows
 * once a dialog that cannot be dismissed; adds no layout of its own.
 */
export function ConnectionMonitor(props: {
  /** A new updater per use, over the current configuration. */
  platformUpdater: () => PlatformUpdater;
  children?: ReactNode;
}): ReactElement {
  const connectivity = useBloc(ConnectivityBloc);
  const [presenter] = useState(() => new DialogPresenter());
  const updateDialogShown = useRef(false);

  const onChange = (state: ConnectivityState) => {
    if (state.status !== ConnectivityStatus.needsAppUpdate || updateDialogShown.current) return;
    const updater = props.platformUpdater();
    updateDialogShown.current = true;
    // Nothing closes it: the app is unusable until it is updated.
    void presenter.show(() => <UpdateRequiredDialog updater={updater} />, undefined);
  };
  return (
    <BlocListener
      bloc={connectivity}
      listenWhen={(previous: ConnectivityState, next: ConnectivityState) =>
        previous.status !== next.status
      }
      listener={onChange}
    >
      {props.children}
      <DialogHost presenter={presenter} />
    </BlocListener>
  );
}

function UpdateRequiredDialog({ updater }: { updater: PlatformUpdater }): ReactElement {
  const l10n = useL10n();
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return (
    <ModalDialog testID="app-update-required-dialog">
      <View style={styles.content}>
        <Text style={typography.headlineMedium}>{l10n.appUpdateRequiredTitle}</Text>
        <Text style={[typography.bodyMedium, styles.message]}>{updater.message(l10n)}</Text>
        {updater.showButton ? (
          <View style={styles.button}>
            <DialogTextButton
              label={l10n.appUpdateRequiredButtonLabel}
              buttonStyle="filled"
              onPress={() =>
                void updater.update({
                  isMounted: () => isMounted.current,
                  texts: l10n,
                  showFailure: (message) => snackBarMessages.show(message),
                })
              }
            />
          </View>
        ) : null}
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'flex-start' },
  message: { marginTop: sizes.gap400 },
  button: { marginTop: sizes.gap400 + sizes.gap200 },
});
