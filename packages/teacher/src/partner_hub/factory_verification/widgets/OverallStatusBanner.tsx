/*
 * Shows the overall result as a large icon and a line of bold text in a tinted card. The verdict
 * is handed in as a boolean and is not worked out here, and that one value selects tone, icon and
 * wording together.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  type FactoryVerificationLanguage,
  FactoryVerificationStringKey,
} from 'teacher_use_cases/src/verification';
import { useTheme, useDesignSystem, type DesignTokenSet } from 'tolvo_ui';
import { VerificationCard } from './VerificationCard';
import { passTone, useToneColors } from './verificationColors';
import { verificationText } from './verificationContent';
import { VerificationIcon } from './verificationIcons';

/** The verdict of the run. */
export function OverallStatusBanner(props: {
  passed: boolean;
  language: FactoryVerificationLanguage;
}): ReactElement {
  const tokens = useDesignSystem();
  const styles = stylesFor(tokens);
  const tone = passTone(props.passed);
  const colors = useToneColors(tone);
  const theme = useTheme();
  const style = theme.textTheme.titleLarge.copyWith({ color: colors.ink, fontWeight: 700 });
  // True gives the "all checks passed" text and false the upper-case failure text, so there is no
  // third, undecided state.
  const key = props.passed
    ? FactoryVerificationStringKey.allChecksPassed
    : FactoryVerificationStringKey.verificationFailedUpper;
  // No title is passed, so the card has no strip and the row alone fills it.
  return (
    <VerificationCard tone={tone}>
      <View style={styles.row}>
        <VerificationIcon
          glyph={props.passed ? 'checkCircle' : 'cancel'}
          size={tokens.iconHeight700Xl}
          color={colors.ink}
        />
        <Text style={style.toTextStyle()}>{verificationText(props.language, key)}</Text>
      </View>
    </VerificationCard>
  );
}

const stylesFor = (tokens: DesignTokenSet) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: tokens.gap400, padding: tokens.gap400 },
  });
