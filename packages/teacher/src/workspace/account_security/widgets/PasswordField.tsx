import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type FocusNode,
  LabeledField,
  PasswordAutofill,
  PasswordTextField,
  type TextEditingController,
  TextFieldFeedbackStyle,
} from 'tolvo_ui';

export interface PasswordFieldProps {
  testID: string;
  label: string;
  placeholder: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  onChanged: (text: string) => void;
  onSubmitted: () => void;
  enabled: boolean;
  autofill: PasswordAutofill;
  /** Shown under the field as a negative verdict; none shows nothing. */
  feedback?: string;
  /** The visibility toggle's labels while the text is hidden and while it shows. */
  showLabel: string;
  hideLabel: string;
}

/** A labelled password field of the page, sharing the row's width with its neighbours. */
export function PasswordField(props: PasswordFieldProps): ReactElement {
  return (
    <View style={styles.column}>
      <LabeledField
        label={props.label}
        field={
          <PasswordTextField
            testID={props.testID}
            placeholder={props.placeholder}
            textController={props.controller}
            focusNode={props.focusNode}
            onChanged={props.onChanged}
            onSubmitted={props.onSubmitted}
            enabled={props.enabled}
            autofill={props.autofill}
            feedbackMessage={props.feedback}
            feedbackStyle={
              props.feedback === undefined
                ? TextFieldFeedbackStyle.none
                : TextFieldFeedbackStyle.negative
            }
            showPasswordLabel={props.showLabel}
            hidePasswordLabel={props.hideLabel}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
