/*
 * Exercises StartPageShownList without rendering, feeding it page states by hand and checking both
 * the returned change flag and the resulting view. The helpers build states that differ in arrival
 * minute, sections or status.
 */
import { DateTime } from '@platform/std';
import { fixtures } from '../bloc/startPageFixtures';
import { StartPageState, StartPageStatus } from '../bloc/StartPageState';
import { StartPageShownList } from './StartPageShownList';

const at = (minute: number) => DateTime.local(2026, 12, 1, 8, minute);
/**
 * The default sections are evaluated on each call, so two calls describe equal content at
 * different minutes.
 */
const loaded = (
  minute: number,
  sections = [fixtures.greeting(), fixtures.collection('a', ['1'])],
) => new StartPageState({ status: StartPageStatus.loaded, sections, receivedAt: at(minute) });
/**
 * Changes the status alone; a loaded state keeps its sections and receivedAt, as a reload or its
 * failure would have them.
 */
const status = (state: StartPageState, next: StartPageStatus) => state.copyWith({ status: next });

describe('StartPageShownList', () => {
  it('shows the skeleton, then the error view for a failed first load, then the skeleton again', () => {
    const shown = new StartPageShownList();
    expect(shown.view.key).toBe('start_page_loading');
    // False because a new list already shows the skeleton, and replacing it with another skeleton
    // counts as no change.
    expect(
      shown.pageStateChanged(status(StartPageState.initial, StartPageStatus.loading), false),
    ).toBe(false);
    shown.pageStateChanged(status(StartPageState.initial, StartPageStatus.error), false);
    expect(shown.view.key).toBe('start_page_error');
    shown.pageStateChanged(status(StartPageState.initial, StartPageStatus.loading), false);
    expect(shown.view.key).toBe('start_page_loading');
  });

  it('keeps shown sections through a reload and its failure, and ignores an identical answer', () => {
    const shown = new StartPageShownList();
    shown.pageStateChanged(loaded(0), false);
    const first = shown.view;
    expect(first.kind === 'list' && first.dataSource.isLoading).toBe(false);
    expect(shown.pageStateChanged(status(loaded(0), StartPageStatus.loading), false)).toBe(false);
    expect(shown.pageStateChanged(status(loaded(0), StartPageStatus.error), false)).toBe(false);
    // Same sections, five minutes later: the arrival time alone must not replace the view.
    expect(shown.pageStateChanged(loaded(5), false)).toBe(false);
    // toBe compares identity, so even an equal but rebuilt view would fail here.
    expect(shown.view).toBe(first);
  });

  it('holds sections back while the search is open and shows only the later of two', () => {
    const shown = new StartPageShownList();
    shown.pageStateChanged(loaded(0), false);
    const other = [fixtures.greeting('Hello'), fixtures.collection('b', ['2'])];
    expect(shown.pageStateChanged(loaded(1, [fixtures.greeting('Hi')]), true)).toBe(false);
    // Overwrites the sections waiting from minute 1, so closing the search shows those of minute
    // 2.
    expect(shown.pageStateChanged(loaded(2, other), true)).toBe(false);
    expect(shown.searchClosed()).toBe(true);
    expect(shown.view.kind === 'list' && shown.view.dataSource.sections).toEqual(other);
    // The first close emptied the waiting slot, so a second has nothing to show.
    expect(shown.searchClosed()).toBe(false);
  });
});
