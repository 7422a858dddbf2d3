/** Switches of the logging step; bodies are never written, only their size. */
export interface LogSwitches {
  readonly request: boolean;
  readonly requestHeader: boolean;
  readonly requestBody: boolean;
  readonly responseHeader: boolean;
  readonly responseBody: boolean;
  readonly error: boolean;
  readonly redirects: boolean;
}

/** Where the logging and retrying steps write their lines, and what they write. */
export class LogOptions {
  constructor(
    readonly print: (line: string) => void,
    readonly switches: LogSwitches,
    /** Whether lines would be written at all; when not, none are built. */
    readonly isEnabled: () => boolean = () => true,
  ) {}
}

/** Waits before a retry; tests give their own to control time. */
export type RetryWait = (ms: number) => Promise<void>;

export const realWait: RetryWait = (ms) =>
  ms <= 0 ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, ms));

/** How often and after which waits a failed call is sent again. */
export class RetryOptions {
  constructor(
    readonly maxRetries: number,
    /** Milliseconds, one per retry; later retries wait the last entry. */
    readonly retryDelays: readonly number[],
    readonly wait: RetryWait = realWait,
  ) {}

  /** Five retries after 0.5, 1, 2, 4 and 8 s. */
  static exponentialBackoff(wait: RetryWait = realWait): RetryOptions {
    return new RetryOptions(
      5,
      [0, 1, 2, 3, 4].map((i) => 500 * 2 ** i),
      wait,
    );
  }

  /** The wait before retry number `attempt` (from 1). */
  delayOf(attempt: number): number {
    return this.retryDelays[Math.min(attempt, this.retryDelays.length) - 1] ?? 0;
  }
}
