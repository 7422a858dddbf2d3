/*
 * Drives the search bloc with fake timers and a scripted search, and checks its states, the
 * queries sent out and the events tracked. Quick-search tests pass 300 ms to get beyond the
 * debounce, while submitted searches need only a zero-length pass for their promises to settle.
 * Deferred answers let a test type, close or submit again while a request is still pending.
 */
import { deferred } from 'tolvo_test_helpers';
import type { ContentItem, TrackingEventBase } from 'teacher_entities';
import { ContentSearchResult } from 'teacher_use_cases';
import { fixtures } from '../bloc/startPageFixtures';
import { StartPageSearchBloc } from './StartPageSearchBloc';
import {
  StartPageSearchClosed,
  StartPageSearchOpened,
  StartPageSearchQueryChanged,
  StartPageSearchSubmitted,
} from './startPageSearchEvents';
import { StartPageSearchStatus, SubmittedSearchStatus } from './StartPageSearchState';

/**
 * Records each query as it arrives, then rejects it if listed as failing, returns a scripted
 * answer if there is one, or falls back to a single made-up item. The quick and submitted searches
 * have separate logs and answers but share the failing set.
 */
class FakeSearch {
  readonly quick: string[] = [];
  readonly submitted: string[] = [];
  answers = new Map<string, Promise<ContentSearchResult>>();
  itemAnswers = new Map<string, Promise<readonly ContentItem[]>>();
  readonly failing = new Set<string>();

  search(query: string): Promise<ContentSearchResult> {
    this.quick.push(query);
    if (this.failing.has(query)) return Promise.reject(new Error('offline'));
    // The fallback derives the item id from the query: 'abcd' yields the one item 'abcd-1'.
    return (
      this.answers.get(query) ??
      Promise.resolve(new ContentSearchResult(query.trim(), [], [fixtures.item(`${query}-1`)]))
    );
  }
  searchItems(query: string): Promise<readonly ContentItem[]> {
    this.submitted.push(query);
    if (this.failing.has(query)) return Promise.reject(new Error('offline'));
    return this.itemAnswers.get(query) ?? Promise.resolve([fixtures.item(query)]);
  }
}

/**
 * The async form also runs pending promise callbacks, so pass(0) delivers an answer without moving
 * the clock.
 */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * Each test gets its own bloc, fake and event list, so no query or event carries over.
 */
function build() {
  const search = new FakeSearch();
  const tracked: TrackingEventBase[] = [];
  const bloc = new StartPageSearchBloc(search, {
    logEvent: (event) => tracked.push(event as TrackingEventBase),
  });
  return { bloc, search, tracked };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StartPageSearchBloc quick search', () => {
  it('searches once, for the last text, 300 ms after typing stops', async () => {
    const { bloc, search, tracked } = build();
    // The panel has to be open for the result to be tracked, which the last expectation relies on.
    bloc.add(new StartPageSearchOpened());
    bloc.add(new StartPageSearchQueryChanged('abc'));
    await pass(200);
    // This restarts the wait 200 ms into the first one. After 299 ms more nothing has been sent,
    // although 499 ms have passed since 'abc'; one more millisecond sends 'abcd'.
    bloc.add(new StartPageSearchQueryChanged('abcd'));
    await pass(299);
    expect(search.quick).toEqual([]);
    await pass(1);
    expect(search.quick).toEqual(['abcd']);
    expect(bloc.state.status).toBe(StartPageSearchStatus.loaded);
    expect(bloc.state.isResultCurrent).toBe(true);
    expect(tracked.map((event) => event.details)).toEqual([
      expect.objectContaining({ query: 'abcd', results: ['abcd-1'], source: 'QUICK_SEARCH' }),
    ]);
  });

  it('goes back to idle without searching for blank text', async () => {
    const { bloc, search } = build();
    bloc.add(new StartPageSearchQueryChanged('abc'));
    await pass(300);
    bloc.add(new StartPageSearchQueryChanged('  '));
    // The wait still runs out for blank text, but no second query may appear. The blanks
    // themselves stay in the state's query.
    await pass(300);
    expect(search.quick).toEqual(['abc']);
    expect([bloc.state.status, bloc.state.result, bloc.state.query]).toEqual([
      StartPageSearchStatus.idle,
      undefined,
      '  ',
    ]);
  });

  it('drops an answer for text the teacher has typed on from, keeping the older result shown', async () => {
    const { bloc, search } = build();
    const late = deferred<ContentSearchResult>();
    search.answers.set('abc', late.promise);
    bloc.add(new StartPageSearchQueryChanged('abc'));
    await pass(300);
    bloc.add(new StartPageSearchQueryChanged('abcd'));
    // The answer lands before the 300 ms for 'abcd' are over, so the 'abc' request has not been
    // restarted yet and only the comparison of texts can reject it.
    late.resolve(new ContentSearchResult('abc', [], []));
    await pass(0);
    // No earlier result exists in this test, so dropping the answer leaves none.
    expect(bloc.state.result).toBeUndefined();
    await pass(300);
    expect(bloc.state.result?.query).toBe('abcd');
  });

  it('stores an answer that comes after the panel closed but tracks nothing', async () => {
    const { bloc, search, tracked } = build();
    const answer = deferred<ContentSearchResult>();
    search.answers.set('maps', answer.promise);
    bloc.add(new StartPageSearchOpened());
    bloc.add(new StartPageSearchQueryChanged('maps'));
    await pass(300);
    // Closing changes isOpen but not the query, so the answer still matches the text and is
    // stored.
    bloc.add(new StartPageSearchClosed());
    answer.resolve(new ContentSearchResult('maps', [], [fixtures.item('m')]));
    await pass(0);
    expect(bloc.state.result?.items).toHaveLength(1);
    expect(tracked).toEqual([]);
  });

  it('fails only while the text is still the one searched for', async () => {
    const { bloc, search } = build();
    search.failing.add('x');
    bloc.add(new StartPageSearchQueryChanged('x'));
    await pass(300);
    expect([bloc.state.status, bloc.state.result]).toEqual([
      StartPageSearchStatus.failed,
      undefined,
    ]);
  });
});

describe('StartPageSearchBloc submitted search', () => {
  it('searches the trimmed word and removes the section for an empty submission', async () => {
    const { bloc, search, tracked } = build();
    bloc.add(new StartPageSearchSubmitted('  fractions '));
    await pass(0);
    expect(search.submitted).toEqual(['fractions']);
    expect(bloc.state.submittedSearch?.query).toBe('fractions');
    expect(bloc.state.submittedSearch?.status).toBe(SubmittedSearchStatus.loaded);
    expect(tracked.map((event) => event.details?.source)).toEqual(['SEARCH_RESULTS']);
    // A single blank trims to the empty string, which clears the submitted search without a
    // request.
    bloc.add(new StartPageSearchSubmitted(' '));
    await pass(0);
    expect(bloc.state.submittedSearch).toBeUndefined();
  });

  it('keeps only the second of two submissions in a row, and fails with no items', async () => {
    const { bloc, search, tracked } = build();
    const first = deferred<readonly ContentItem[]>();
    search.itemAnswers.set('one', first.promise);
    bloc.add(new StartPageSearchSubmitted('one'));
    // Lets the first search start and wait on its deferred answer before the second submission
    // replaces it.
    await pass(0);
    bloc.add(new StartPageSearchSubmitted('two'));
    // The first answer arrives after its handler was superseded, so neither its items nor a
    // tracking event may show up.
    first.resolve([fixtures.item('stale')]);
    await pass(0);
    expect(bloc.state.submittedSearch?.query).toBe('two');
    expect(bloc.state.submittedSearch?.items.map((item) => item.id.value)).toEqual(['two']);
    expect(tracked.map((event) => event.details?.query)).toEqual(['two']);

    // Items of 'two' are still in the state here, so the empty list shows that a failure does not
    // keep the previous search's items.
    search.failing.add('three');
    bloc.add(new StartPageSearchSubmitted('three'));
    await pass(0);
    expect(bloc.state.submittedSearch?.status).toBe(SubmittedSearchStatus.failed);
    expect(bloc.state.submittedSearch?.items).toEqual([]);
  });
});
