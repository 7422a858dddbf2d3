import { settle } from 'tolvo_test_helpers';
import { DateTime } from '@platform/std';
import { ChangelogEntry } from 'teacher_entities';
import { Identifier } from 'tolvo_entities';
import type { ChangelogEntries } from 'teacher_use_cases';
import {
  ChangelogBloc,
  ChangelogClosed,
  ChangelogOpened,
  ChangelogRetryRequested,
  type ChangelogState,
  learnsChangelogId,
  timelinePosition,
} from './ChangelogBloc';

const entry = (id: string) =>
  new ChangelogEntry({
    id: new Identifier('ChangelogEntry', id),
    title: `Entry ${id}`,
    publishedAt: DateTime.parse('2025-03-05T09:00:00Z'),
    description: 'What changed',
  });

/** A list whose loads answer in turn from `answers`; each state it passes through is kept. */
function list(answers: (() => Promise<ChangelogEntries>)[]) {
  const events: string[] = [];
  const bloc = new ChangelogBloc(
    { fetchEntries: () => (answers.shift() ?? (() => Promise.reject(new Error('none'))))() },
    { logEvent: (event) => events.push(String((event as { name: string }).name)) },
  );
  const states: ChangelogState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, events };
}

const loaded = (entries: ChangelogEntry[]) => () =>
  Promise.resolve({ changelogId: 'cl-1', entries });

describe('ChangelogBloc', () => {
  it.each([
    ['ready', [entry('a'), entry('b')]],
    ['empty', []],
  ])('loads on opening and is %s', async (status, entries) => {
    const { bloc, states, events } = list([loaded(entries)]);
    bloc.add(new ChangelogOpened());
    await settle();
    expect(states.map((state) => state.status.name)).toEqual(['loading', status]);
    expect(bloc.state.items).toEqual(entries);
    expect(bloc.state.changelogId).toBe('cl-1');
    expect(events).toEqual(['changelogOpened']);
  });

  it('shows the failure, and learns the id once, after the retry', async () => {
    const { bloc, states, events } = list([
      () => Promise.reject(new Error('offline')),
      loaded([entry('a')]),
    ]);
    bloc.add(new ChangelogOpened());
    await settle();
    expect(bloc.state.status.name).toBe('error');
    bloc.add(new ChangelogRetryRequested());
    bloc.add(new ChangelogRetryRequested());
    await settle();
    bloc.add(new ChangelogClosed());
    await settle();
    expect(states.map((state) => state.status.name)).toEqual([
      'loading',
      'error',
      'loading',
      'ready',
    ]);
    const learnt = states.filter(
      (state, index) => index > 0 && learnsChangelogId(states[index - 1] as ChangelogState, state),
    );
    expect(learnt.map((state) => state.changelogId)).toEqual(['cl-1']);
    expect(events).toEqual(['changelogOpened', 'changelogClosed']);
  });
});

describe('timelinePosition', () => {
  it('puts one entry alone and three on a rail from top to last', () => {
    expect(timelinePosition(0, 1).name).toBe('single');
    expect([0, 1, 2].map((index) => timelinePosition(index, 3).name)).toEqual([
      'top',
      'middle',
      'last',
    ]);
  });
});
