/*
 * Draws a pressable label whose fill and text colour are both looked up under the same style name,
 * so the two style tables below must cover the same names.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, sizes, typography } from '../../theme';

/** How strongly a dialog button stands out: plain text, a tinted fill, or the primary colour. */
export type DialogButtonStyle = 'standard' | 'tonal' | 'filled';

/** A text button of the app shell's dialogs. */
export function DialogTextButton(props: {
  label: string;
  onPress: () => void;
  buttonStyle?: DialogButtonStyle;
  testID?: string;
}): ReactElement {
  // A button without a style gets 'standard', which adds no fill and shows the label in the link
  // colour.
  const buttonStyle = props.buttonStyle ?? 'standard';
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.button, styles[buttonStyle]]}
    >
      <Text style={[typography.bodyMediumEmphasis, labelStyles[buttonStyle]]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * `button` holds the shared layout and comes first in the style array, so an entry named after a
 * style can override it.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: sizes.buttonHeight1100L,
    paddingHorizontal: sizes.gap400,
    borderRadius: sizes.borderRadius200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  standard: {},
  tonal: { backgroundColor: colors.informationShade200 },
  filled: { backgroundColor: colors.primary },
});

const labelStyles = StyleSheet.create({
  standard: { color: colors.link },
  tonal: { color: colors.informationShade1200 },
  filled: { color: colors.background },
});
