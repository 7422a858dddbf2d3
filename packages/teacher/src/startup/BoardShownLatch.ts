import { Observable } from 'rxjs';

/** How long start-up's background requests wait for the board at most (a failed or slow board). */
export const boardShownLimitMs = 10_000;

type Timers = Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'>;

/**
 * Opens once the board has shown its first frame, or once the limit has passed without it. What
 * nothing before the board needs (analytics, the health poll, the update check) waits for it, so
 * that start-up's main thread goes to the board first.
 */
export class BoardShownLatch {
  readonly opened: Promise<void>;
  private open!: () => void;
  private hasOpened = false;
  private readonly limit: ReturnType<typeof setTimeout>;

  constructor(
    limitMs = boardShownLimitMs,
    private readonly timers: Timers = globalThis,
  ) {
    this.opened = new Promise<void>((resolve) => (this.open = resolve));
    this.limit = timers.setTimeout(() => this.markShown(), limitMs);
  }

  /** Whether the board has shown (or the limit has passed). */
  get isOpen(): boolean {
    return this.hasOpened;
  }

  /** Opens the latch; later calls do nothing. */
  markShown(): void {
    if (this.hasOpened) return;
    this.hasOpened = true;
    this.timers.clearTimeout(this.limit);
    this.open();
  }

  /** Opens the latch at the first loading state whose web views have loaded. */
  follow(loading: {
    readonly state: LoadingFacts;
    readonly stream: Observable<LoadingFacts>;
  }): void {
    if (this.hasOpened) return;
    if (!loading.state.isWebviewsLoading) return this.markShown();
    const subscription = loading.stream.subscribe((state) => {
      if (state.isWebviewsLoading) return;
      this.markShown();
      subscription.unsubscribe();
    });
    void this.opened.then(() => subscription.unsubscribe());
  }
}

interface LoadingFacts {
  readonly isWebviewsLoading: boolean;
}

/** The stream's values, held back until `opened` and then passed on in order. */
export function heldUntil<T>(stream: Observable<T>, opened: PromiseLike<unknown>): Observable<T> {
  return new Observable<T>((subscriber) => {
    let held: (() => void)[] | undefined = [];
    // Until the latch opens, values, an error and the end wait in arrival order.
    const pass = (deliver: () => void) => (held ? held.push(deliver) : deliver());
    const subscription = stream.subscribe({
      next: (value) => pass(() => subscriber.next(value)),
      error: (error: unknown) => pass(() => subscriber.error(error)),
      complete: () => pass(() => subscriber.complete()),
    });
    void Promise.resolve(opened).then(() => {
      const waiting = held ?? [];
      held = undefined;
      for (const deliver of waiting) deliver();
    });
    return subscription;
  });
}
