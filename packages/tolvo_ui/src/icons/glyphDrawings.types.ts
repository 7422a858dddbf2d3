import type { GlyphIcon } from './GlyphIcon';
import type { LazyTable } from './lazyTable';
import type { TolvoMonochromeIconName } from './TolvoMonochromeIcon';

/** The glyph table as the views read it: present now, or a promise of it. */
export type GlyphDrawings = LazyTable<Readonly<Record<TolvoMonochromeIconName, GlyphIcon>>>;
