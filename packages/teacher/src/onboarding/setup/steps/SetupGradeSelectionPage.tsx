/*
 * Lets the teacher tick the grades taught, with the choice held in the onboarding bloc instead of
 * in the page. Available and selected grades are read from the bloc's state, a tick goes back as a
 * toggle event, and the new state redraws the options. A forward press adds the save event and
 * leaves the step.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import { useDesignSystem, useTheme } from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import { GradeSelectionOptions } from '../../../shared/profile_dialogs/GradeSelectionOptions';
import { useWizardForwardButton } from '../../wizard';
import { SetupOnboardingBloc } from '../bloc/SetupOnboardingBloc';
import {
  SetupOnboardingGradesSaveRequested,
  SetupOnboardingGradeToggled,
} from '../bloc/setupOnboardingEvents';

/** The grades taught this year; forward saves them in the background, an empty choice too. */
export function SetupGradeSelectionPage(): ReactElement {
  const bloc = useBloc(SetupOnboardingBloc);
  // Returning true right after adding the event means the wizard does not wait for the save. The
  // event carries no grades from this page; the selection is already in the bloc's state.
  useWizardForwardButton(() => {
    bloc.add(SetupOnboardingGradesSaveRequested.instance);
    return true;
  });
  // Undefined as long as the teacher or the teaching profile is missing; the options then get an
  // empty list and appear once the state holds the grades.
  const available = useBlocState(bloc, (state) => state.teacher?.teachingProfile?.availableGrades);
  const selected = useBlocState(bloc, (state) => state.selectedGrades);
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View
      testID="setup_grade_selection_page"
      style={{ gap: tokens.gap400, paddingVertical: tokens.gap600 }}
    >
      <Text style={textTheme.headlineLarge.toTextStyle()}>
        {l10n.setupOnboardingGradeSelectionTitle}
      </Text>
      <Text style={textTheme.bodyMedium.toTextStyle()}>
        {l10n.setupOnboardingGradeSelectionBody}
      </Text>
      <GradeSelectionOptions
        grades={available ?? []}
        selectedGrades={selected}
        onChanged={(grade, isSelected) =>
          bloc.add(new SetupOnboardingGradeToggled(grade, isSelected))
        }
      />
    </View>
  );
}
