import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  type FocusNode,
  type TextEditingController,
  TextFieldFeedbackStyle,
  TolvoTextField,
  tolvoThemes,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';

/** Which kind of password the platform's autofill should offer or save. */
export type PasswordAutofill = 'existing' | 'chosen';

// A text mark fills about four fifths of its line, as the icon glyphs fill their square.
const glyphShare = 0.8;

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
 * A labelled password field over the design system's text field, with a lock mark and a
 * visibility toggle drawn here until the icon set is in place. Disabling it hides a revealed text.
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
        leading={(size, color) => <Glyph mark="🔒" size={size} color={color.toCss()} />}
        trailing={
          <Pressable
            testID="password_text_field_visibility_toggle"
            accessibilityRole="button"
            accessibilityLabel={isRevealed ? props.hideLabel : props.showLabel}
            onPress={() => setRevealed((revealed) => !revealed)}
          >
            <Glyph
              mark={isRevealed ? '🙈' : '👁'}
              size={tokens.iconHeight500M}
              color={tokens.iconDefault.toCss()}
            />
          </Pressable>
        }
      />
    </View>
  );
}

/** A text mark standing in for the icon set's glyph, fitted into the icon's square. */
function Glyph(props: { mark: string; size: number; color: string }): ReactElement {
  return (
    <Text style={{ fontSize: props.size * glyphShare, lineHeight: props.size, color: props.color }}>
      {props.mark}
    </Text>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
