import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useDesignSystem, useTheme } from 'tolvo_ui';
import { type AppLocalizations, useL10n } from '../../../shared/l10n';
import type { DialogPresenter } from '../../../shared/dialog/DialogPresenter';
import { showTeacherDialog } from '../../../shared/dialog/teacherDialog';

/** The update question's content: a new version is available. */
export function UpdateDialog(): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View testID="update-dialog" style={{ gap: tokens.gap400 }}>
      <Text style={textTheme.headlineMedium.copyWith({ color: tokens.textHeader }).toTextStyle()}>
        {l10n.appUpdateRequiredTitle}
      </Text>
      <Text style={textTheme.bodyMedium.copyWith({ color: tokens.textParagraph }).toTextStyle()}>
        {l10n.otherAppUpdateRequiredMessage}
      </Text>
    </View>
  );
}

/** Asks whether to update now: true for the update button, false for cancel or close. */
export function confirmUpdate(
  presenter: DialogPresenter,
  l10n: AppLocalizations,
): Promise<boolean> {
  return showTeacherDialog(presenter, {
    content: <UpdateDialog />,
    submitLabel: l10n.appUpdateRequiredButtonLabel,
    cancelLabel: l10n.appUpdateCancelButtonLabel,
    closeLabel: l10n.semanticsLabelCloseDialog,
  });
}
