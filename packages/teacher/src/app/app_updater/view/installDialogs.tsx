import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { type AppLocalizations, useL10n } from '../../../shared/l10n';
import { typography } from '../../theme';
import type { DialogPresenter } from '../../widgets/dialog/DialogPresenter';
import { ModalDialog } from '../../widgets/dialog/ModalDialog';

type Texts = (l10n: AppLocalizations) => string;

/** A message with a cancel button and, when it offers one, a retry button. */
function InstallMessage(props: {
  message: Texts;
  canRetry: boolean;
  answer: (retry: boolean) => void;
  testID: string;
}): ReactElement {
  const l10n = useL10n();
  return (
    <ModalDialog
      testID={props.testID}
      primaryLabel={props.canRetry ? l10n.downloadRetryButtonLabel : undefined}
      onPrimary={() => props.answer(true)}
      secondaryLabel={l10n.appUpdateCancelButtonLabel}
      onSecondary={() => props.answer(false)}
      closeLabel={l10n.semanticsLabelCloseDialog}
    >
      <Text style={typography.bodyMedium}>{props.message(l10n)}</Text>
    </ModalDialog>
  );
}

function showInstallMessage(
  presenter: DialogPresenter,
  testID: string,
  message: Texts,
  canRetry: boolean,
): Promise<boolean> {
  return presenter.show<boolean>(
    (close) => (
      <InstallMessage testID={testID} message={message} canRetry={canRetry} answer={close} />
    ),
    false,
  );
}

/** The installer could not start: true to try again. */
export function confirmInstallRetry(presenter: DialogPresenter): Promise<boolean> {
  return showInstallMessage(presenter, 'install-error-dialog', (l) => l.installFailedMessage, true);
}

/** The app is still at the old build: true to try again. */
export function confirmRetryAfterIncompleteInstall(presenter: DialogPresenter): Promise<boolean> {
  return showInstallMessage(
    presenter,
    'install-incomplete-dialog',
    (l) => l.installDidNotCompleteMessage,
    true,
  );
}

/** The device does not let the app install packages. */
export async function showPermissionDenied(presenter: DialogPresenter): Promise<void> {
  await showInstallMessage(
    presenter,
    'install-permission-dialog',
    (l) => l.installPermissionDeniedMessage,
    false,
  );
}
