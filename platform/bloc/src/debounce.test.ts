import { Subject } from 'rxjs';
import { Bloc } from './Bloc';
import type { Emitter } from './Emitter';
import { deferred } from '../test/blocTesting';
import { debounce, restartable } from './transformers';

class Typed {
  constructor(readonly text: string) {}
}

class SearchBloc extends Bloc<Typed, string[]> {
  handled: string[] = [];
  constructor(ms: number, gate?: Promise<void>, restart = false) {
    super([]);
    this.on(
      Typed,
      async (event: Typed, emit: Emitter<string[]>) => {
        this.handled.push(`start ${event.text}`);
        await gate;
        if (!emit.isDone) emit([...this.state, event.text]);
      },
      restart ? debounce(ms, { transformer: restartable() }) : debounce(ms),
    );
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('debounce', () => {
  it('passes on only the last event of a burst, the duration after it', async () => {
    const bloc = new SearchBloc(300);
    bloc.add(new Typed('a'));
    jest.advanceTimersByTime(100);
    bloc.add(new Typed('ab'));
    jest.advanceTimersByTime(150);
    bloc.add(new Typed('abc'));
    jest.advanceTimersByTime(299);
    await flush();
    expect(bloc.handled).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(bloc.state).toEqual(['abc']);
  });

  it('handles the debounced events one after another unless told otherwise', async () => {
    const gate = deferred();
    const bloc = new SearchBloc(10, gate.promise);
    bloc.add(new Typed('a'));
    jest.advanceTimersByTime(10);
    bloc.add(new Typed('b'));
    jest.advanceTimersByTime(10);
    await flush();
    expect(bloc.handled).toEqual(['start a']);
    gate.resolve();
    await flush();
    expect(bloc.state).toEqual(['a', 'b']);
  });

  it('hands the debounced events to the given transformer', async () => {
    const gate = deferred();
    const bloc = new SearchBloc(10, gate.promise, true);
    bloc.add(new Typed('a'));
    jest.advanceTimersByTime(10);
    await flush();
    bloc.add(new Typed('b'));
    jest.advanceTimersByTime(10);
    await flush();
    gate.resolve();
    await flush();
    expect(bloc.handled).toEqual(['start a', 'start b']);
    expect(bloc.state).toEqual(['b']);
  });

  it('passes errors on at once and drops the pending event when the events end', () => {
    const events = new Subject<string>();
    const seen: string[] = [];
    debounce<string>(50)(events, (event) => {
      seen.push(event);
      return new Subject<void>();
    }).subscribe({
      error: (e: unknown) => seen.push(`error ${String(e)}`),
      complete: () => seen.push('done'),
    });
    events.next('x');
    events.error('boom');
    jest.advanceTimersByTime(100);
    expect(seen).toEqual(['error boom']);
    const more = new Subject<string>();
    const after: string[] = [];
    debounce<string>(50)(more, (event) => {
      after.push(event);
      return new Subject<void>();
    }).subscribe({ complete: () => after.push('done') });
    more.next('y');
    more.complete();
    jest.advanceTimersByTime(100);
    expect(after).toEqual(['done']);
  });
});
