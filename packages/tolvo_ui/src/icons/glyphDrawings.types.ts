import type { GlyphIcon } from './GlyphIcon';
import type { TolvoMonochromeIconName } from '../generated/TolvoMonochromeIcon';

/** The glyph table as the views read it: present now, or a promise of it. */
export interface GlyphDrawings {
  /** The table once it is here. */
  current(): Readonly<Record<TolvoMonochromeIconName, GlyphIcon>> | undefined;
  /** Resolves when the table is here. */
  loaded(): Promise<void>;
}
