import { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, sizes, typography } from '../app/theme';
import { type SnackBarMessages, snackBarMessages } from './snackBar';

/** Shows the app's current short message, if any, over the bottom of the screen. */
export function SnackBarHost({
  messages = snackBarMessages,
}: {
  messages?: SnackBarMessages;
}): ReactElement | null {
  const message = useSyncExternalStore(
    (onChange) => {
      const subscription = messages.message.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => messages.currentMessage,
  );
  if (!message) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" pointerEvents="none">
      <Text style={[typography.bodySmall, styles.text]}>{message.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: sizes.gap400,
    right: sizes.gap400,
    bottom: sizes.gap400,
    padding: sizes.gap400,
    borderRadius: sizes.borderRadius200,
    backgroundColor: colors.snackBar,
  },
  text: { color: colors.snackBarText },
});
