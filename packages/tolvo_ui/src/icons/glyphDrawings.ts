import type { GlyphDrawings } from './glyphDrawings.types';
import { glyphIcons } from './glyphIcons';

// On the device the table is part of the one bundle.
export const glyphDrawings = {
  current: () => glyphIcons,
  loaded: () => Promise.resolve(),
} satisfies GlyphDrawings;
