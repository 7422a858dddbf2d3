/*
 * Renders the outcome of a single check as a card with an icon beside its explanatory lines. One
 * boolean drives the whole look, and the texts arrive ready for display, so nothing is evaluated
 * or translated here.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme, useDesignSystem, type DesignTokenSet } from 'tolvo_ui';
import { VerificationCard, monospace } from './VerificationCard';
import { passTone, useToneColors } from './verificationColors';
import { VerificationIcon } from './verificationIcons';

/** One check: its title, a pass or fail icon and its detail lines. */
export function CheckItem(props: {
  title: string;
  passed: boolean;
  /**
   * Lines are keyed by position, so two with the same text do not clash.
   */
  details: readonly string[];
}): ReactElement {
  const tokens = useDesignSystem();
  const styles = stylesFor(tokens);
  // The same flag picks this tone and the icon's glyph, so colour and symbol cannot disagree.
  const tone = passTone(props.passed);
  const colors = useToneColors(tone);
  const theme = useTheme();
  const detailStyle = theme.textTheme.bodySmall.copyWith({
    color: colors.ink,
    fontFamily: monospace,
  });
  return (
    <VerificationCard tone={tone} title={props.title} testID="check-item">
      <View style={styles.body}>
        <VerificationIcon
          glyph={props.passed ? 'checkCircle' : 'cancel'}
          size={tokens.iconHeight700Xl}
          color={colors.ink}
        />
        <View style={styles.details}>
          {props.details.map((line, index) => (
            <Text key={index} style={detailStyle.toTextStyle()}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    </VerificationCard>
  );
}

/**
 * The flex on the details gives them the width left beside the icon, where long lines wrap.
 */
const stylesFor = (tokens: DesignTokenSet) =>
  StyleSheet.create({
    body: { flexDirection: 'row', gap: tokens.gap400, padding: tokens.gap400 },
    details: { flex: 1, gap: tokens.gap100 },
  });
