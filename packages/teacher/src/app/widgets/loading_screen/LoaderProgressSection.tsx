import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState, type LayoutRectangle, Pressable, StyleSheet, Text, View } from 'react-native';
import { Vendor } from 'tolvo_entities';
import {
  DesignInteractiveState,
  tolvoThemes,
  useBreakpointScope,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n/AppLocalizationsProvider';
import { LoadingStallWatch } from '../loader/LoadingStallWatch';
import { FrameTicker } from './frameClock';
import { IntroFade } from './IntroFade';
import type { LoaderTimeline } from './LoaderTimeline';
import type { LoaderRootView, LoadingScreenServices } from './LoadingScreenServices';
import { PencilProgressIndicator } from './PencilProgressIndicator';

const retryFadeMs = 500;
const bodyLineHeight = 1.5;

/**
 * The lower half of the loading screen, fading in with the intro: the maker's slogan, the pencil,
 * and a retry button once loading has hung for a minute with the app visible, or instead a
 * message that the device's web view is too old.
 */
export function LoaderProgressSection(props: {
  timeline: LoaderTimeline;
  vendor: Vendor;
  rootView: LoaderRootView | undefined;
}): ReactElement {
  const { timeline, vendor, rootView } = props;
  const l10n = useL10n();
  // The host draws the loading screen in the device's language, so it knows a locale.
  const isLocaleKnown = rootView?.isLocaleKnown ?? true;
  const scale = useBreakpointScope()?.scale ?? 1;
  const outdatedVersion = useOutdatedWebViewVersion(rootView?.services);
  const showsSlogan = isLocaleKnown && (vendor === Vendor.tolvo || vendor === Vendor.test);
  const scaled = (size: number) => size * scale;
  const body = useTheme().textTheme.bodyMedium.toTextStyle();
  return (
    <IntroFade timeline={timeline} opacity={(t) => t.progressOpacity}>
      <View style={styles.half} pointerEvents="none" />
      <ScaleDownToFit>
        <View style={{ height: scaled(70) }} />
        {showsSlogan ? (
          <>
            <Text style={[body, styles.centredText, bodyText(scaled(24))]} testID="loader_slogan">
              {l10n.loaderSlogan}
            </Text>
            <View style={{ height: scaled(20) }} />
          </>
        ) : null}
        <PencilProgressIndicator timeline={timeline} scale={scale} />
        <View style={{ height: scaled(24) }} />
        {outdatedVersion !== undefined ? (
          <View style={{ width: scaled(600) }}>
            <Text
              style={[body, styles.centredText, bodyText(scaled(20))]}
              testID="loader_outdated_webview"
            >
              {l10n.outdatedWebViewMessage(outdatedVersion)}
            </Text>
          </View>
        ) : rootView ? (
          <StallRetry loading={rootView.loading} label={l10n.tryAgain} />
        ) : (
          <RetryButton isVisible={false} label={l10n.tryAgain} onPress={() => {}} />
        )}
      </ScaleDownToFit>
    </IntroFade>
  );
}

const bodyText = (fontSize: number) => ({ fontSize, lineHeight: fontSize * bodyLineHeight });

/** An opacity that follows `isVisible` linearly over `durationMs`, starting hidden. */
function useLinearFade(isVisible: boolean, durationMs: number): number {
  const [opacity, setOpacity] = useState(0);
  const shown = useRef(0);
  useEffect(() => {
    const from = shown.current;
    const to = isVisible ? 1 : 0;
    const ticker = new FrameTicker((elapsed) => {
      const fraction = Math.min(1, elapsed / durationMs);
      shown.current = from + (to - from) * fraction;
      setOpacity(shown.current);
      if (fraction === 1) ticker.stop();
    });
    if (from !== to) ticker.start();
    return () => ticker.stop();
  }, [isVisible, durationMs]);
  return opacity;
}

/** The minute's watch for a hung start-up, and the retry it then offers. */
function StallRetry(props: { loading: LoaderRootView['loading']; label: string }): ReactElement {
  const { loading } = props;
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
    <RetryButton isVisible={isRetryVisible} label={props.label} onPress={() => watch.retry()} />
  );
}

/** The system web view's version once the check finds it too old; none without a check. */
function useOutdatedWebViewVersion(
  services: LoadingScreenServices | undefined,
): string | undefined {
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    const check = services?.outdatedWebViewVersion;
    if (services === undefined || check === undefined) return;
    let isMounted = true;
    check().then(
      (outdated) => {
        if (isMounted && outdated !== undefined) setVersion(outdated);
      },
      (error: unknown) => services.reportUnhandledError(error),
    );
    return () => {
      isMounted = false;
    };
  }, [services]);
  return version;
}

/** Fades in and out; while hidden it takes no touches and no focus, and carries no test id. */
function RetryButton(props: {
  isVisible: boolean;
  label: string;
  onPress: () => void;
}): ReactElement {
  const { isVisible } = props;
  const opacity = useLinearFade(isVisible, retryFadeMs);
  const tokens = useDesignSystem();
  const label = tolvoThemes(useTheme().textTheme).labelLargeEmphasis;
  return (
    <View
      style={{ opacity }}
      pointerEvents={isVisible ? 'auto' : 'none'}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
    >
      <Pressable
        accessibilityRole="button"
        testID={isVisible ? 'loader_retry_button' : undefined}
        disabled={!isVisible}
        focusable={isVisible}
        onPress={props.onPress}
        // The sky filled button's colours, in the design system's shape and size.
        style={({ pressed }) => [
          styles.retry,
          {
            minHeight: tokens.buttonHeight1000M,
            paddingHorizontal: tokens.gap400,
            borderRadius: tokens.borderRadius200,
            backgroundColor: tokens.componentButtonFilledSkyBg
              .resolve(pressed ? DesignInteractiveState.active : DesignInteractiveState.idle)
              ?.toCss(),
          },
        ]}
      >
        <Text style={label.copyWith({ color: tokens.textContrast }).toTextStyle()}>
          {props.label}
        </Text>
      </Pressable>
    </View>
  );
}

/** Its content centred at the top of the lower half, scaled down when it does not fit there. */
function ScaleDownToFit({ children }: { children: ReactNode }): ReactElement {
  const [box, setBox] = useState<LayoutRectangle>();
  const [content, setContent] = useState<LayoutRectangle>();
  const scale =
    box && content && content.width > 0 && content.height > 0
      ? Math.min(1, box.width / content.width, box.height / content.height)
      : 1;
  // Scaling is about the centre; the shift keeps the content's top where it was.
  const lift = content ? (content.height * (1 - scale)) / 2 : 0;
  return (
    <View
      style={[styles.half, styles.lowerHalf]}
      pointerEvents="box-none"
      onLayout={(event) => setBox(event.nativeEvent.layout)}
    >
      <View
        style={[styles.content, { transform: [{ translateY: -lift }, { scale }] }]}
        pointerEvents="box-none"
        onLayout={(event) => setContent(event.nativeEvent.layout)}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  half: { flex: 1 },
  lowerHalf: { alignItems: 'center', overflow: 'hidden' },
  content: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  retry: { justifyContent: 'center' },
});
