import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VendorConfig } from 'tolvo_entities';
import { ResponsiveRoot } from 'tolvo_ui';
import { AppLocalizationsProvider } from '../../../shared/l10n/AppLocalizationsProvider';
import { TolvoLoader } from '../loading_screen/TolvoLoader';
import type { LoaderHandOver } from './LoaderHandOver';

/**
 * The loading screen the host draws while start-up runs, as the device's splash screen comes
 * before it: the root view's own, for the build's edition in the device's language, until the
 * root view's loading screen takes over and goes on with its intro.
 */
export function StartLoader({
  vendorConfig,
  handOver,
}: {
  vendorConfig: VendorConfig;
  handOver: LoaderHandOver;
}): ReactElement {
  return (
    <View style={StyleSheet.absoluteFill}>
      <AppLocalizationsProvider>
        <ResponsiveRoot>
          {/* Icons fly as in the root view's loading screen while no app variant is known. */}
          <TolvoLoader
            vendorConfig={vendorConfig}
            showIconFlow
            onIntroStarted={(startedAt) => handOver.hostIntroStarted(startedAt)}
          />
        </ResponsiveRoot>
      </AppLocalizationsProvider>
    </View>
  );
}
