import { StateError } from '@platform/std';

/** How the download dialog ended. */
export const DownloadResult = {
  cancelled: 'cancelled',
  completed: 'completed',
  retry: 'retry',
} as const;
export type DownloadResult = (typeof DownloadResult)[keyof typeof DownloadResult];

/**
 * One download as the downloader reports it and the download dialog shows it: running (with its
 * progress once the size is known), then finished, cancelled or failed — at most one of the three.
 */
export class DownloadController {
  private currentProgress: number | undefined;
  private finished = false;
  private cancelled = false;
  private failure: { readonly error: unknown } | undefined;
  private readonly listeners = new Set<() => void>();

  /** The part received, 0 to 1; none until the size is known. */
  get progress(): number | undefined {
    return this.currentProgress;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  get isFailed(): boolean {
    return this.failure !== undefined;
  }

  get isTerminal(): boolean {
    return this.finished || this.cancelled || this.failure !== undefined;
  }

  /** Calls the listener after every change; answers how to stop. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  updateProgress(fraction: number): void {
    this.change(() => (this.currentProgress = fraction));
  }

  finish(): void {
    this.change(() => (this.finished = true));
  }

  setError(error: unknown): void {
    this.change(() => (this.failure = { error }));
  }

  cancel(): void {
    this.change(() => (this.cancelled = true));
  }

  /** Back to running for another attempt; only from an ended download. */
  reset(): void {
    if (!this.isTerminal) throw new StateError('Cannot reset a controller that is not terminal');
    this.currentProgress = undefined;
    this.finished = false;
    this.cancelled = false;
    this.failure = undefined;
    this.notify();
  }

  private change(apply: () => void): void {
    if (this.isTerminal) return;
    apply();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
