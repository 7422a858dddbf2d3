import { isJsonObject } from '@platform/std';
import { Logger } from 'tolvo_logger';

const log = new Logger('tolvo_intercom');

/** How long the page has to show the messenger before the native messenger takes over. */
export const webMessengerLoadTimeoutMs = 10_000;

export interface WebMessengerSessionOptions {
  /** The address the page is loaded under; named in the fallback's warning. */
  readonly baseUrl: string;
  /** The messenger is shown: the cover may go. */
  onReady(): void;
  /** Closes the dialog. */
  close(): void;
  /** Opens the native messenger instead. */
  fallback(): void;
  unreadCountReceiver(count: number): void;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/**
 * One opening of the web messenger: the page's messages, and the race between its "ready" and the
 * load timer or a main-frame error, of which the first decides.
 */
export class WebMessengerSession {
  private timer: unknown;
  private _isReady = false;
  private hasFailed = false;
  private isDisposed = false;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;

  constructor(private readonly options: WebMessengerSessionOptions) {
    this.setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer =
      options.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  }

  get isReady(): boolean {
    return this._isReady;
  }

  start(): void {
    this.timer = this.setTimer(() => this.handleLoadFailure(), webMessengerLoadTimeoutMs);
  }

  /** A message the page posted on its channel. */
  receive(text: string): void {
    const message = safeJsonDecode(text);
    if (message === undefined) return;
    switch (message.type) {
      case 'ready':
        this.cancelTimer();
        if (this.isDisposed || this._isReady || this.hasFailed) return;
        this._isReady = true;
        this.options.onReady();
        return;
      case 'hide':
        if (!this.isDisposed) this.options.close();
        return;
      case 'unread': {
        const count = message.count;
        if (typeof count === 'number' && Number.isInteger(count)) {
          this.options.unreadCountReceiver(count);
        }
        return;
      }
      default:
        return;
    }
  }

  /** The web view could not load the page itself (not one of its resources). */
  mainFrameError(code: number | string, description: string): void {
    log.warning(`Web messenger main-frame error ${code}: ${description}`);
    this.handleLoadFailure();
  }

  dispose(): void {
    this.isDisposed = true;
    this.cancelTimer();
  }

  private handleLoadFailure(): void {
    if (this._isReady || this.hasFailed || this.isDisposed) return;
    this.hasFailed = true;
    log.warning(
      `Web messenger failed to load against "${this.options.baseUrl}" — falling back to native messenger`,
    );
    this.options.close();
    this.options.fallback();
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    this.clearTimer(this.timer);
    this.timer = undefined;
  }
}

/** The page's message as an object; none for anything else, logged when it is not JSON. */
export function safeJsonDecode(text: string): Readonly<Record<string, unknown>> | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    log.fine(`Discarded malformed web messenger payload: ${text}`, error);
    return undefined;
  }
  return isJsonObject(decoded) ? decoded : undefined;
}

/** The largest box the messenger dialog may take on a screen of this size. */
export function resolveConstraints(size: { width: number; height: number }): {
  minWidth: number;
  minHeight: number;
  maxWidth: number;
  maxHeight: number;
} {
  return {
    minWidth: 0,
    minHeight: 0,
    maxWidth: Math.min(420, 0.9 * size.width),
    maxHeight: Math.min(704, 0.9 * size.height),
  };
}
