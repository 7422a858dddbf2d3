import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useDesignSystem, useTheme } from 'tolvo_ui';
import type { AppLocalizations } from '../../../shared/l10n';
import type { DialogPresenter } from '../../../shared/dialog/DialogPresenter';
import { showTeacherDialog } from '../../../shared/dialog/teacherDialog';

function InstallMessage(props: { message: string; testID: string }): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View testID={props.testID}>
      <Text style={textTheme.bodyMedium.copyWith({ color: tokens.textParagraph }).toTextStyle()}>
        {props.message}
      </Text>
    </View>
  );
}

/** A message with a cancel button and, when it offers one, a retry button: true for retry. */
function showInstallMessage(
  presenter: DialogPresenter,
  l10n: AppLocalizations,
  testID: string,
  message: string,
  canRetry: boolean,
): Promise<boolean> {
  return showTeacherDialog(presenter, {
    content: <InstallMessage testID={testID} message={message} />,
    submitLabel: canRetry ? l10n.downloadRetryButtonLabel : undefined,
    cancelLabel: l10n.appUpdateCancelButtonLabel,
    closeLabel: l10n.semanticsLabelCloseDialog,
  });
}

/** The installer could not start: true to try again. */
export function confirmInstallRetry(
  presenter: DialogPresenter,
  l10n: AppLocalizations,
): Promise<boolean> {
  return showInstallMessage(
    presenter,
    l10n,
    'install-error-dialog',
    l10n.installFailedMessage,
    true,
  );
}

/** The app is still at the old build: true to try again. */
export function confirmRetryAfterIncompleteInstall(
  presenter: DialogPresenter,
  l10n: AppLocalizations,
): Promise<boolean> {
  return showInstallMessage(
    presenter,
    l10n,
    'install-incomplete-dialog',
    l10n.installDidNotCompleteMessage,
    true,
  );
}

/** The device does not let the app install packages. */
export async function showPermissionDenied(
  presenter: DialogPresenter,
  l10n: AppLocalizations,
): Promise<void> {
  await showInstallMessage(
    presenter,
    l10n,
    'install-permission-dialog',
    l10n.installPermissionDeniedMessage,
    false,
  );
}
