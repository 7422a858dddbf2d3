import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { TolvoSpinner, useDesignSystem } from 'tolvo_ui';

/**
 * The white box with a spinner shown over a page until it reports `appLoaded`; without
 * `hasSpinner`, the box alone.
 */
export function WebviewLoadingStateView({
  hasSpinner = true,
}: {
  hasSpinner?: boolean;
}): ReactElement {
  const tokens = useDesignSystem();
  return (
    <View
      style={[styles.box, { backgroundColor: tokens.surfaceDefault.toCss() }]}
      testID="webview-loading"
    >
      {hasSpinner ? <TolvoSpinner /> : null}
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
  },
});
