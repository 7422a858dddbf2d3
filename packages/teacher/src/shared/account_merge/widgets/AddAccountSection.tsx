/*
 * Lets a user type in one more account address to merge. A collapsed trigger button swaps itself
 * for an input panel, and a successful add or a cancel swaps it back. The caller supplies the
 * rules: the limit decides whether the trigger can be pressed, and the validator decides whether a
 * typed address may go out through the add callback. Nothing is stored here beyond the open flag
 * and the text being typed.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  BorderedPanel,
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  EdgeInsets,
  LabeledField,
  ResponsiveTextButton,
  TextEditingController,
  TextFieldFeedbackStyle,
  TolvoMonochromeIcon,
  TolvoTextField,
  glyphButtonIcon,
  tolvoThemes,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../l10n';
import {
  ManualAccountAddFailure,
  ManualAccountAddLimit,
  maxManualAccounts,
  maxMergeableAccounts,
} from '../bloc/AccountMergeState';

/**
 * Undefined means the text is accepted; a returned failure blocks the add, even one that has no
 * message on screen.
 */
type Validator = (text: string) => ManualAccountAddFailure | undefined;

export interface AddAccountSectionProps {
  triggerLabel: string;
  onAdd: (text: string) => void;
  /**
   * Undefined leaves the trigger enabled; either limit value disables it and shows a reason below.
   */
  limit: ManualAccountAddLimit | undefined;
  validator: Validator;
}

/** A button that opens the field for another address; at a limit, why no more can be added. */
export function AddAccountSection(props: AddAccountSectionProps): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const [isExpanded, setExpanded] = useState(false);
  // The open field replaces the trigger and limit text entirely, so the limit is consulted only
  // while collapsed.
  if (isExpanded) {
    return (
      <AddAccountField
        validator={props.validator}
        onAdd={(text) => {
          // Reached only with trimmed text the validator accepted. The caller is told first, then
          // the section collapses, so an exception in the caller's callback leaves the field open.
          props.onAdd(text);
          setExpanded(false);
        }}
        onCancel={() => setExpanded(false)}
      />
    );
  }
  // Each limit pairs its message with its own maximum, so the number shown follows the constant.
  // With no limit the result is undefined and the message is not rendered.
  const limitText =
    props.limit === ManualAccountAddLimit.mergeableAccounts
      ? l10n.accountMergeLimit(maxMergeableAccounts)
      : props.limit === ManualAccountAddLimit.manualAccounts
        ? l10n.accountMergeAddAccountLimit(maxManualAccounts)
        : undefined;
  return (
    <View style={{ paddingVertical: tokens.gap200, gap: tokens.gap200 }}>
      <View style={styles.start}>
        <ResponsiveTextButton
          testID="add_account_section_trigger"
          label={props.triggerLabel}
          iconRef={glyphButtonIcon(TolvoMonochromeIcon.plus)}
          iconPosition="leading"
          style={DesignButtonStyle.standard}
          size={DesignButtonSize.sizeM}
          color={DesignButtonColor.sky}
          onPressed={props.limit === undefined ? () => setExpanded(true) : undefined}
        />
      </View>
      {limitText === undefined ? null : (
        <Text
          testID="add_account_section_limit_error"
          style={tolvoThemes(textTheme)
            .bodySmallEmphasis.copyWith({ color: tokens.textError })
            .toTextStyle()}
        >
          {limitText}
        </Text>
      )}
    </View>
  );
}

export interface AddAccountFieldProps {
  onAdd: (text: string) => void;
  onCancel: () => void;
  validator: Validator;
}

/** The field's text, owned outside the render so clearing it is a plain method call. */
class AddressField {
  /**
   * Holds the text shown in the input. The component that creates it must dispose of it.
   */
  readonly controller = new TextEditingController();

  clear(): void {
    this.controller.text = '';
  }
}

/** The address field with Add and Cancel; only a duplicate or one's own address gets a message. */
export function AddAccountField(props: AddAccountFieldProps): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  // The initializer function makes one controller per mount; building it directly in the render
  // would replace the controller, and the typed text, on each keystroke.
  const [field] = useState(() => new AddressField());
  const { controller } = field;
  // Mirrors the controller's text in React state, because a change inside the controller alone
  // would not make this component render and validate again.
  const [text, setText] = useState('');
  // Releases the controller on unmount. It stays the same object for the whole mount, so ordinary
  // renders do not trigger the cleanup.
  useEffect(() => () => controller.dispose(), [controller]);
  // Judged on every render, so a new state's validator judges the text again.
  const failure = props.validator(text);
  // Failures other than these two yield no message, yet they still disable the submit button
  // below.
  const feedback =
    failure === ManualAccountAddFailure.duplicate
      ? l10n.accountMergeAddAccountDuplicate
      : failure === ManualAccountAddFailure.ownEmail
        ? l10n.accountMergeAddAccountOwnEmail
        : undefined;
  // Both copies must be reset together: the controller is what the input shows, the state is what
  // the validator judges.
  const clear = () => {
    field.clear();
    setText('');
  };
  const add = () => {
    const address = controller.text.trim();
    if (props.validator(address) !== undefined) return;
    props.onAdd(address);
    clear();
  };
  return (
    <View testID="add_account_field">
      <BorderedPanel padding={EdgeInsets.all(tokens.gap300)}>
        <LabeledField
          label={l10n.accountMergeAddAccountLabel}
          field={
            <View style={[styles.row, { gap: tokens.gap300 }]}>
              <View style={styles.field}>
                <TolvoTextField
                  testID="add_account_field_input"
                  placeholder={l10n.emailPlaceholder}
                  textController={controller}
                  onChanged={setText}
                  onSubmitted={add}
                  autofillHints={['email']}
                  feedbackMessage={feedback}
                  feedbackStyle={
                    feedback === undefined
                      ? TextFieldFeedbackStyle.none
                      : TextFieldFeedbackStyle.negative
                  }
                />
              </View>
              <ResponsiveTextButton
                testID="add_account_field_submit"
                label={l10n.accountMergeAddAccountSubmit}
                iconRef={glyphButtonIcon(TolvoMonochromeIcon.plus)}
                iconPosition="leading"
                style={DesignButtonStyle.tonal}
                size={DesignButtonSize.sizeM}
                color={DesignButtonColor.sky}
                onPressed={failure === undefined ? add : undefined}
              />
              <ResponsiveTextButton
                testID="add_account_field_cancel"
                label={l10n.accountMergeAddAccountCancel}
                style={DesignButtonStyle.standard}
                size={DesignButtonSize.sizeM}
                color={DesignButtonColor.sky}
                onPressed={() => {
                  // Empties the field before telling the parent, which may unmount it in response.
                  clear();
                  props.onCancel();
                }}
              />
            </View>
          }
        />
      </BorderedPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
});
