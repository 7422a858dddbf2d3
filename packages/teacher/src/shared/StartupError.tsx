import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Uri } from '@platform/std';
import { colors, layout, sizes, typography } from '../app/theme';
import { useL10n } from './l10n';

/**
 * The start-up error screen. With a help address the help line links to it (shown by its host);
 * without one it asks to contact support.
 */
export function StartupError(props: {
  helpUrl?: Uri | undefined;
  onOpenLink?: (address: Uri) => void;
}): ReactElement {
  const l10n = useL10n();
  const { helpUrl, onOpenLink } = props;
  return (
    <View style={layout.centeredPage} testID="startup-error">
      <View style={styles.column}>
        <Text accessibilityRole="header" style={[typography.headlineMedium, styles.title]}>
          {l10n.startupErrorHeader}
        </Text>
        <Text style={typography.bodyMedium}>{l10n.startupErrorMessage}</Text>
        {helpUrl ? (
          <Text style={typography.bodyMedium}>
            {`${l10n.startupErrorHelpMessage} `}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => onOpenLink?.(helpUrl)}
            >
              {helpUrl.host}
            </Text>
            .
          </Text>
        ) : (
          <Text style={typography.bodyMedium}>{l10n.startupErrorHelpMessageWithoutLink}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { maxWidth: sizes.contentMaxWidth, alignItems: 'flex-start' },
  title: { marginBottom: sizes.gap200 },
  link: { color: colors.link },
});
