/*
 * Checks the rows built from one fixed result for 'maps', their labels and the keyboard's way
 * through them. Only the typed query differs between the states.
 */
import { ContentSearchResult } from 'teacher_use_cases';
import { ContentItemType } from 'tolvo_entities';
import { appLocalizationsEn } from '../../../shared/l10n/gen/appLocalizationsEn';
import { fixtures } from '../bloc/startPageFixtures';
import {
  nextHighlight,
  pickableEntries,
  startPageSearchEntries,
  startPageSearchEntryLabel,
} from './startPageSearchEntries';
import { StartPageSearchState, StartPageSearchStatus } from './StartPageSearchState';

const result = new ContentSearchResult(
  'maps',
  ['maps of europe'],
  [fixtures.item('1'), fixtures.item('2', ContentItemType.tool)],
);
/**
 * Changes the query but not the result, which is how a state looks when typing has gone on after
 * an answer.
 */
const state = (query: string) =>
  StartPageSearchState.initial.copyWith({
    query,
    status: StartPageSearchStatus.loaded,
    result: () => result,
  });

describe('start page search entries', () => {
  it('lists suggestions before items, labelled with the kind of library items', () => {
    const entries = startPageSearchEntries(state('maps'));
    expect(entries.map((entry) => startPageSearchEntryLabel(entry, appLocalizationsEn))).toEqual([
      'maps of europe',
      'Item 1',
      `Item 2, ${appLocalizationsEn.libraryContentItemTypeTool}`,
    ]);
    // The result is still there, so the empty list comes from the blank query alone.
    expect(startPageSearchEntries(state('  '))).toEqual([]);
  });

  it('keeps the older rows out of reach of the keyboard while a newer search loads', () => {
    // Trimmed, 'maps ' equals the result's query, so its one suggestion and two items can be
    // picked.
    expect(pickableEntries(state('maps '))).toHaveLength(3);
    expect(pickableEntries(state('mapsx'))).toEqual([]);
  });

  it.each([
    ['down from no highlight', 'ArrowDown', -1, 3, 0],
    ['down from the last wraps', 'ArrowDown', 2, 3, 0],
    ['up from no highlight', 'ArrowUp', -1, 3, 2],
    ['up from the first', 'ArrowUp', 0, 3, 2],
    ['without rows', 'ArrowDown', -1, 0, undefined],
  ] as const)('moves the highlight %s', (_, key, from, count, to) => {
    // From -1, down gives (-1 + 1) % 3 = 0, and up goes to 3 - 1 = 2.
    expect(nextHighlight(key, from, count)).toBe(to);
  });
});
