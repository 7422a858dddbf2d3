import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useL10n } from '../../../shared/l10n';
import { sizes, typography } from '../../theme';
import type { DialogPresenter } from '../../widgets/dialog/DialogPresenter';
import { ModalDialog } from '../../widgets/dialog/ModalDialog';

/** The update question's content: a new version is available. */
export function UpdateDialog(): ReactElement {
  const l10n = useL10n();
  return (
    <View style={styles.content}>
      <Text style={typography.headlineMedium}>{l10n.appUpdateRequiredTitle}</Text>
      <Text style={typography.bodyMedium}>{l10n.otherAppUpdateRequiredMessage}</Text>
    </View>
  );
}

/** Asks whether to update now: true for the update button, false for cancel or close. */
export function confirmUpdate(presenter: DialogPresenter): Promise<boolean> {
  return presenter.show<boolean>((close) => <UpdateQuestion answer={close} />, false);
}

function UpdateQuestion({ answer }: { answer: (update: boolean) => void }): ReactElement {
  const l10n = useL10n();
  return (
    <ModalDialog
      testID="update-dialog"
      primaryLabel={l10n.appUpdateRequiredButtonLabel}
      onPrimary={() => answer(true)}
      secondaryLabel={l10n.appUpdateCancelButtonLabel}
      onSecondary={() => answer(false)}
      closeLabel={l10n.semanticsLabelCloseDialog}
    >
      <UpdateDialog />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({ content: { gap: sizes.gap400 } });
