import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../app/theme';

/** The white box with a spinner shown over a page until it reports `appLoaded`. */
export function WebviewLoadingStateView(): ReactElement {
  return (
    <View style={styles.box} testID="webview-loading">
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
