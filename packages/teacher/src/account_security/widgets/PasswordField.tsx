import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  type FocusNode,
  type TextEditingController,
  TextFieldFeedbackStyle,
  TolvoGlyph,
  TolvoMonochromeIcon,
  TolvoTextField,
  tolvoThemes,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';

/** Which kind of password the platform's autofill should offer or save. */
export type PasswordAutofill = 'existing' | 'chosen';

const autofillHints = { existing: ['password'], chosen: ['newPassword'] } as const;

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

/**
 * A labelled password field over the design system's text field, with a lock glyph and a
 * visibility toggle. Disabling it hides a revealed text.
 */
export function PasswordField(props: PasswordFieldProps): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const [isRevealed, setRevealed] = useState(false);
  const [wasEnabled, setWasEnabled] = useState(props.enabled);
  if (wasEnabled !== props.enabled) {
    setWasEnabled(props.enabled);
    if (!props.enabled) setRevealed(false);
  }
  return (
    <View style={[styles.column, { gap: tokens.gap100 }]}>
      <Text style={tolvoThemes(textTheme).labelMediumEmphasis.toTextStyle()}>{props.label}</Text>
      <TolvoTextField
        testID={props.testID}
        placeholder={props.placeholder}
        textController={props.controller}
        focusNode={props.focusNode}
        onChanged={props.onChanged}
        onSubmitted={props.onSubmitted}
        enabled={props.enabled}
        obscureText={!isRevealed}
        autofillHints={autofillHints[props.autofill]}
        feedbackMessage={props.feedback}
        feedbackStyle={
          props.feedback === undefined
            ? TextFieldFeedbackStyle.none
            : TextFieldFeedbackStyle.negative
        }
        leading={(size, color) => (
          <TolvoGlyph icon={TolvoMonochromeIcon.lock.iconData} size={size} color={color} />
        )}
        trailing={
          <Pressable
            testID="password_text_field_visibility_toggle"
            accessibilityRole="button"
            accessibilityLabel={isRevealed ? props.hideLabel : props.showLabel}
            onPress={() => setRevealed((revealed) => !revealed)}
          >
            <TolvoGlyph
              icon={
                (isRevealed
                  ? TolvoMonochromeIcon.visibilityHide
                  : TolvoMonochromeIcon.visibilityView
                ).iconData
              }
              size={tokens.iconHeight500M}
              color={tokens.iconDefault}
            />
          </Pressable>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
