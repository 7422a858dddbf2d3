import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { Color } from '../colors/Color';
import { type IconData, TolvoMonochromeIcon } from '../generated/TolvoMonochromeIcon';
import { glyphDrawing } from './glyphDrawings';

interface TolvoGlyphProps {
  icon: IconData;
  size: number;
  color?: Color;
  testID?: string;
}

// Lines are drawn a twelfth of the glyph's side wide, as the icon font's strokes are.
const strokeWidth = 2;

/**
 * One glyph of the icon font at `size` in `color` (black when none), drawn from our own drawing
 * of it; a glyph of another font leaves an empty square.
 */
export function TolvoGlyph({ icon, size, color, testID }: TolvoGlyphProps): ReactElement {
  const member = TolvoMonochromeIcon.ofIconData(icon);
  const paint = color?.toCss() ?? '#000000ff';
  const drawing = member ? glyphDrawing(member.name) : {};
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {drawing.strokes?.map((d) => (
        <Path
          key={`s${d}`}
          d={d}
          fill="none"
          stroke={paint}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {drawing.fills?.map((d) => (
        <Path key={`f${d}`} d={d} fill={paint} />
      ))}
    </Svg>
  );
}
