/*
 * Listens to the connectivity bloc and turns a change to the status that demands an update into
 * one dialog. The listener asks for a platform updater, which supplies the message and, if there
 * is a store page, the action of the button. The dialog goes through a presenter that the host
 * rendered after the children displays. A press runs the updater, which reports a failure back
 * through the snack bar.
 */
import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { BlocListener, useBloc } from '@platform/bloc';
import {
  ConnectivityBloc,
  type ConnectivityState,
  ConnectivityStatus,
} from 'tolvo_connectivity_poller';
import { useL10n } from '../../shared/l10n';
import { useSnackBar } from '../../shared/snackBar';
import { useIsMounted } from '../../shared/useIsMounted';
import {
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  ResponsiveTextButton,
  useDesignSystem,
  useTheme,
  useDialogTitleId,
} from 'tolvo_ui';
import { DialogHost } from '../../shared/dialog/DialogHost';
import { DialogPresenter } from '../../shared/dialog/DialogPresenter';
import { showTeacherDialog } from '../../shared/dialog/teacherDialog';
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
  // Created once by the lazy initializer and kept across renders, because the listener and the
  // DialogHost must share the same presenter.
  const [presenter] = useState(() => new DialogPresenter());
  // A ref, since setting it needs no new render and the listener must see the change at once. It
  // isn't reset while the component stays mounted.
  const updateDialogShown = useRef(false);

  const onChange = (state: ConnectivityState) => {
    if (state.status !== ConnectivityStatus.needsAppUpdate || updateDialogShown.current) return;
    // Built only after both checks, and passed to the content and the button alike, so both rest
    // on the same configuration.
    const updater = props.platformUpdater();
    updateDialogShown.current = true;
    // Nothing closes it: the app is unusable until it is updated.
    void showTeacherDialog(presenter, {
      content: <UpdateRequiredContent updater={updater} />,
      submitButton: updater.showButton ? <UpdateButton updater={updater} /> : undefined,
    });
  };
  // Comparing the status keeps out state changes that leave it as it was; the listener then picks
  // the one status that matters.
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

function UpdateRequiredContent({ updater }: { updater: PlatformUpdater }): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const titleId = useDialogTitleId();
  return (
    <View testID="app-update-required-dialog" style={{ gap: tokens.gap400 }}>
      <Text
        nativeID={titleId}
        style={textTheme.headlineMedium.copyWith({ color: tokens.textHeader }).toTextStyle()}
      >
        {l10n.appUpdateRequiredTitle}
      </Text>
      <Text style={textTheme.bodyMedium.copyWith({ color: tokens.textParagraph }).toTextStyle()}>
        {updater.message(l10n)}
      </Text>
    </View>
  );
}

function UpdateButton({ updater }: { updater: PlatformUpdater }): ReactElement {
  const l10n = useL10n();
  const showSnackBar = useSnackBar();
  const isMounted = useIsMounted();
  return (
    <ResponsiveTextButton
      label={l10n.appUpdateRequiredButtonLabel}
      style={DesignButtonStyle.filled}
      size={DesignButtonSize.sizeM}
      color={DesignButtonColor.sky}
      onPressed={() =>
        void updater.update({
          // Reads the ref at the time of the call: the updater asks after awaiting the store app,
          // when the button may have gone, and then shows no message.
          isMounted: () => isMounted.current,
          texts: l10n,
          showFailure: (message) => showSnackBar(message),
        })
      }
    />
  );
}
