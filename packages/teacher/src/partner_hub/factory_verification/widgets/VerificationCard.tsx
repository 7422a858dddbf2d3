import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'tolvo_ui';
import { sizes } from '../../../app/theme';
import type { VerificationTone } from './verificationContent';
import { useToneColors } from './verificationColors';

/** A card in the colours of its meaning, with an optional bold title strip. */
export function VerificationCard(props: {
  tone: VerificationTone;
  title?: string;
  children?: ReactNode;
  testID?: string;
}): ReactElement {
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

export const monospace = 'monospace';

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: sizes.borderRadius200,
    overflow: 'hidden',
  },
  strip: { paddingHorizontal: sizes.gap400, paddingVertical: sizes.gap200 },
});
