/** A pending timer. */
export interface Timer {
  cancel(): void;
}

/** The clock and timers of the sign-in; tests give one whose time they move. */
export interface TimeSource {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimer(delayMs: number, callback: () => void): Timer;
}

export const systemTimeSource: TimeSource = {
  now: () => Date.now(),
  setTimer(delayMs, callback) {
    const handle = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(handle) };
  },
};

/** Raised when an operation ran past its time limit. */
export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';

  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs / 1000} s`);
  }

  override toString(): string {
    return `TimeoutException after ${this.limitMs / 1000} s`;
  }
}

/** Runs `operation` with an abort signal that fires, and a rejection, after `limitMs`. */
export async function withTimeout<T>(
  time: TimeSource,
  limitMs: number,
  operation: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: Timer | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = time.setTimer(limitMs, () => {
      controller.abort();
      reject(new TimeoutException(limitMs));
    });
  });
  try {
    return await Promise.race([operation(controller.signal), expired]);
  } finally {
    timer?.cancel();
  }
}
