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
}

interface EachEntry {
  sub: Subscription;
  resolve: () => void;
}

/** One run's emitter state; the emitter function reaches it through its prototype's methods. */
class EmitterRun<State> implements EmitterControl<State> {
  done = false;
  // Made on the first forEach/onEach: most handlers only emit.
  private subscriptions: Set<EachEntry> | undefined;
  readonly emitter: Emitter<State>;

  constructor(private readonly emit: (state: State) => void) {
    const emitter = ((state: State) => {
      if (!this.done) this.emit(state);
    }) as Emitter<State> & { [runOf]: EmitterRun<State> };
    emitter[runOf] = this;
    Object.setPrototypeOf(emitter, emitterPrototype);
    this.emitter = emitter;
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

  complete(): void {
    this.done = true;
    if (!this.subscriptions) return;
    for (const entry of this.subscriptions) {
      entry.sub.unsubscribe();
      entry.resolve();
    }
    this.subscriptions.clear();
  }
}

const runOf = Symbol('emitterRun');
type RunningEmitter = Emitter<unknown> & { [runOf]: EmitterRun<unknown> };

// Shared by every emitter, so that a run costs one function instead of a set of closures.
const emitterPrototype: object = Object.create(Function.prototype, {
  isDone: {
    get(this: RunningEmitter) {
      return this[runOf].done;
    },
  },
  onEach: {
    value<T>(
      this: RunningEmitter,
      stream: Observable<T>,
      options: { onData: (data: T) => void; onError?: (error: unknown) => void },
    ) {
      return this[runOf].onEach(stream, options);
    },
  },
  forEach: {
    value<T>(this: RunningEmitter, stream: Observable<T>, options: EachOptions<T, unknown>) {
      return this[runOf].onEach(stream, {
        onData: (data) => this(options.onData(data)),
        onError: options.onError ? (error) => this(options.onError!(error)) : undefined,
      });
    },
  },
});

export function createEmitter<State>(emit: (state: State) => void): EmitterControl<State> {
  return new EmitterRun(emit);
}
