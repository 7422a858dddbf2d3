import type { ContentItem } from 'teacher_entities';
import type { AppLocalizationsTexts } from '../../../shared/l10n';
import { ContentItemDisplay } from '../../content_item_card/contentItemDisplay';
import { type StartPageSearchState, isEmptyQuery } from './StartPageSearchState';

/** A row of the quick results: a suggested query or a found item. */
export type StartPageSearchEntry =
  | { readonly kind: 'suggestion'; readonly text: string }
  | {
      readonly kind: 'item';
      readonly item: ContentItem;
      /** The item's position among the result's items. */
      readonly index: number;
      readonly query: string;
    };

/** The suggestions, then the items, of the quick result; none for an empty query. */
export function startPageSearchEntries(state: StartPageSearchState): StartPageSearchEntry[] {
  const { result } = state;
  if (isEmptyQuery(state.query) || result === undefined || result.isEmpty) return [];
  return [
    ...result.suggestions.map((text) => ({ kind: 'suggestion' as const, text })),
    ...result.items.map((item, index) => ({
      kind: 'item' as const,
      item,
      index,
      query: result.query,
    })),
  ];
}

/** The rows the keyboard reaches: none while a newer search is loading. */
export function pickableEntries(state: StartPageSearchState): StartPageSearchEntry[] {
  return state.isResultCurrent ? startPageSearchEntries(state) : [];
}

/** What assistive technology reads for a row. */
export function startPageSearchEntryLabel(
  entry: StartPageSearchEntry,
  texts: AppLocalizationsTexts,
): string {
  if (entry.kind === 'suggestion') return entry.text;
  const tag = ContentItemDisplay.tagTitle(entry.item.itemType, texts);
  return tag === undefined ? entry.item.title : `${entry.item.title}, ${tag}`;
}

/** The highlight after an arrow key, or none when there is nothing to move through. */
export function nextHighlight(
  key: 'ArrowDown' | 'ArrowUp',
  highlighted: number,
  count: number,
): number | undefined {
  if (count < 1) return undefined;
  if (key === 'ArrowDown') return (highlighted + 1) % count;
  return highlighted > 0 ? highlighted - 1 : count - 1;
}
