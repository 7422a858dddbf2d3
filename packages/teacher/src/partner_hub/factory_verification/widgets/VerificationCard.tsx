/*
 * Gives the verification sections a common frame whose fill, border, title strip and title ink all
 * derive from a single tone. Callers choose the tone and supply the body.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme, useDesignSystem, type DesignTokenSet } from 'tolvo_ui';
import type { VerificationTone } from './verificationContent';
import { useToneColors } from './verificationColors';

/** A card in the colours of its meaning, with an optional bold title strip. */
export function VerificationCard(props: {
  tone: VerificationTone;
  /**
   * Undefined leaves the strip out entirely, so the children start at the card's top edge.
   */
  title?: string;
  children?: ReactNode;
  testID?: string;
}): ReactElement {
  const tokens = useDesignSystem();
  const styles = stylesFor(tokens);
  const colors = useToneColors(props.tone);
  const theme = useTheme();
  const titleStyle = theme.textTheme.titleMedium.copyWith({ color: colors.ink, fontWeight: 700 });
  return (
    <View
      testID={props.testID}
      style={[
        styles.card,
        { backgroundColor: colors.fill.toCss(), borderColor: colors.ink.toCss() },
      ]}
    >
      {props.title !== undefined ? (
        <View style={[styles.strip, { backgroundColor: colors.strip.toCss() }]}>
          <Text style={titleStyle.toTextStyle()}>{props.title}</Text>
        </View>
      ) : null}
      {props.children}
    </View>
  );
}

/**
 * Shared by the other widgets, so that technical values look alike across cards and dialogs.
 */
export const monospace = 'monospace';

/**
 * Hidden overflow clips the strip and any tinted rows to the rounded corners. The card adds no
 * padding around its children; they bring their own, which lets row fills reach the border.
 */
const stylesFor = (tokens: DesignTokenSet) =>
  StyleSheet.create({
    card: {
      borderWidth: 1,
      borderRadius: tokens.borderRadius200,
      overflow: 'hidden',
    },
    strip: { paddingHorizontal: tokens.gap400, paddingVertical: tokens.gap200 },
  });
