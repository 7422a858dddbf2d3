import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { BrandLogo } from '../../../shared/BrandLogo';
import { TolvoColoredIcon } from '../../../shared/colored_icons/TolvoColoredIcon';

/** The coloured picture an option's asset path names ("assets/icons/plant.svg"); none if unknown. */
export function optionPicture(assetPath: string): TolvoColoredIcon | undefined {
  const name = /([^/]+)\.svg$/.exec(assetPath)?.[1];
  if (name === undefined) return undefined;
  try {
    return TolvoColoredIcon.fromString(name);
  } catch {
    return undefined;
  }
}

/** The maker's logo in outline, as the loading screen draws it, `height` high. */
export function OutlinedLogo({ height }: { height: number }): ReactElement {
  return (
    <View testID="onboarding_outlined_logo" accessibilityRole="image" accessibilityLabel="Tolvo">
      <BrandLogo name="Tolvo" isOutlined height={height} />
    </View>
  );
}

/** The welcome's confetti, beside its title. */
export function ConfettiPicture({ size }: { size: number }): ReactElement {
  return (
    <View testID="onboarding_confetti" importantForAccessibility="no-hide-descendants">
      {TolvoColoredIcon.confetti.svgImage.svg({ width: size, height: size })}
    </View>
  );
}

const tools = [TolvoColoredIcon.pencil, TolvoColoredIcon.ruler, TolvoColoredIcon.scissors];

/**
 * The welcome animation: a box from which tools bob up and down in turn, on a loop, in a
 * `width` by `height` area.
 */
export function BoxWithTools({ width, height }: { width: number; height: number }): ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 2400,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const boxSide = Math.min(width, height) * 0.62;
  const toolSide = boxSide * 0.42;
  return (
    <View
      testID="onboarding_box_with_tools"
      importantForAccessibility="no-hide-descendants"
      style={{ width, height }}
    >
      <View style={[styles.row, { top: height * 0.08, height: toolSide * 1.6 }]}>
        {tools.map((tool, index) => {
          // Each tool rises in its own third of the loop.
          const start = index / tools.length;
          const peak = start + 0.5 / tools.length;
          const end = start + 1 / tools.length;
          const lift = progress.interpolate({
            inputRange: [0, start, peak, end, 1],
            outputRange: [0, 0, -toolSide * 0.5, 0, 0],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View key={tool.name} style={{ transform: [{ translateY: lift }] }}>
              {tool.svgImage.svg({ width: toolSide, height: toolSide })}
            </Animated.View>
          );
        })}
      </View>
      <View style={[styles.box, { top: height - boxSide, left: (width - boxSide) / 2 }]}>
        {TolvoColoredIcon.box.svgImage.svg({ width: boxSide, height: boxSide })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
  },
  box: { position: 'absolute' },
});
