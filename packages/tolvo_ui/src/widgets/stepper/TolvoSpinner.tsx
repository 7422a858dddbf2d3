import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { Color } from '../../colors/Color';

/** One turn of the dots, in milliseconds. */
export const spinnerTurnDuration = 1100;
export const innerCircleKey = 'tolvo_spinner_svg';

const disc = new Color(0xffd4eefc);
const dotColor = '#38A4DE';

// Eight dots on a circle, clockwise from the top; the top three are the leading ones.
const dotDiameters = [8.3, 7.1, 4.7, 4.7, 4.7, 4.7, 4.7, 5.9];
const dotsSvg = `<svg width="32" height="32" viewBox="0 0 32 32" xmlns="http://www.w3.org/2000/svg">${dotDiameters
  .map((diameter, i) => {
    const angle = (i * Math.PI) / 4;
    const x = (16 + 11.5 * Math.sin(angle)).toFixed(2);
    const y = (16 - 11.5 * Math.cos(angle)).toFixed(2);
    return `<circle cx="${x}" cy="${y}" r="${diameter / 2}" fill="${dotColor}"/>`;
  })
  .join('')}</svg>`;

/** The busy indicator: a pale-blue disc with a ring of dots that turns once every 1.1 s. */
export function TolvoSpinner(): ReactElement {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: spinnerTurnDuration,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={{
        width: 64,
        height: 64,
        borderRadius: 32,
        backgroundColor: disc.toCss(),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Animated.View
        testID={innerCircleKey}
        style={{ width: 32, height: 32, transform: [{ rotate }] }}
      >
        <SvgXml xml={dotsSvg} width={32} height={32} />
      </Animated.View>
    </View>
  );
}
