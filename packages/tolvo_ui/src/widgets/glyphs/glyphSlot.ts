import type { ReactNode } from 'react';
import type { Color } from '../../colors/Color';

/** A glyph of the icon font that a control draws: its name in the icon set and its code point. */
export interface IconGlyph {
  readonly name: string;
  readonly codePoint: number;
}

/** The glyphs the selectable controls and the text field draw. */
export const controlGlyphs = {
  checkmark: { name: 'checkmark', codePoint: 57351 },
  checkmarkRound: { name: 'checkmarkRound', codePoint: 57596 },
  errorRound: { name: 'errorRound', codePoint: 57397 },
} as const satisfies Record<string, IconGlyph>;

/**
 * Draws a glyph at a size and colour. Controls take it from their owner; without one they leave an
 * empty box of the glyph's size, as for any icon that cannot be drawn.
 */
export type GlyphSlot = (glyph: IconGlyph, size: number, color: Color) => ReactNode;
