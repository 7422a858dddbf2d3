/*
 * Lets the teacher choose a teaching method for mathematics and for language, and holds the
 * wizard's forward button back until the choices are complete. The choices live in the onboarding
 * bloc: each row shows its subject's method from there, opens a dialog to change it and sends the
 * result back as an event. The page watches the same state to tell the wizard whether forward is
 * enabled, and a forward press asks the bloc to save before the step is left.
 */
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import { SubjectType } from 'tolvo_entities';
import {
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  LabeledField,
  ResponsiveTextButton,
  useDesignSystem,
  useDialogNavigator,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import { MethodSelectionDialog } from '../../../shared/profile_dialogs/MethodSelectionDialog';
import { useWizardForwardButton, WizardBloc, WizardForwardEnabledChanged } from '../../wizard';
import { SetupOnboardingBloc } from '../bloc/SetupOnboardingBloc';
import { SetupOnboardingCloseStatus } from '../bloc/setupOnboardingEnums';
import {
  SetupOnboardingMethodSelected,
  SetupOnboardingMethodsSaveRequested,
} from '../bloc/setupOnboardingEvents';
import {
  allSubjectsAnswered,
  availableMethodsFor,
  initialMethodChoice,
  methodValueLabel,
} from './methodStepModel';

/** A method per subject, chosen in the method dialog; forward waits for both. */
export function SetupMethodSelectionPage(): ReactElement {
  const bloc = useBloc(SetupOnboardingBloc);
  const wizard = useBloc(WizardBloc);
  // The wizard moves on without waiting for the save. The completeness check is not repeated here;
  // it acts through the enabled state sent to the wizard below.
  useWizardForwardButton(() => {
    bloc.add(SetupOnboardingMethodsSaveRequested.instance);
    return true;
  });
  // Both conditions must hold: the subjects are answered and the onboarding is still open. Any
  // other close status disables forward even when the choices are complete. Reducing them to one
  // boolean means the effect below runs again when the answer flips, not on every new choice.
  const canGoOn = useBlocState(
    bloc,
    (state) =>
      allSubjectsAnswered(state.selectedMethods) &&
      state.closeStatus === SetupOnboardingCloseStatus.open,
  );
  // Sent from an effect, not during rendering, as it changes another bloc. It also runs on mount,
  // so the button is right from the start, including when the choices were made earlier.
  useEffect(() => {
    wizard.add(new WizardForwardEnabledChanged(canGoOn));
  }, [wizard, canGoOn]);
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View
      testID="setup_method_selection_page"
      style={{ gap: tokens.gap600, paddingVertical: tokens.gap600 }}
    >
      <View style={{ gap: tokens.gap400 }}>
        <Text style={textTheme.headlineLarge.toTextStyle()}>
          {l10n.setupOnboardingMethodSelectionTitle}
        </Text>
        <Text style={textTheme.bodyMedium.toTextStyle()}>
          {l10n.setupOnboardingMethodSelectionBody}
        </Text>
      </View>
      <View style={{ gap: tokens.gap200 }}>
        <Text style={textTheme.titleSmall.toTextStyle()}>
          {l10n.setupOnboardingMethodSelectionSectionLabel}
        </Text>
        <SubjectMethodRow subject={SubjectType.mathematics} />
        <SubjectMethodRow subject={SubjectType.language} />
      </View>
    </View>
  );
}

/**
 * Gives the label of a subject's row. The parameter asks for just the two texts it needs, so any
 * object with those strings will do.
 */
function rowLabel(
  subject: SubjectType,
  texts: {
    readonly setupOnboardingMethodSelectionMathematicsLabel: string;
    readonly setupOnboardingMethodSelectionLanguageLabel: string;
  },
): string {
  if (subject === SubjectType.mathematics)
    return texts.setupOnboardingMethodSelectionMathematicsLabel;
  if (subject === SubjectType.language) return texts.setupOnboardingMethodSelectionLanguageLabel;
  // Fails loudly instead of showing a row without a label. A row for a further subject therefore
  // needs a branch above first, or rendering it throws.
  throw new Error(`${String(subject)} has no row label`);
}

/**
 * One subject with its current method and an edit button. The row keeps no state: a saved choice
 * goes to the bloc and comes back through the selector, which updates the text shown.
 */
function SubjectMethodRow({ subject }: { subject: SubjectType }): ReactElement {
  const bloc = useBloc(SetupOnboardingBloc);
  const navigator = useDialogNavigator();
  // Undefined when nothing has been chosen for this subject yet; methodValueLabel receives that as
  // it is and supplies the text.
  const method = useBlocState(bloc, (state) => state.selectedMethods.get(subject));
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // Reads the state when the button is pressed. The row does not subscribe to the teacher, so this
  // gives the dialog the profile and school name of that moment, and the choice it starts from is
  // the latest one.
  const openDialog = () => {
    const { teacher } = bloc.state;
    const current = bloc.state.selectedMethods.get(subject);
    // The returned value is deliberately not awaited: the outcome arrives through the callbacks.
    // Both have to call close themselves.
    void MethodSelectionDialog.show(navigator, l10n, {
      ...initialMethodChoice(current),
      methods: availableMethodsFor(teacher?.teachingProfile, subject),
      subjectType: subject,
      schoolName: teacher?.school?.name,
      // Closes without an event, so the earlier choice stays in place.
      onCancel: (close) => close(),
      // The dialog is closed first, then the choice is stored under this row's subject, which
      // leaves the other subject's method out of the event. This updates the selection only;
      // saving is requested by the forward press.
      onSave: (choice, close) => {
        close();
        bloc.add(
          new SetupOnboardingMethodSelected(subject, choice.methodType, choice.selectedMethod),
        );
      },
    });
  };
  return (
    <LabeledField
      label={rowLabel(subject, l10n)}
      field={
        <View
          style={[styles.row, { gap: tokens.gap300 }]}
          testID={`setup_method_row_${subject.name}`}
        >
          <Text
            numberOfLines={1}
            testID={`setup_method_value_${subject.name}`}
            style={[
              styles.fill,
              textTheme.bodyMedium.copyWith({ color: tokens.textHeader }).toTextStyle(),
            ]}
          >
            {methodValueLabel(method, l10n)}
          </Text>
          <ResponsiveTextButton
            testID={`setup_method_edit_${subject.name}`}
            label={l10n.setupOnboardingMethodSelectionEditButton}
            style={DesignButtonStyle.outlined}
            size={DesignButtonSize.sizeM}
            color={DesignButtonColor.sky}
            onPressed={openDialog}
          />
        </View>
      }
    />
  );
}

/**
 * fill gives the method text the width left over by the edit button, so the button sits at the end
 * of the row and a long method name is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
