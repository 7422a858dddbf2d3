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

export function createEmitter<State>(emit: (state: State) => void): EmitterControl<State> {
  let done = false;
  const subscriptions = new Set<{ sub: Subscription; resolve: () => void }>();

  const emitter = ((state: State) => {
    if (!done) emit(state);
  }) as Emitter<State>;

  Object.defineProperty(emitter, 'isDone', { get: () => done });

  emitter.onEach = <T>(
    stream: Observable<T>,
    options: { onData: (data: T) => void; onError?: (error: unknown) => void },
  ) =>
    new Promise<void>((resolve, reject) => {
      if (done) {
        resolve();
        return;
      }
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
          if (done || failed) return;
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

  emitter.forEach = <T>(stream: Observable<T>, options: EachOptions<T, State>) =>
    emitter.onEach(stream, {
      onData: (data) => emitter(options.onData(data)),
      onError: options.onError ? (error) => emitter(options.onError!(error)) : undefined,
    });

  return {
    emitter,
    complete() {
      done = true;
      for (const entry of subscriptions) {
        entry.sub.unsubscribe();
        entry.resolve();
      }
      subscriptions.clear();
    },
  };
}
