import type { Observable, Subscription } from 'rxjs';

export interface EachOptions<T, State> {
  onData: (data: T) => State;
  onError?: (error: unknown) => State;
}

/** Hands new states out of one run of an event handler; done once the handler ends or is cancelled. */
export interface Emitter<State> {
  (state: State): void;
  readonly isDone: boolean;
  /** Emits a state for each item of the stream until it completes or the handler is cancelled. */
  forEach<T>(stream: Observable<T>, options: EachOptions<T, State>): Promise<void>;
  /** Runs `onData` for each item until the stream completes or the handler is cancelled. */
  onEach<T>(
    stream: Observable<T>,
    options: { onData: (data: T) => void; onError?: (error: unknown) => void },
  ): Promise<void>;
}

export interface EmitterControl<State> {
  emitter: Emitter<State>;
  /** Ends the run: later emits are ignored and running `forEach`/`onEach` loops stop. */
  complete(): void;
  /** The same as `complete`, so that the control can serve as a subscription's teardown. */
  unsubscribe(): void;
}

interface EachEntry {
  sub: Subscription;
  resolve: () => void;
}

/** Where one run's states go: the state holder, told which event they came from. */
export interface EmitTarget<Event, State> {
  emitFor(event: Event, state: State): void;
}

/** One run's emitter state; the emitter function's shared methods reach it through `runOf`. */
class EmitterRun<Event, State> implements EmitterControl<State> {
  done = false;
  // Made on the first forEach/onEach: most handlers only emit.
  private subscriptions: Set<EachEntry> | undefined;
  readonly emitter: Emitter<State>;

  constructor(
    private readonly target: EmitTarget<Event, State>,
    private readonly event: Event,
  ) {
    const emitter = emitterFunction(this) as WritableEmitter;
    // Plain properties, the same on every emitter: far cheaper to make than getters or closures.
    emitter.isDone = false;
    emitter.onEach = sharedOnEach;
    emitter.forEach = sharedForEach;
    emitter[runOf] = this as EmitterRun<unknown, unknown>;
    this.emitter = emitter as unknown as Emitter<State>;
  }

  onEach<T>(
    stream: Observable<T>,
    options: { onData: (data: T) => void; onError?: (error: unknown) => void },
  ): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (this.done) {
        resolve();
        return;
      }
      const subscriptions = (this.subscriptions ??= new Set());
      const entry = { sub: undefined as unknown as Subscription, resolve };
      const finish = () => {
        subscriptions.delete(entry);
      };
      // A throwing callback fails the handler's run; rxjs would otherwise rethrow it out of band.
      let failed = false;
      const fail = (error: unknown) => {
        failed = true;
        finish();
        // Unset while a synchronous stream is still inside subscribe; dropped just below then.
        (entry.sub as Subscription | undefined)?.unsubscribe();
        reject(error);
      };
      entry.sub = stream.subscribe({
        next: (data) => {
          if (this.done || failed) return;
          try {
            options.onData(data);
          } catch (error) {
            fail(error);
          }
        },
        error: (error: unknown) => {
          finish();
          if (!options.onError) {
            reject(error);
            return;
          }
          try {
            options.onError(error);
            resolve();
          } catch (thrown) {
            reject(thrown);
          }
        },
        complete: () => {
          finish();
          resolve();
        },
      });
      if (failed) entry.sub.unsubscribe();
      else if (!entry.sub.closed) subscriptions.add(entry);
    });
  }

  unsubscribe(): void {
    this.complete();
  }

  /** Hands a state out unless the run has ended. */
  emitState(state: State): void {
    if (!this.done) this.target.emitFor(this.event, state);
  }

  complete(): void {
    this.done = true;
    (this.emitter as unknown as WritableEmitter).isDone = true;
    if (!this.subscriptions) return;
    for (const entry of this.subscriptions) {
      entry.sub.unsubscribe();
      entry.resolve();
    }
    this.subscriptions.clear();
  }
}

const runOf = Symbol('emitterRun');

// Made by a function of its own: a function bound to a name costs extra under tools that keep
// function names (tsx, which runs the benchmarks), and an emitter is made for every event.
function emitterFunction<Event, State>(run: EmitterRun<Event, State>): (state: State) => void {
  return (state) => run.emitState(state);
}

interface WritableEmitter {
  (state: unknown): void;
  isDone: boolean;
  onEach: typeof sharedOnEach;
  forEach: typeof sharedForEach;
  [runOf]: EmitterRun<unknown, unknown>;
}

function sharedOnEach<T>(
  this: WritableEmitter,
  stream: Observable<T>,
  options: { onData: (data: T) => void; onError?: (error: unknown) => void },
): Promise<void> {
  return this[runOf].onEach(stream, options);
}

function sharedForEach<T>(
  this: WritableEmitter,
  stream: Observable<T>,
  options: EachOptions<T, unknown>,
): Promise<void> {
  return this[runOf].onEach(stream, {
    onData: (data) => this(options.onData(data)),
    onError: options.onError ? (error) => this(options.onError!(error)) : undefined,
  });
}

export function createEmitter<Event, State>(
  target: EmitTarget<Event, State>,
  event: Event,
): EmitterControl<State> {
  return new EmitterRun(target, event);
}
