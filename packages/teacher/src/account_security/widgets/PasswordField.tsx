import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { tolvoThemes, useDesignSystem, useTheme } from 'tolvo_ui';

/** Which kind of password the platform's autofill should offer or save. */
export type PasswordAutofill = 'existing' | 'chosen';

export interface PasswordFieldProps {
  testID: string;
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  enabled: boolean;
  autofill: PasswordAutofill;
  /** Shown under the field in the error colour; none shows nothing. */
  feedback?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The toggle's labels while the text is hidden and while it shows. */
  showLabel: string;
  hideLabel: string;
}

/**
 * A labelled, obscured text field with a lock mark and a visibility toggle, drawn with the design
 * tokens until the design system has its password field. Disabling it hides a revealed text.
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
  const hasFeedback = props.feedback !== undefined;
  const mark = [textTheme.bodyMedium.toTextStyle(), { color: tokens.iconDefault.toCss() }];
  return (
    <View style={[styles.column, { gap: tokens.gap100 }]}>
      <Text style={tolvoThemes(textTheme).labelMediumEmphasis.toTextStyle()}>{props.label}</Text>
      <View
        style={[
          styles.box,
          {
            borderColor: (hasFeedback ? tokens.textError : tokens.borderDefault).toCss(),
            borderWidth: tokens.borderWidth25,
            borderRadius: tokens.borderRadius200,
            paddingHorizontal: tokens.gap300,
            gap: tokens.gap200,
            backgroundColor: tokens.surfaceDefault.toCss(),
          },
        ]}
      >
        <Text style={mark}>🔒</Text>
        <TextInput
          testID={props.testID}
          style={[
            styles.input,
            textTheme.bodyMedium.toTextStyle(),
            { paddingVertical: tokens.gap200 },
          ]}
          value={props.value}
          onChangeText={props.onChangeText}
          onSubmitEditing={props.onSubmit}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
          editable={props.enabled}
          secureTextEntry={!isRevealed}
          placeholder={props.placeholder}
          placeholderTextColor={tokens.textParagraph.toCss()}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={props.autofill === 'existing' ? 'current-password' : 'new-password'}
          textContentType={props.autofill === 'existing' ? 'password' : 'newPassword'}
          accessibilityLabel={props.label}
        />
        <Pressable
          testID="password_text_field_visibility_toggle"
          accessibilityRole="button"
          accessibilityLabel={isRevealed ? props.hideLabel : props.showLabel}
          accessibilityState={{ selected: isRevealed }}
          disabled={!props.enabled}
          onPress={() => setRevealed((revealed) => !revealed)}
        >
          <Text style={mark}>{isRevealed ? '🙈' : '👁'}</Text>
        </Pressable>
      </View>
      {hasFeedback ? (
        <Text
          accessibilityLiveRegion="polite"
          style={[textTheme.bodySmall.toTextStyle(), { color: tokens.textError.toCss() }]}
        >
          {props.feedback}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
});
