/*
 * Drives the bloc with events and compares the states it emits, written as strings so that a whole
 * sequence can be checked at once. It covers the start state, the independence of lesson and
 * overlay, the silence on repeated reports, and the two methods that add events on a caller's
 * behalf. The last group checks how copyWith tells an absent change from a change to none.
 */
import { settle } from 'tolvo_test_helpers';
import { BoardPageBloc } from './BoardPageBloc';
import {
  BoardLessonRequested,
  type BoardPageEvent,
  BoardProfileOverlayChanged,
} from './boardPageEvents';
import { BoardPageState } from './BoardPageState';

async function run(...events: BoardPageEvent[]) {
  const bloc = new BoardPageBloc();
  const states: string[] = [];
  // Subscribing before the first event is added lets the list hold every emission; the expected
  // lists below do not include the initial state.
  bloc.stream.subscribe((state) => states.push(state.toString()));
  for (const event of events) bloc.add(event);
  // Events are handled asynchronously, so the states are read only after this wait.
  await settle();
  return { bloc, states };
}

describe('BoardPageBloc', () => {
  it('starts with no lesson and a closed overlay', () => {
    expect(new BoardPageBloc().state).toEqual(BoardPageState.initial);
    expect(BoardPageState.initial.toString()).toBe(
      'BoardPageState{currentLessonId: null, activeProfileSection: null}',
    );
  });

  it('keeps the lesson when the overlay opens and closes', async () => {
    const { states } = await run(
      new BoardLessonRequested('lesson-1'),
      new BoardProfileOverlayChanged('schools'),
      new BoardProfileOverlayChanged(),
    );
    expect(states).toEqual([
      'BoardPageState{currentLessonId: lesson-1, activeProfileSection: null}',
      'BoardPageState{currentLessonId: lesson-1, activeProfileSection: schools}',
      'BoardPageState{currentLessonId: lesson-1, activeProfileSection: null}',
    ]);
  });

  it('changes once for equal reports in a row', async () => {
    const { states } = await run(
      new BoardProfileOverlayChanged('personal-info'),
      new BoardProfileOverlayChanged('personal-info'),
      new BoardLessonRequested('a'),
      new BoardLessonRequested('a'),
    );
    // Four events give two states: a repeated report makes a state equal to the current one, and
    // that is not emitted again.
    expect(states).toHaveLength(2);
  });

  it('takes the board reports of the message handlers', async () => {
    const bloc = new BoardPageBloc();
    bloc.lessonRequested('lesson-2');
    bloc.profileOverlayChanged('merge-accounts');
    await settle();
    expect(bloc.state).toEqual(new BoardPageState('lesson-2', 'merge-accounts'));
    bloc.profileOverlayChanged(undefined);
    await settle();
    // The undefined section has to clear the field, not leave "merge-accounts" in place.
    expect(bloc.state.activeProfileSection).toBeUndefined();
  });
});

describe('BoardPageState.copyWith', () => {
  it('sets a field to none only when its change is given', () => {
    const state = new BoardPageState('a', 'b');
    expect(state.copyWith({ activeProfileSection: () => undefined })).toEqual(
      new BoardPageState('a', undefined),
    );
    expect(state.copyWith({})).toEqual(state);
  });
});
