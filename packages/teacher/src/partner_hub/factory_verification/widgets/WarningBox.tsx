/*
 * Shows a message in a warning-toned card, with a warning icon in front of it. The icon and the
 * text take the same ink from the tone colours, so they match each other, while the theme supplies
 * the text style and the design tokens the spacing.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme, useDesignSystem, type DesignTokenSet } from 'tolvo_ui';
import { VerificationCard } from './VerificationCard';
import { useToneColors } from './verificationColors';
import { VerificationIcon } from './verificationIcons';

/** The permissions warning, in the warning colours. */
export function WarningBox({ message }: { message: string }): ReactElement {
  const tokens = useDesignSystem();
  const styles = stylesFor(tokens);
  const colors = useToneColors('warning');
  const theme = useTheme();
  const style = theme.textTheme.bodyMedium.copyWith({ color: colors.ink });
  return (
    <VerificationCard tone="warning" title="Warning" testID="warning-box">
      <View style={styles.row}>
        <VerificationIcon glyph="warningAmber" size={tokens.iconHeight500M} color={colors.ink} />
        <Text style={[style.toTextStyle(), styles.message]}>{message}</Text>
      </View>
    </VerificationCard>
  );
}

/**
 * Rebuilt on each render because the gaps come from the tokens; flex lets a long message wrap
 * beside the icon.
 */
const stylesFor = (tokens: DesignTokenSet) =>
  StyleSheet.create({
    // The icon sits level with the first line of the message.
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: tokens.gap200,
      padding: tokens.gap400,
    },
    message: { flex: 1 },
  });
