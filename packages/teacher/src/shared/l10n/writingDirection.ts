import type { Locale } from 'tolvo_entities';
import { canonicalLanguageCode } from './localeCodes';

export type WritingDirection = 'ltr' | 'rtl';

// The catalogue languages written right to left.
const rightToLeft: ReadonlySet<string> = new Set(['ar']);

/** The direction a locale's text is written and laid out in. */
export function writingDirectionOf(locale: Locale): WritingDirection {
  return rightToLeft.has(canonicalLanguageCode(locale)) ? 'rtl' : 'ltr';
}
