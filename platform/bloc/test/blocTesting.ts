import type { BlocObserver } from '../src/BlocObserver';

/**
 * Lets queued work run to completion: promises and their continuations, and timers already due.
 * Under Jest's fake timers it moves them on by `ms` (none by default) and runs what falls due on
 * the way, continuations included; real timers are never waited on beyond a zero delay.
 */
export async function settle(ms = 0): Promise<void> {
  if (fakeTimersInstalled()) {
    await jest.advanceTimersByTimeAsync(ms);
  } else {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

// The fake clock marks each function it puts in place of the real one.
function fakeTimersInstalled(): boolean {
  return typeof jest !== 'undefined' && 'clock' in setTimeout;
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
