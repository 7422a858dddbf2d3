import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { Color, ColorTokens, primaryTonal } from 'tolvo_ui';

const boxWidth = 236;
const boxHeight = 72;
const primary = primaryTonal.base.toCss();

/**
 * An edition's logo drawn within 236 × 72, scaled down (never up) to fit `width` by `height`: a
 * square mark with the name's first letter (outlined or filled) before the word mark. A logo is a
 * picture, so it reads left to right in every language.
 */
export function BrandLogo({
  name,
  isOutlined,
  width = boxWidth,
  height = boxHeight,
}: {
  name: string;
  isOutlined: boolean;
  width?: number;
  height?: number;
}): ReactElement {
  // About 0.6 em per letter leaves room for the mark before the word.
  const fontSize = Math.min(34, 150 / (0.6 * Math.max(name.length, 1)));
  const scale = Math.min(1, width / boxWidth, height / boxHeight);
  return (
    // Svg text takes the page's direction on the web; a right-to-left one would anchor the word
    // mark at its end and draw it over the square mark.
    <View style={{ direction: 'ltr' }}>
      <Svg
        width={boxWidth * scale}
        height={boxHeight * scale}
        viewBox={`0 0 ${boxWidth} ${boxHeight}`}
        accessibilityLabel={name}
        fontFamily="sans-serif"
      >
        <Rect
          x={isOutlined ? 8 : 6}
          y={isOutlined ? 10 : 8}
          width={isOutlined ? 52 : 56}
          height={isOutlined ? 52 : 56}
          rx={14}
          fill={isOutlined ? 'none' : primary}
          stroke={primary}
          strokeWidth={isOutlined ? 4 : 0}
        />
        <SvgText
          x={34}
          y={47}
          fontSize={30}
          fontWeight="700"
          textAnchor="middle"
          fill={isOutlined ? primary : Color.white.toCss()}
        >
          {name.charAt(0)}
        </SvgText>
        <SvgText
          x={74}
          y={36 + fontSize * 0.35}
          fontSize={fontSize}
          fontWeight="700"
          fill={ColorTokens.header.toCss()}
        >
          {name}
        </SvgText>
      </Svg>
    </View>
  );
}
