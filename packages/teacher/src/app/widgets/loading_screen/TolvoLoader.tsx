import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBloc } from '@platform/bloc';
import type { VendorConfig } from 'tolvo_entities';
import { useL10n } from '../../../shared/l10n';
import { LoadingBloc } from '../../bloc/loading/LoadingBloc';
import { colors, sizes, typography } from '../../theme';
import { LoadingStallWatch } from '../loader/LoadingStallWatch';

/**
 * The loading screen: the edition's name and a progress indicator, and a retry button once
 * loading has hung for a minute with the app visible.
 */
export function TolvoLoader({ vendorConfig }: { vendorConfig: VendorConfig }): ReactElement {
  const loading = useBloc(LoadingBloc);
  const l10n = useL10n();
  const [isRetryVisible, setRetryVisible] = useState(false);
  const [watch] = useState(
    () =>
      new LoadingStallWatch({
        loading,
        isAppHidden: () => AppState.currentState === 'background',
        onRetryVisibilityChanged: setRetryVisible,
      }),
  );
  useEffect(() => {
    watch.start();
    return () => watch.dispose();
  }, [watch]);

  return (
    <View style={styles.screen} testID="loading-screen">
      <Text style={typography.headlineMedium}>{vendorConfig.displayName}</Text>
      <ActivityIndicator size="large" color={colors.primary} style={styles.indicator} />
      {isRetryVisible ? (
        <Pressable
          accessibilityRole="button"
          testID="loader_retry_button"
          style={styles.retry}
          onPress={() => watch.retry()}
        >
          <Text style={[typography.bodyMedium, styles.retryLabel]}>{l10n.tryAgain}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  indicator: { marginTop: sizes.gap800 },
  retry: {
    marginTop: sizes.gap800,
    paddingHorizontal: sizes.gap400,
    paddingVertical: sizes.gap200,
    borderRadius: sizes.borderRadius200,
    backgroundColor: colors.primary,
  },
  retryLabel: { color: colors.background },
});
