/*
 * Exercises the search field controller against recording fakes for the state holder, the event
 * logger and the view. Added events are only written down, not applied, so the state handed to a
 * test stays the same throughout and the expectations cover the controller's own decisions. Focus
 * checks wait in a queue of frame callbacks that the test runs by hand.
 */
import type { TrackingEventBase } from 'teacher_entities';
import { ContentSearchResult } from 'teacher_use_cases';
import { StartPageSearchCloseReason } from 'tolvo_entities';
import { fixtures } from '../bloc/startPageFixtures';
import type { StartPageSearchEvent } from './startPageSearchEvents';
import { StartPageSearchFieldController } from './StartPageSearchFieldController';
import { StartPageSearchState, StartPageSearchStatus } from './StartPageSearchState';

function build(state: StartPageSearchState, typed = state.query) {
  const added: string[] = [];
  const tracked: TrackingEventBase[] = [];
  // The callbacks below read this object at the time of each call, so a test can change `hasFocus`
  // after the controller is built.
  const host = {
    text: typed,
    focused: 0,
    blurred: 0,
    opened: [] as unknown[],
    hasFocus: false,
    frames: [] as (() => void)[],
    announced: [] as string[],
  };
  const controller = new StartPageSearchFieldController(
    { state, add: (event: StartPageSearchEvent) => void added.push(named(event)) },
    { logEvent: (event) => void tracked.push(event as TrackingEventBase) },
    {
      text: () => host.text,
      setText: (text) => (host.text = text),
      focus: () => (host.focused += 1),
      blur: () => (host.blurred += 1),
      openItem: (_, context) => host.opened.push(context.details),
      hasFocus: () => host.hasFocus,
      // Queued rather than run, so a test can act between the loss of focus and the end of the
      // frame.
      afterFrame: (run) => host.frames.push(run),
      announce: (entry) =>
        host.announced.push(entry.kind === 'item' ? entry.item.title : entry.text),
    },
    { section_identifier: 'greeting', section_index: 0 },
  );
  return { controller, added, tracked, host };
}

function named(event: StartPageSearchEvent): string {
  // An empty query is still a query: it prints as `StartPageSearchQueryChanged()`, while an event
  // without one prints its bare class name.
  const query = (event as { query?: string }).query;
  return query === undefined ? event.constructor.name : `${event.constructor.name}(${query})`;
}

/**
 * The second argument is the query the result belongs to. By default `open('maps ')` carries a
 * result for 'maps', while `open('mapsx', 'maps')` carries one that no longer fits the text.
 */
const open = (query: string, resultQuery = query.trim()) =>
  StartPageSearchState.initial.copyWith({
    isOpen: true,
    query,
    status: StartPageSearchStatus.loaded,
    result: () =>
      new ContentSearchResult(
        resultQuery,
        ['maps of europe'],
        [fixtures.item('1'), fixtures.item('2')],
      ),
  });

const closedDetails = (tracked: TrackingEventBase[]) =>
  tracked.filter((event) => event.name === 'startPageSearchClosed').map((event) => event.details);

it('submits the text on Enter without a highlight, and only focuses the field with nothing to show', () => {
  const typed = build(open('maps'));
  typed.controller.submit();
  expect(typed.added).toEqual(['StartPageSearchSubmitted(maps)', 'StartPageSearchClosed']);
  expect(typed.tracked.map((event) => event.name)).toEqual([
    'startPageSearchSubmitted',
    'startPageSearchClosed',
  ]);

  // Blank text trims to '' and no search has been submitted, so no event goes out, not even a
  // close.
  const empty = build(StartPageSearchState.initial.copyWith({ isOpen: true }), '  ');
  empty.controller.submit();
  expect([empty.added, empty.host.focused]).toEqual([[], 1]);
});

it('opens the highlighted item with its place in the quick results and clears the search', () => {
  const { controller, added, host, tracked } = build(open('maps'));
  controller.arrowPressed('ArrowDown');
  controller.arrowPressed('ArrowDown');
  controller.submit();
  // The first press lands on the suggestion and the second on the first item, hence `item_index` 0
  // for the row at index 1. `QUICK_SEARCH` replaces the 'greeting' identifier given to `build`,
  // while `section_index` is kept.
  expect(host.opened).toEqual([
    { section_identifier: 'QUICK_SEARCH', section_index: 0, item_index: 0, search_query: 'maps' },
  ]);
  expect(host.text).toBe('');
  expect(added).toEqual([
    'StartPageSearchQueryChanged()',
    'StartPageSearchSubmitted()',
    'StartPageSearchClosed',
  ]);
  // The field is already empty by now; the event still says 'maps' because `clear` reads the text
  // before wiping it.
  expect(closedDetails(tracked)).toEqual([
    { search_query: 'maps', num_results: 2, reason: 'OPENED_ITEM' },
  ]);
});

it('puts a picked suggestion into the field and keeps the search open', () => {
  const { controller, added, host } = build(open('maps'));
  controller.arrowPressed('ArrowDown');
  controller.submit();
  expect([host.text, host.focused]).toEqual(['maps of europe', 1]);
  expect(added).toEqual(['StartPageSearchQueryChanged(maps of europe)']);
});

it.each([
  [
    'a loaded result for the same trimmed text',
    open('maps '),
    { search_query: 'maps', num_results: 2, reason: 'DISMISSED' },
  ],
  ['no result for the text', open('mapsx', 'maps'), { search_query: 'mapsx', reason: 'DISMISSED' }],
])('reports the count of %s when dismissed', (_, state, details) => {
  const { controller, tracked, host } = build(state);
  controller.close(StartPageSearchCloseReason.dismissed);
  // For 'mapsx' the count is undefined, and `toEqual` treats an undefined property like an absent
  // one.
  expect(closedDetails(tracked)).toEqual([details]);
  expect(host.blurred).toBe(1);
});

it('leaves arrow keys to the text while a newer search is loading', () => {
  // The status here is still loaded; the mismatch between the text 'mapsx' and the result for
  // 'maps' is what leaves the arrows unused.
  const { controller } = build(open('mapsx', 'maps'));
  expect(controller.arrowPressed('ArrowDown')).toBe(false);
});

describe('when focus leaves the field', () => {
  // `splice(0)` empties the queue before the callbacks run, so anything they queue would wait for
  // the next frame.
  const endFrame = (host: { frames: (() => void)[] }) =>
    host.frames.splice(0).forEach((run) => run());

  it('closes the open search as dismissed once the frame is done', () => {
    const { controller, added, tracked, host } = build(open('maps'));
    controller.focusLost();
    expect(added).toEqual([]);
    endFrame(host);
    expect(added).toEqual(['StartPageSearchClosed']);
    expect(closedDetails(tracked)).toEqual([
      { search_query: 'maps', num_results: 2, reason: 'DISMISSED' },
    ]);
  });

  it.each([
    ['focus came back to the field or the panel', open('maps'), true],
    ['the search is closed already', StartPageSearchState.initial, false],
  ])('keeps things as they are when %s', (_, state, hasFocus) => {
    const { controller, added, tracked, host } = build(state);
    controller.focusLost();
    // Set after `focusLost` but before the frame ends, so the first case passes only if focus is
    // looked up inside the callback.
    host.hasFocus = hasFocus;
    endFrame(host);
    expect([added, tracked]).toEqual([[], []]);
  });
});

it('announces each row the arrow keys reach, and nothing when they reach none', () => {
  const { controller, host } = build(open('maps'));
  controller.arrowPressed('ArrowDown');
  controller.arrowPressed('ArrowDown');
  controller.arrowPressed('ArrowUp');
  expect(host.announced).toEqual(['maps of europe', fixtures.item('1').title, 'maps of europe']);
  const loading = build(open('maps', 'map'));
  loading.controller.arrowPressed('ArrowDown');
  expect(loading.host.announced).toEqual([]);
});
