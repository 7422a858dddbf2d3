import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { clamp, logoBlur, logoBlurCutoff, logoScale } from './loaderCurves';
import { LoaderIconArt } from './LoaderIconArt';
import { iconFlowStartMs, loaderIconConfigs, loaderIconPose } from './loaderIconFlow';
import type { LoaderTimeline } from './LoaderTimeline';
import { useIntroProgress, useTimelineFrame } from './useTimeline';

/**
 * The loader's background over the whole screen: the colour, which changes with the intro, and
 * above it the flying icons and the logo, which move every frame.
 */
export function LoaderBackgroundAnimation(props: {
  timeline: LoaderTimeline;
  logo: ReactNode;
}): ReactElement {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BackgroundColor timeline={props.timeline} />
      <FrameLayer timeline={props.timeline} logo={props.logo} />
    </View>
  );
}

function BackgroundColor({ timeline }: { timeline: LoaderTimeline }): ReactElement {
  useIntroProgress(timeline);
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: timeline.currentBackgroundColor.toCss() },
      ]}
    />
  );
}

function FrameLayer({ timeline, logo }: { timeline: LoaderTimeline; logo: ReactNode }) {
  useTimelineFrame(timeline);
  const { elapsedMs } = timeline;
  return (
    <>
      {timeline.showIconFlow && elapsedMs >= iconFlowStartMs ? (
        <LoaderIconFlow timeline={timeline} />
      ) : null}
      <LoaderLogo elapsedMs={elapsedMs} opacity={timeline.logoOpacity} logo={logo} />
    </>
  );
}

function LoaderIconFlow({ timeline }: { timeline: LoaderTimeline }): ReactElement {
  const { width, height } = useWindowDimensions();
  const { elapsedMs, floatSeconds } = timeline;
  const color = timeline.primaryColor.toCss();
  const accent = timeline.primaryColor.withOpacity(0.25).toCss();
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none" testID="loader_icons">
      {loaderIconConfigs.map((config) => {
        const pose = loaderIconPose(config, elapsedMs, floatSeconds, width, height);
        if (pose === undefined) return null;
        // Moved by its transform only, so the drawing itself is not redone.
        return (
          <View
            key={config.icon}
            style={[
              styles.icon,
              {
                width: config.size,
                height: config.size,
                transform: [
                  { translateX: pose.x - config.size / 2 },
                  { translateY: pose.y - config.size / 2 },
                  { rotate: `${pose.rotation}rad` },
                  { scale: pose.scale },
                ],
              },
            ]}
          >
            <LoaderIconArt name={config.icon} size={config.size} color={color} accent={accent} />
          </View>
        );
      })}
    </View>
  );
}

function LoaderLogo(props: {
  elapsedMs: number;
  opacity: number;
  logo: ReactNode;
}): ReactElement | null {
  if (props.elapsedMs <= 0) return null;
  const p = clamp(props.elapsedMs / 1000, 0, 1);
  const blur = logoBlur(p);
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="box-none">
      <View
        style={{
          opacity: props.opacity,
          transform: [{ scale: logoScale(p) }],
          filter: blur > logoBlurCutoff ? `blur(${blur}px)` : undefined,
        }}
      >
        {props.logo}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  icon: { position: 'absolute', left: 0, top: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
