/*
 * Draws the loader's backdrop in three layers driven by one shared timeline: a full-screen colour,
 * the optional icons, and the logo on top. Each layer works in two ways: a render places its view
 * with the pose of that moment, and later frames paint new values straight onto the mounted view
 * through a ref. Both ways use the same paint function, so a render in the middle of the animation
 * does not make anything jump.
 */
import { type ReactElement, type ReactNode, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { type FramePaint, framePaintStyle } from './framePaint.types';
import { paintFrame } from './framePaint';
import { clamp, logoBlur, logoBlurCutoff, logoScale } from './loaderCurves';
import { LoaderIconArt } from './LoaderIconArt';
import {
  type LoaderIconConfig,
  iconFlowStartMs,
  isLoaderIconShown,
  loaderIconConfigs,
  loaderIconPose,
} from './loaderIconFlow';
import type { LoaderTimeline } from './LoaderTimeline';
import { useFramePaint, useTimelineFrames, useTimelineValue } from './useTimeline';

/**
 * The loader's background over the whole screen: the colour, which changes with the intro, and
 * above it the flying icons and the logo, which move every frame. Frames paint them without a
 * render; only an icon or the logo coming onto the screen renders.
 */
export function LoaderBackgroundAnimation(props: {
  timeline: LoaderTimeline;
  logo: ReactNode;
}): ReactElement {
  const { timeline } = props;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BackgroundColor timeline={timeline} />
      {timeline.showIconFlow ? <LoaderIconFlow timeline={timeline} /> : null}
      <LoaderLogo timeline={timeline} logo={props.logo} />
    </View>
  );
}

const backgroundPaint = (timeline: LoaderTimeline): FramePaint => ({
  backgroundColor: timeline.currentBackgroundColor.toCss(),
});

function BackgroundColor({ timeline }: { timeline: LoaderTimeline }): ReactElement {
  // The style below applies the same paint, so the view has the right colour from its first
  // render, before any frame has painted it.
  const background = useFramePaint<View>(timeline, backgroundPaint, 'intro');
  return (
    <View
      ref={background}
      style={[StyleSheet.absoluteFill, framePaintStyle(backgroundPaint(timeline))]}
    />
  );
}

/** Which icons are on the screen at `elapsedMs`, one letter each, so that a change renders. */
const iconsShown = (timeline: LoaderTimeline) => {
  // Returns a string because strings compare by value, where a new array would look changed each
  // time. Marks follow the order of the configs: with three icons of which the second is off the
  // screen, the result is '+-+'.
  const { elapsedMs } = timeline;
  if (elapsedMs < iconFlowStartMs) return '';
  let shown = '';
  for (const config of loaderIconConfigs) shown += isLoaderIconShown(config, elapsedMs) ? '+' : '-';
  return shown;
};

function LoaderIconFlow({ timeline }: { timeline: LoaderTimeline }): ReactElement | null {
  const shown = useTimelineValue(timeline, iconsShown);
  const { width, height } = useWindowDimensions();
  // The mounted views by icon name, kept in a ref so that filling it causes no render. The name is
  // also the React key below, so no two configs may share one.
  const icons = useRef(new Map<string, unknown>());
  // A pose gives the icon's centre, while the view is placed by its top left corner, hence the
  // shift by half the size: a 40-wide icon at x 100 gets translateX 80. Undefined means the icon
  // has no pose at this moment.
  const iconPaint = (config: LoaderIconConfig): FramePaint | undefined => {
    const pose = loaderIconPose(config, timeline.elapsedMs, timeline.floatSeconds, width, height);
    if (pose === undefined) return undefined;
    return {
      transform: {
        translateX: pose.x - config.size / 2,
        translateY: pose.y - config.size / 2,
        rotate: pose.rotation,
        scale: pose.scale,
      },
    };
  };
  // An icon may have a pose before its view has mounted, so the node passed to paintFrame can be
  // undefined. An icon without a pose is skipped and keeps its last paint until a render drops it.
  useTimelineFrames(timeline, () => {
    for (const config of loaderIconConfigs) {
      const paint = iconPaint(config);
      if (paint !== undefined) paintFrame(icons.current.get(config.icon), paint);
    }
  });
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (shown === '') return null;
  // Read during render only; frames paint just the transform, so the icons keep these colours
  // until the next render.
  const color = timeline.primaryColor.toCss();
  const accent = timeline.primaryColor.withOpacity(0.25).toCss();
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none" testID="loader_icons">
      {loaderIconConfigs.map((config) => {
        const paint = iconPaint(config);
        if (paint === undefined) return null;
        // Moved by its transform only, so the drawing itself is not redone.
        return (
          <View
            key={config.icon}
            ref={(node) => {
              // React calls this with null when the view goes away, which clears the entry so that
              // frames stop painting a removed view.
              icons.current.set(config.icon, node ?? undefined);
            }}
            style={[
              styles.icon,
              { width: config.size, height: config.size },
              framePaintStyle(paint),
            ]}
          >
            <LoaderIconArt name={config.icon} size={config.size} color={color} accent={accent} />
          </View>
        );
      })}
    </View>
  );
}

/** The logo zooming in out of a blur over the intro's first second, then fading with the intro. */
const logoPaint = (timeline: LoaderTimeline): FramePaint => {
  // Progress through the first second, held at its ends: 250 ms gives 0.25, and 2500 ms still
  // gives 1.
  const p = clamp(timeline.elapsedMs / 1000, 0, 1);
  // A blur at or below the cutoff is painted as exactly 0, so the logo ends fully sharp instead of
  // keeping a faint remainder.
  const blur = logoBlur(p);
  return {
    opacity: timeline.logoOpacity,
    transform: { translateX: 0, translateY: 0, rotate: 0, scale: logoScale(p) },
    blur: blur > logoBlurCutoff ? blur : 0,
  };
};

function LoaderLogo(props: { timeline: LoaderTimeline; logo: ReactNode }): ReactElement | null {
  const { timeline } = props;
  // The logo stays unmounted while the timeline stands at 0. Once it mounts, its style carries the
  // current paint, so it does not flash at full size before the next frame.
  const isShown = useTimelineValue(timeline, (t) => t.elapsedMs > 0);
  const logo = useFramePaint<View>(timeline, logoPaint);
  if (!isShown) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="box-none">
      <View ref={logo} style={framePaintStyle(logoPaint(timeline))}>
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
