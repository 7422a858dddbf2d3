import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VendorConfig } from 'tolvo_entities';
import { SecretTapDetector } from 'tolvo_ui';
import { LoaderBackgroundAnimation } from './LoaderBackgroundAnimation';
import { LoaderBrandingFooter } from './LoaderBrandingFooter';
import { baseLogoVendor, loaderAsset } from './loaderBranding';
import { LoaderProgressSection } from './LoaderProgressSection';
import { LoaderTimeline } from './LoaderTimeline';
import type { LoaderRootView } from './LoadingScreenServices';
import { VendorLogo } from './VendorLogo';

/**
 * The animated loading screen: the edition's logo zooming in out of a blur over a background that
 * turns into the edition's colour, the icons flying out around it, the progress section with the
 * pencil, and the branding footer. A fresh loader plays its intro from the start.
 */
export function TolvoLoader(props: {
  vendorConfig: VendorConfig;
  /** Whether the icons fly in; off in the business variant. */
  showIconFlow: boolean;
  /** Seven taps within three seconds on the logo: the factory's way into device verification. */
  onSecretTaps?: () => void;
  /** What it reads from the root view; none while the host draws it before the root view runs. */
  rootView?: LoaderRootView;
  /** The start of an intro that the host's loading screen began, to go on with; read once. */
  continuedFrom?: number;
  /** Hears when the intro began, on the display's clock. */
  onIntroStarted?: (startedAt: number) => void;
  /** The tap clock, for tests. */
  now?: () => number;
}): ReactElement {
  const { vendorConfig, showIconFlow, rootView, onSecretTaps, now } = props;
  const [timeline] = useState(
    () => new LoaderTimeline({ showIconFlow, vendorConfig, continuedFrom: props.continuedFrom }),
  );
  const [onIntroStarted] = useState(() => props.onIntroStarted);
  useEffect(() => {
    timeline.start();
    if (timeline.introStartedAt !== undefined) onIntroStarted?.(timeline.introStartedAt);
    return () => timeline.dispose();
  }, [timeline, onIntroStarted]);
  const logoVendor = baseLogoVendor(vendorConfig);
  // One element for the loader's life, so the frame-by-frame layer does not redraw the logo.
  const logo = useMemo(
    () => (
      <SecretTapDetector
        onSecretTap={() => onSecretTaps?.()}
        requiredTaps={7}
        windowMs={3000}
        now={now}
      >
        <View testID="loader-vendor-logo">
          <VendorLogo key={logoVendor.name} asset={loaderAsset(logoVendor)} />
        </View>
      </SecretTapDetector>
    ),
    [logoVendor, onSecretTaps, now],
  );
  return (
    <View style={StyleSheet.absoluteFill} testID="loading-screen">
      <LoaderBackgroundAnimation timeline={timeline} logo={logo} />
      <LoaderProgressSection timeline={timeline} vendor={vendorConfig.vendor} rootView={rootView} />
      <LoaderBrandingFooter timeline={timeline} vendorConfig={vendorConfig} rootView={rootView} />
    </View>
  );
}
