/*
 * Subscribes to the message source and draws its current message as a bar, with a button when the
 * message carries an action.
 */
import { type ReactElement, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, sizes, typography } from '../app/theme';
import { type SnackBarMessages, snackBarMessages } from './snackBar';

/** Shows the app's current short message, if any, over the bottom of the screen. */
export function SnackBarHost({
  messages = snackBarMessages,
}: {
  messages?: SnackBarMessages;
}): ReactElement | null {
  // React compares snapshots by identity, so currentMessage has to return the same object until
  // the message changes.
  const message = useSyncExternalStore(
    (onChange) => {
      const subscription = messages.message.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => messages.currentMessage,
  );
  if (!message) return null;
  const { action } = message;
  // Without an action the bar lets touches through to the screen below. With one, box-none makes
  // the bar itself ignore touches while its children can still take them.
  return (
    <View style={styles.bar} accessibilityRole="alert" pointerEvents={action ? 'box-none' : 'none'}>
      <Text style={[typography.bodySmall, styles.text]}>{message.text}</Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          testID="snack_bar_action"
          onPress={() => {
            // Hides first, so that a new message shown by the action is not the one taken away.
            messages.hide();
            action.onPress();
          }}
        >
          <Text style={[typography.bodySmall, styles.action]}>{action.label}</Text>
        </Pressable>
      ) : null}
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
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizes.gap400,
  },
  text: { flex: 1, color: colors.snackBarText },
  action: { color: colors.snackBarText, fontWeight: '600' },
});
