/*
 * Lays two independent texts over the bottom of the loading screen, both inside one fade that
 * follows the logo's opacity. The branding side is chosen from the vendor configuration during
 * render and shows one line at most. The version side depends on the root view and is loaded
 * asynchronously, so it appears later than the rest.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type VendorConfig, VendorFeature } from 'tolvo_entities';
import { grayscalePalette, useDesignSystem, useTheme } from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n/AppLocalizationsProvider';
import { loaderAsset, loaderBrandingLine, makerLogoAsset } from './loaderBranding';
import type { LoaderTimeline } from './LoaderTimeline';
import {
  type LoaderAppInfo,
  type LoaderRootView,
  loaderVersionLine,
} from './LoadingScreenServices';
import { IntroFade } from './IntroFade';
import { VendorLogo } from './VendorLogo';

/** The footer: the edition's branding line at the end side, the app version at the start side. */
export function LoaderBrandingFooter(props: {
  timeline: LoaderTimeline;
  vendorConfig: VendorConfig;
  rootView: LoaderRootView | undefined;
}): ReactElement {
  const { vendorConfig, rootView } = props;
  const l10n = useL10n();
  const line = loaderBrandingLine(vendorConfig);
  // The key mounts a fresh VendorLogo when the vendor changes, so no state of the previous logo
  // carries over. This is only an element until one of the branches below places it; the
  // powered-by line uses the maker's logo instead.
  const ownLogo = (
    <View style={styles.partnerLogo}>
      <VendorLogo
        key={vendorConfig.vendor.name}
        asset={loaderAsset(vendorConfig.vendor)}
        width={140}
        height={80}
      />
    </View>
  );
  // The version line needs a root view, but not its services: without them appInfo is undefined
  // and loaderVersionLine is still asked for a line.
  return (
    <IntroFade timeline={props.timeline} opacity={(timeline) => timeline.logoOpacity}>
      {line === VendorFeature.poweredByTolvo ? (
        <BrandingLine text={l10n.poweredByTolvo} testID="loader_powered_by">
          <VendorLogo asset={makerLogoAsset} height={36} />
        </BrandingLine>
      ) : line === VendorFeature.optimizedFor ? (
        <BrandingLine text={l10n.optimizedFor} testID="loader_optimized_for">
          {ownLogo}
        </BrandingLine>
      ) : line === VendorFeature.inCollaborationWith ? (
        <BrandingLine text={l10n.inCollaborationWith} testID="loader_in_collaboration_with">
          {ownLogo}
        </BrandingLine>
      ) : null}
      {rootView ? <VersionLine appInfo={rootView.services?.appInfo} /> : null}
    </IntroFade>
  );
}

/**
 * Placed by `end` rather than `right`, so the line changes sides in right-to-left layouts. The
 * test id belongs to the text, not to the row with the logo.
 */
function BrandingLine(props: { text: string; testID: string; children: ReactNode }): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View
      style={[
        styles.brandingLine,
        { end: tokens.gap800, bottom: tokens.gap800, gap: tokens.gap200 },
      ]}
    >
      <Text
        style={textTheme.bodyLarge.copyWith({ color: tokens.textHeader }).toTextStyle()}
        testID={props.testID}
      >
        {props.text}
      </Text>
      {props.children}
    </View>
  );
}

/**
 * Takes no space until its text has arrived. The effect depends on the identity of `appInfo`, so a
 * caller passing a new function on each render would start the load again each time.
 */
function VersionLine({
  appInfo,
}: {
  appInfo: (() => Promise<LoaderAppInfo>) | undefined;
}): ReactElement | null {
  const l10n = useL10n();
  const [text, setText] = useState<string>();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  useEffect(() => {
    // Belongs to one run of the effect. When `appInfo` or the language changes, the cleanup turns
    // off the older run, so a slow earlier answer cannot replace the newer one or set state after
    // unmounting. The previous text stays up until the new one resolves.
    let isMounted = true;
    void loaderVersionLine(appInfo, l10n).then((line) => {
      if (isMounted) setText(line);
    });
    return () => {
      isMounted = false;
    };
  }, [appInfo, l10n]);
  if (text === undefined) return null;
  return (
    <Text
      style={[
        // Dark enough for AA on the light loading backgrounds; the lighter grey was not legible.
        textTheme.bodyMedium.copyWith({ color: grayscalePalette.shade07 }).toTextStyle(),
        styles.version,
        { start: tokens.gap800, bottom: tokens.gap800 },
      ]}
      testID="loader_version"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  brandingLine: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
  },
  partnerLogo: { width: 140, height: 80, alignItems: 'center', justifyContent: 'center' },
  version: { position: 'absolute' },
});
