import { loggableAddress } from '@platform/std';
import { Logger } from 'tolvo_logger';

const logger = new Logger('tolvo_ui');

interface TimerHost {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: TimerHost = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The retries of a picture that failed to load: each waits twice as long as the one before, from
 * `retryDelayMs`, up to `maxRetries`; a loaded frame cancels a pending one.
 */
export class RetrySchedule {
  private attemptsMade = 0;
  private pending: unknown;
  private disposed = false;

  constructor(
    private readonly retryDelayMs: number,
    private readonly maxRetries: number,
    /** Loads the picture afresh, once the delay has passed. */
    private readonly retry: () => void,
    private readonly timers: TimerHost = realTimers,
  ) {}

  get attempts(): number {
    return this.attemptsMade;
  }

  /** A frame of the picture was shown: nothing is to be retried. */
  loaded(): void {
    this.cancel();
  }

  /** The load failed: logs it and retries after the next delay, while retries are left. */
  failed(url: string, error?: unknown): void {
    logger.warning(`Failed to load thumbnail: ${loggableAddress(url)}`, error);
    if (this.disposed || this.attemptsMade >= this.maxRetries) return;
    // The delays count in whole seconds of the base delay.
    const delay = Math.floor(this.retryDelayMs / 1000) * 2 ** this.attemptsMade * 1000;
    this.cancel();
    this.pending = this.timers.setTimeout(() => {
      this.pending = undefined;
      if (this.disposed) return;
      this.attemptsMade += 1;
      this.retry();
    }, delay);
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private cancel(): void {
    if (this.pending === undefined) return;
    this.timers.clearTimeout(this.pending);
    this.pending = undefined;
  }
}
