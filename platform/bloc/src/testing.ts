import type { BlocObserver } from './BlocObserver';

/** Lets queued handler work (promises and their continuations) run to completion. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A promise whose completion the test decides. */
export function deferred<T = void>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An observer that writes down each call as a short line. */
export function recordingObserver(): BlocObserver & { calls: string[] } {
  const calls: string[] = [];
  const name = (bloc: object) => bloc.constructor.name;
  return {
    calls,
    onCreate: (bloc) => calls.push(`create ${name(bloc)}`),
    onEvent: (bloc, event) => calls.push(`event ${name(bloc)} ${String(event)}`),
    onTransition: (bloc, t) =>
      calls.push(
        `transition ${name(bloc)} ${String(t.currentState)} -${String(t.event)}-> ${String(t.nextState)}`,
      ),
    onChange: (bloc, c) =>
      calls.push(`change ${name(bloc)} ${String(c.currentState)} -> ${String(c.nextState)}`),
    onError: (bloc, error) =>
      calls.push(`error ${name(bloc)} ${error instanceof Error ? error.message : String(error)}`),
    onClose: (bloc) => calls.push(`close ${name(bloc)}`),
  };
}
