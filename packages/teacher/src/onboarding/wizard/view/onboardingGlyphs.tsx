import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ButtonIcon } from 'tolvo_ui';

// The button glyphs of the onboarding screens, drawn here until the design system's icon set
// arrives.

function glyph(path: string): ButtonIcon {
  return function Glyph(size, color): ReactNode {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={path} fill={color.toCss()} />
      </Svg>
    );
  };
}

export const arrowRightGlyph = glyph('M13 5l7 7-7 7-1.4-1.4 4.6-4.6H4v-2h12.2l-4.6-4.6L13 5Z');
export const arrowLeftGlyph = glyph('M11 5l1.4 1.4L7.8 11H20v2H7.8l4.6 4.6L11 19l-7-7 7-7Z');
export const rocketGlyph = glyph(
  'M12 2c3 2 5 5.5 5 9.5 0 1.3-.3 2.6-.8 3.8L18 17v3l-3-1.5h-6L6 20v-3l1.8-1.7A9.6 9.6 0 0 1 7 11.5C7 7.5 9 4 12 2Zm0 6.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4ZM10 20h4l-2 2-2-2Z',
);
