import type { BlocBase } from '@platform/bloc';
import { filter, firstValueFrom } from 'rxjs';
import type { Timer, TimeSource } from 'tolvo_auth';

/** Real clock; timers wait until the test fires them. */
export class HeldTimers implements TimeSource {
  private readonly pending: { delayMs: number; callback: () => void; cancelled: boolean }[] = [];

  now(): number {
    return Date.now();
  }

  setTimer(delayMs: number, callback: () => void): Timer {
    const timer = { delayMs, callback, cancelled: false };
    this.pending.push(timer);
    return { cancel: () => (timer.cancelled = true) };
  }

  /** The delays of the timers not yet fired or cancelled. */
  get delays(): number[] {
    return this.pending.filter((timer) => !timer.cancelled).map((timer) => timer.delayMs);
  }

  /** Fires the pending timers with exactly this delay. */
  fire(delayMs: number): void {
    for (const timer of this.pending.filter((t) => !t.cancelled && t.delayMs === delayMs)) {
      timer.cancelled = true;
      timer.callback();
    }
  }
}

/** The holder's first state (the current one included) that satisfies the predicate. */
export function stateWhere<S>(bloc: BlocBase<S>, predicate: (state: S) => boolean): Promise<S> {
  if (predicate(bloc.state)) return Promise.resolve(bloc.state);
  return firstValueFrom(bloc.stream.pipe(filter(predicate)));
}

/** Resolves once the condition holds, checking after each turn of the event loop. */
export async function until(condition: () => boolean, limitMs = 4_000): Promise<void> {
  const end = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('The condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
