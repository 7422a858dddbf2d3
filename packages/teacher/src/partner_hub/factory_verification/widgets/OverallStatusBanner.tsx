import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type FactoryVerificationLanguage, FactoryVerificationStringKey } from 'teacher_use_cases';
import { useTheme } from 'tolvo_ui';
import { sizes } from '../../../app/theme';
import { VerificationCard } from './VerificationCard';
import { passTone, useToneColors } from './verificationColors';
import { verificationText } from './verificationContent';
import { VerificationIcon } from './verificationIcons';

/** The verdict of the run. */
export function OverallStatusBanner(props: {
  passed: boolean;
  language: FactoryVerificationLanguage;
}): ReactElement {
  const tone = passTone(props.passed);
  const colors = useToneColors(tone);
  const theme = useTheme();
  const style = theme.textTheme.titleLarge.copyWith({ color: colors.ink, fontWeight: 700 });
  const key = props.passed
    ? FactoryVerificationStringKey.allChecksPassed
    : FactoryVerificationStringKey.verificationFailedUpper;
  return (
    <VerificationCard tone={tone}>
      <View style={styles.row}>
        <VerificationIcon
          glyph={props.passed ? 'checkCircle' : 'cancel'}
          size={sizes.iconHeight700Xl}
          color={colors.ink}
        />
        <Text style={style.toTextStyle()}>{verificationText(props.language, key)}</Text>
      </View>
    </VerificationCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: sizes.gap400, padding: sizes.gap400 },
});
