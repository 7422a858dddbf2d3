/*
 * Shows the grade selection as a responsive modal and reports the outcome to the web application.
 * The profile bloc is the shared state: the view reads the grades from it and writes each toggle
 * back at once, and `show` reads the selection from it when the dialog is answered. Save, cancel
 * and close all run the same `answer` step before closing and differ only in the `cancelled` flag.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import {
  BreakpointType,
  type DialogNavigator,
  ResponsiveModalDialog,
  tolvoThemes,
  useDesignSystem,
  useTheme,
  useDialogTitleId,
} from 'tolvo_ui';
import type { WebCommunicationBroadcaster } from 'tolvo_webview';
import { type AppLocalizations, useL10n } from '../../shared/l10n';
import { ProfileBloc } from '../state_holders/profile/ProfileBloc';
import {
  GradeSelectionVisibilityChanged,
  GradeToggled,
} from '../state_holders/profile/profileEvents';
import { DialogSchoolTitle } from '../../shared/profile_dialogs/DialogSchoolTitle';
import { GradeSelectionOptions } from '../../shared/profile_dialogs/GradeSelectionOptions';
import { profileDialogLayout } from '../../shared/profile_dialogs/profileDialogLayout';
import { gradeSelectionInfo } from './selectionAnswers';

/**
 * The grade dialog the teacher web application asks for. Its answers hide it in the profile state,
 * tell the web application and close the route.
 */
export const GradeSelectionDialog = {
  // The returned promise carries no result; the outcome travels through the profile state and the
  // broadcast message.
  show(
    navigator: DialogNavigator,
    texts: Pick<AppLocalizations, 'save' | 'cancel' | 'semanticsLabelCloseDialog'>,
    options: {
      profile: ProfileBloc;
      broadcaster: Pick<WebCommunicationBroadcaster, 'send'>;
      schoolName: string | undefined;
    },
  ): Promise<void> {
    const { profile, broadcaster } = options;
    // Cancelling does not restore the earlier selection. Toggles are already in the profile state,
    // so a cancelled answer lists them too, and the receiver must look at `cancelled` to tell the
    // cases apart. No selection is sent as an empty list.
    const answer = (cancelled: boolean) => {
      profile.add(new GradeSelectionVisibilityChanged(false));
      broadcaster.send(gradeSelectionInfo(profile.state.selectedGrades ?? [], cancelled));
    };
    return ResponsiveModalDialog.showResponsive(
      navigator,
      profileDialogLayout(600),
      {
        content: (
          <BlocProvider value={profile}>
            <GradeSelectionDialogView schoolName={options.schoolName} />
          </BlocProvider>
        ),
        submitLabel: texts.save,
        cancelLabel: texts.cancel,
        // Each handler has to call `close` itself; the answer goes out first, while the dialog is
        // still open.
        onSubmit: (close) => {
          answer(false);
          close();
        },
        onCancel: (close) => {
          answer(true);
          close();
        },
        // Dismissing through the close control counts as a cancel, so the web application gets an
        // answer on this way out as well.
        onClose: (close) => {
          answer(true);
          close();
        },
        closeLabel: texts.semanticsLabelCloseDialog,
      },
      { lowerLimit: BreakpointType.desktopS },
    ).then(() => undefined);
  },
};

/**
 * Finds the bloc through the `BlocProvider` that `show` wraps around it, so it cannot be rendered
 * without one.
 */
function GradeSelectionDialogView({
  schoolName,
}: {
  schoolName: string | undefined;
}): ReactElement {
  const profile = useBloc(ProfileBloc);
  // Grades not yet provided are treated as an empty list, so the dialog can open before they
  // arrive and fills in when the state changes.
  const grades = useBlocState(profile, (state) => state.grades ?? []);
  const selectedGrades = useBlocState(profile, (state) => state.selectedGrades ?? []);
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View style={styles.column} testID="grade_selection_dialog">
      <Text nativeID={useDialogTitleId()} style={textTheme.headlineLarge.toTextStyle()}>
        {l10n.gradeSelectionDialogTitle}
      </Text>
      <View style={{ height: tokens.gap400 }} />
      <DialogSchoolTitle schoolName={schoolName} />
      <View style={{ height: tokens.gap600 }} />
      <Text style={textTheme.bodyMedium.toTextStyle()}>{l10n.gradeSelectionDialogDescription}</Text>
      <View style={{ height: tokens.gap600 }} />
      <Text style={tolvoThemes(textTheme).labelMediumEmphasis.toTextStyle()}>
        {l10n.gradeSelectionDialogInputLabel}
      </Text>
      <View style={{ height: tokens.gap200 }} />
      <GradeSelectionOptions
        grades={grades}
        selectedGrades={selectedGrades}
        onChanged={(grade, isSelected) => profile.add(new GradeToggled(grade, isSelected))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
