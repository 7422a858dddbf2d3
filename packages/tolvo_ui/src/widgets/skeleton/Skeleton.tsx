import {
  type ReactElement,
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useState,
} from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Color } from '../../colors/Color';

/** How placeholders shimmer: from the base colour to the highlight and back, once a sweep. */
export interface SkeletonTheme {
  readonly baseColor: Color;
  readonly highlightColor: Color;
  readonly sweepMs: number;
}

/** The shimmer of the start page's placeholders: pale grey to white and back every 2 s. */
export const defaultSkeletonTheme: SkeletonTheme = {
  baseColor: new Color(0xfff5f5f8),
  highlightColor: Color.white,
  sweepMs: 2000,
};

/**
 * The one sweep that every bone of a scope follows, so that they shimmer together. It runs only
 * while some bone is shown: a page that has loaded spends no frames on it.
 */
class Shimmer {
  readonly progress = new Animated.Value(0);
  private bones = 0;
  private sweep: Animated.CompositeAnimation | undefined;

  constructor(readonly theme: SkeletonTheme) {}

  /** A bone is shown; the returned function says it is gone. */
  retain(): () => void {
    this.bones += 1;
    if (this.bones === 1) {
      this.sweep = Animated.loop(
        Animated.timing(this.progress, {
          toValue: 1,
          duration: this.theme.sweepMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      );
      this.sweep.start();
    }
    return () => {
      this.bones -= 1;
      if (this.bones === 0) this.stop();
    };
  }

  stop(): void {
    this.sweep?.stop();
    this.sweep = undefined;
  }
}

const ShimmerContext = createContext<Shimmer | undefined>(undefined);

/** Runs the one shimmer that every placeholder bone below it follows. */
export function SkeletonScope(props: {
  theme?: SkeletonTheme;
  children?: ReactNode;
}): ReactElement {
  const [shimmer] = useState(() => new Shimmer(props.theme ?? defaultSkeletonTheme));
  useEffect(() => () => shimmer.stop(), [shimmer]);
  return <ShimmerContext.Provider value={shimmer}>{props.children}</ShimmerContext.Provider>;
}

/**
 * A placeholder shape in the shimmer of the nearest `SkeletonScope` (still in the base colour
 * without one). Its size and corners come from `style`.
 */
export function SkeletonBone(props: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  const shimmer = useContext(ShimmerContext);
  useEffect(() => shimmer?.retain(), [shimmer]);
  const theme = shimmer?.theme ?? defaultSkeletonTheme;
  const base = theme.baseColor.toCss();
  const backgroundColor =
    shimmer?.progress.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: [base, theme.highlightColor.toCss(), base],
    }) ?? base;
  return (
    <Animated.View
      testID={props.testID ?? 'skeleton_bone'}
      style={[props.style, { backgroundColor }]}
    />
  );
}

/**
 * Draws its content as one bone of the content's own size and corners while `enabled`: the
 * content keeps its place but is not seen, cannot be touched and is hidden from assistive
 * technology.
 */
export function Skeletonized(props: {
  enabled: boolean;
  borderRadius?: number;
  children?: ReactNode;
}): ReactElement {
  if (!props.enabled) return <>{props.children}</>;
  return (
    <View>
      <View
        style={styles.hidden}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {props.children}
      </View>
      <SkeletonBone style={[StyleSheet.absoluteFill, { borderRadius: props.borderRadius }]} />
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
