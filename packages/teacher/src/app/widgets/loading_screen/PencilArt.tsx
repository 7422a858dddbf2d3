import type { ReactElement } from 'react';
import { G, Path } from 'react-native-svg';
import { Color, ColorTokens, grayscalePalette } from 'tolvo_ui';

const ink = ColorTokens.header.toCss();

/** The pencil picture's own size; the painter scales it to the pencil size. */
export const pencilPictureSize = { width: 100, height: 100 } as const;

/**
 * A pencil lying from its tip at (10, 91) to the end of its eraser at (75, 16.5), the two points
 * the painter puts on the line. Drawn in picture units, for a transformed group of the painter.
 */
export function PencilArt({ color }: { color: string }): ReactElement {
  return (
    <G stroke={color} strokeWidth={2} strokeLinejoin="round">
      {/* Body from the sharpened wood to the ferrule. */}
      <Path d="M27.1 82.05L70.46 32.35L59.92 23.15L16.56 72.85Z" fill={color} />
      {/* Ferrule and eraser. */}
      <Path
        d="M70.46 32.35L80.27 21.1L69.73 11.9L59.92 23.15Z"
        fill={grayscalePalette.shade04.toCss()}
      />
      {/* Sharpened wood and the graphite at the tip. */}
      <Path d="M10 91L27.1 82.05L16.56 72.85Z" fill={Color.white.toCss()} />
      <Path d="M10 91L15.6 88.1L12.3 85.2Z" fill={ink} stroke={ink} />
    </G>
  );
}
