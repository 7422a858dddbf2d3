/*
 * Tests how a Bloc schedules handler runs, emits states, reports to its observer and closes. Most
 * scheduling tests hold each handler at a gate, let pending promise work finish with `settle`, and
 * then look at which runs started and what state they left. The built-in transformers are also
 * compared with rxjs operators by playing one script through both. `Blocs.observer` is shared by
 * all Blocs, so tests that need it set it before creating their Bloc, and it is reset after each
 * test.
 */
import {
  BehaviorSubject,
  Subject,
  concatMap,
  exhaustMap,
  interval,
  map,
  mergeMap,
  switchMap,
  take,
} from 'rxjs';
import { Bloc } from './Bloc';
import { Blocs } from './BlocObserver';
import { Cubit } from './Cubit';
import { BlocStateError } from './errors';
import { deferred, recordingObserver, settle } from '../test/blocTesting';
import {
  type EventTransformer,
  concurrent,
  debounce,
  droppable,
  restartable,
  sequential,
} from './transformers';

class Pressed {
  constructor(readonly label: string) {}
  toString(): string {
    return `Pressed(${this.label})`;
  }
}
class Failed {
  toString(): string {
    return 'Failed';
  }
}
class Ticked {
  toString(): string {
    return 'Ticked';
  }
}

/** Records which handler runs start and finish; each run waits for the gate the test opens. */
class GatedBloc extends Bloc<Pressed, string[]> {
  /**
   * A gate exists only once its handler has started, so opening a label that is still waiting or
   * was dropped does nothing and isn't remembered.
   */
  readonly gates = new Map<string, ReturnType<typeof deferred<void>>>();
  readonly started: string[] = [];

  constructor(transformer: EventTransformer<Pressed>) {
    super([]);
    this.on(
      Pressed,
      async (event, emit) => {
        this.started.push(event.label);
        const gate = deferred<void>();
        this.gates.set(event.label, gate);
        await gate.promise;
        // Reads the state after the gate, not before it, so concurrent runs add to each other's
        // labels instead of overwriting them.
        emit([...this.state, event.label]);
      },
      transformer,
    );
  }

  open(label: string): void {
    this.gates.get(label)?.resolve();
  }
}

class LabelBloc extends Bloc<Pressed | Failed | Ticked, string> {
  constructor() {
    super('initial');
    this.on(Pressed, (event, emit) => emit(event.label));
    this.on(Failed, () => {
      throw new Error('handler failed');
    });
    // The result of `forEach` is returned so that the run lasts until the third tick; a handler
    // that returns no promise counts as finished at once, and later emits would be ignored.
    this.on(Ticked, (_event, emit) =>
      emit.forEach(
        interval(10).pipe(
          take(3),
          map((i) => `tick${i}`),
        ),
        { onData: (tick) => tick },
      ),
    );
  }
}

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number): void {
    this.emit(value);
  }
}

// The observer and the timers are global to the test process; left in place, a recorder or fake
// clock would leak into the next test.
afterEach(() => {
  Blocs.observer = {};
  jest.useRealTimers();
});

describe('transformers', () => {
  it('sequential handles events one after the other, in order', async () => {
    const bloc = new GatedBloc(sequential());
    bloc.add(new Pressed('a'));
    bloc.add(new Pressed('b'));
    // `add` only schedules the handler in a promise job, so `started` is still empty until pending
    // work has run.
    await settle();
    expect(bloc.started).toEqual(['a']);
    bloc.open('a');
    await settle();
    expect(bloc.started).toEqual(['a', 'b']);
    bloc.open('b');
    await settle();
    expect(bloc.state).toEqual(['a', 'b']);
  });

  it('droppable ignores events added while one runs', async () => {
    const bloc = new GatedBloc(droppable());
    bloc.add(new Pressed('a'));
    bloc.add(new Pressed('b'));
    await settle();
    bloc.open('a');
    await settle();
    // By now `a` has finished, so `c` gets a run; `b` was discarded on arrival, not queued, and
    // never starts.
    bloc.add(new Pressed('c'));
    await settle();
    bloc.open('c');
    await settle();
    expect(bloc.started).toEqual(['a', 'c']);
    expect(bloc.state).toEqual(['a', 'c']);
  });

  it('restartable cancels the running handler, whose later emits are ignored', async () => {
    const bloc = new GatedBloc(restartable());
    bloc.add(new Pressed('a'));
    // Lets `a` really start. Without this, `b` would cancel it before its handler was called, and
    // there would be no late emit to test.
    await settle();
    bloc.add(new Pressed('b'));
    await settle();
    // The cancelled handler wakes up and calls `emit`, but its emitter is already done, so the
    // state becomes `['b']` and not `['a', 'b']`.
    bloc.open('a');
    bloc.open('b');
    await settle();
    expect(bloc.started).toEqual(['a', 'b']);
    expect(bloc.state).toEqual(['b']);
  });

  it('the default runs handlers concurrently', async () => {
    const bloc = new GatedBloc((events, mapper) =>
      Bloc.defaultTransformer<Pressed>()(events, mapper),
    );
    bloc.add(new Pressed('a'));
    bloc.add(new Pressed('b'));
    await settle();
    expect(bloc.started).toEqual(['a', 'b']);
    bloc.open('b');
    bloc.open('a');
    await settle();
    // Only the length is checked, so the test doesn't depend on which of the two runs emits first.
    expect(bloc.state).toHaveLength(2);
  });

  it('debounce collapses a burst to its last event', async () => {
    jest.useFakeTimers();
    const handled: string[] = [];
    class SearchBloc extends Bloc<Pressed, string> {
      constructor() {
        super('');
        this.on(
          Pressed,
          (e, emit) => {
            handled.push(e.label);
            emit(e.label);
          },
          debounce(300),
        );
      }
    }
    const bloc = new SearchBloc();
    bloc.add(new Pressed('t'));
    await jest.advanceTimersByTimeAsync(100);
    bloc.add(new Pressed('te'));
    await jest.advanceTimersByTimeAsync(100);
    bloc.add(new Pressed('tea'));
    // Each event restarts the 300 ms wait. `tea` arrives at 200 ms and is due at 500 ms, so at 499
    // ms nothing may have been handled.
    await jest.advanceTimersByTimeAsync(299);
    expect(handled).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(handled).toEqual(['tea']);
    expect(bloc.state).toBe('tea');
  });
});

describe('built-in transformers', () => {
  // They run their handlers without an rxjs pipeline; a script through the rxjs operator each one
  // stands for must leave the same trace: runs started, observer calls in order, final state.
  async function trace(transformer: EventTransformer<Pressed>): Promise<string[]> {
    // Set before the Bloc is built, because creation is reported too and belongs to the trace.
    const observer = recordingObserver();
    Blocs.observer = observer;
    const bloc = new GatedBloc(transformer);
    const add = (...labels: string[]) => labels.forEach((label) => bloc.add(new Pressed(label)));
    const open = (...labels: string[]) => labels.forEach((label) => bloc.open(label));
    add('a', 'b', 'c');
    await settle();
    // Under `sequential`, `b` has no gate yet, so only `a` opens here; that is why the script
    // opens `b` again later.
    open('b', 'a');
    await settle();
    add('d');
    open('c');
    await settle();
    open('b', 'c', 'd');
    await settle();
    add('e', 'f');
    await settle();
    // Closing with a run going and, for sequential, one waiting.
    await bloc.close();
    // These runs ended with the close, so waking their handlers must change neither the state nor
    // the observer calls.
    open('e', 'f');
    await settle();
    return [...observer.calls, `started ${bloc.started.join()}`, `state ${bloc.state.join()}`];
  }

  // The last column lists the runs whose handler was called. With `restartable`, `a` and `b` are
  // replaced by `c` in the same call stack, before their promise jobs run, so their handlers are
  // skipped; `e` loses to `f` in the same way. With `sequential`, `d`, `e` and `f` are still
  // waiting when the Bloc closes.
  it.each([
    ['concurrent', concurrent<Pressed>(), mergeMap, 'a,b,c,d,e,f'],
    ['sequential', sequential<Pressed>(), concatMap, 'a,b,c'],
    ['droppable', droppable<Pressed>(), exhaustMap, 'a,d,e'],
    ['restartable', restartable<Pressed>(), switchMap, 'c,d,f'],
  ])('%s runs handlers as its rxjs operator would', async (_name, builtIn, operator, started) => {
    const viaOperator = await trace((events, mapper) => events.pipe(operator(mapper)));
    const direct = await trace(builtIn);
    expect(direct).toEqual(viaOperator);
    // Equal traces alone would also pass if both sides went wrong alike, so the starts are checked
    // against a fixed list too.
    expect(direct).toContain(`started ${started}`);
  });
});

describe('emission', () => {
  it('drops a state equal to the current one, but lets the first emission through', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    // Equal to the initial state, yet it reaches the stream as the first emission; the second 0 is
    // dropped.
    cubit.set(0);
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    expect(seen).toEqual([0, 1]);
  });

  it('compares states by value, not identity', async () => {
    class ListCubit extends Cubit<{ items: number[] }> {
      constructor() {
        super({ items: [] });
      }
      set(items: number[]): void {
        this.emit({ items });
      }
    }
    const cubit = new ListCubit();
    const seen: unknown[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    // Each call builds a new object and array, so comparison by identity would let all three
    // through.
    cubit.set([1]);
    cubit.set([1]);
    cubit.set([2]);
    expect(seen).toEqual([{ items: [1] }, { items: [2] }]);
  });

  it('forEach emits for each item of a stream', async () => {
    jest.useFakeTimers();
    const bloc = new LabelBloc();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add(new Ticked());
    // Ticks fall at 10, 20 and 30 ms, so 100 ms covers the whole stream.
    await jest.advanceTimersByTimeAsync(100);
    expect(seen).toEqual(['tick0', 'tick1', 'tick2']);
  });

  // The two sources throw at different moments: the Subject on a later push, the BehaviorSubject
  // while `forEach` is still subscribing, as it hands over its value 1 at once.
  it.each([
    ['a later item', () => new Subject<number>(), (s: Subject<number>) => s.next(2)],
    ['an item given on subscribe', () => new BehaviorSubject<number>(1), () => {}],
  ])('a throwing onData for %s fails the run through onError', async (_case, make, push) => {
    const errors: unknown[] = [];
    Blocs.observer = { onError: (_bloc, error) => errors.push(error) };
    const source = make();
    class ItemBloc extends Bloc<Ticked, string> {
      constructor() {
        super('initial');
        this.on(Ticked, (_event, emit) =>
          emit.forEach(source, {
            onData: (item) => {
              if (item > 0) throw new Error(`bad item ${item}`);
              return `item${item}`;
            },
          }),
        );
      }
    }
    const bloc = new ItemBloc();
    bloc.add(new Ticked());
    await settle();
    push(source);
    await settle();
    expect(errors).toEqual([
      expect.objectContaining({ message: expect.stringMatching(/^bad item/) }),
    ]);
    // A failed run must also let go of its source, or the subscription would outlive the handler.
    expect(source.observed).toBe(false);
  });
});

describe('observer', () => {
  it('sees creation, event, transition, change and close in that order', async () => {
    const observer = recordingObserver();
    Blocs.observer = observer;
    const bloc = new LabelBloc();
    bloc.add(new Pressed('x'));
    await settle();
    await bloc.close();
    // The transition precedes the change because it is reported before the new state is set, while
    // the old one can still be read.
    expect(observer.calls).toEqual([
      'create LabelBloc',
      'event LabelBloc Pressed(x)',
      'transition LabelBloc initial -Pressed(x)-> x',
      'change LabelBloc initial -> x',
      'close LabelBloc',
    ]);
  });

  it('sees only a change for a cubit', () => {
    const observer = recordingObserver();
    Blocs.observer = observer;
    // A cubit emits without an event, so there is no transition to report.
    new CounterCubit().set(3);
    expect(observer.calls).toEqual(['create CounterCubit', 'change CounterCubit 0 -> 3']);
  });
});

describe('errors and closing', () => {
  it('reports a handler error to the observer and keeps working', async () => {
    const observer = recordingObserver();
    Blocs.observer = observer;
    const bloc = new LabelBloc();
    bloc.add(new Failed());
    await settle();
    bloc.add(new Pressed('after'));
    await settle();
    expect(observer.calls).toContain('error LabelBloc handler failed');
    expect(bloc.state).toBe('after');
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    [
      'rejects',
      async () => {
        await Promise.resolve();
        throw new Error('boom');
      },
    ],
  ])('reports a handler that %s and goes on with the next event in line', async (_, fail) => {
    const observer = recordingObserver();
    Blocs.observer = observer;
    // `sequential` makes `next` wait for `fail`. A run that failed without being ended would block
    // the line for good, whether its handler threw directly or returned a rejecting promise.
    class InLineBloc extends Bloc<Pressed, string> {
      constructor() {
        super('initial');
        this.on(
          Pressed,
          (event, emit) => (event.label === 'fail' ? fail() : emit(event.label)),
          sequential(),
        );
      }
    }
    const bloc = new InLineBloc();
    bloc.add(new Pressed('fail'));
    bloc.add(new Pressed('next'));
    await settle();
    expect(observer.calls.filter((call) => call.startsWith('error'))).toEqual([
      'error InLineBloc boom',
    ]);
    expect(bloc.state).toBe('next');
  });

  it('refuses events after close with a clear error', async () => {
    const bloc = new LabelBloc();
    await bloc.close();
    expect(() => bloc.add(new Pressed('late'))).toThrow(BlocStateError);
    expect(() => bloc.add(new Pressed('late'))).toThrow(/after calling close/);
  });

  it('refuses an event without a registered handler, naming it', () => {
    class Unhandled {}
    const bloc = new LabelBloc();
    // The cast gets the event past the type check; `add` then throws synchronously, before the
    // observer hears of the event.
    expect(() => bloc.add(new Unhandled() as Pressed)).toThrow(
      /add\(Unhandled\).*without a registered event handler/,
    );
  });

  it('stops running handlers and completes the stream on close', async () => {
    const bloc = new GatedBloc(sequential());
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    bloc.add(new Pressed('a'));
    await settle();
    // Resolves although the handler is still held at its gate: closing ends the run without
    // waiting for its code to return.
    await bloc.close();
    bloc.open('a');
    await settle();
    expect(bloc.state).toEqual([]);
    expect(completed).toBe(true);
    expect(bloc.isClosed).toBe(true);
  });

  it('refuses to register two handlers for one event class', () => {
    class TwiceBloc extends Bloc<Pressed, number> {
      constructor() {
        super(0);
        this.on(Pressed, () => {});
        this.on(Pressed, () => {});
      }
    }
    // `on` runs in the constructor and compares the event classes themselves, so the mistake shows
    // as soon as the Bloc is created, before any event.
    expect(() => new TwiceBloc()).toThrow(/on\(Pressed\) was called more than once/);
  });
});
