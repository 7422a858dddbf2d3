import { valueEquals } from '@platform/std';

/** Where the hosted page is; `error` is never entered by this app but still queues messages. */
export enum WebPageStatus {
  initial = 'initial',
  loading = 'loading',
  ready = 'ready',
  completed = 'completed',
  error = 'error',
  reloading = 'reloading',
}

/** Statuses in which outgoing messages wait in the web view's queue. */
export function isQueueingStatus(status: WebPageStatus): boolean {
  return status !== WebPageStatus.ready && status !== WebPageStatus.completed;
}

export class WebPageState {
  constructor(
    readonly status: WebPageStatus = WebPageStatus.initial,
    readonly hasFocus: boolean = false,
    readonly error?: unknown,
  ) {}

  static readonly initial = new WebPageState();

  /** `error` is a function so that the error can be cleared. */
  copyWith(changes: {
    status?: WebPageStatus;
    hasFocus?: boolean;
    error?: () => unknown;
  }): WebPageState {
    return new WebPageState(
      changes.status ?? this.status,
      changes.hasFocus ?? this.hasFocus,
      changes.error ? changes.error() : this.error,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WebPageState &&
      other.status === this.status &&
      other.hasFocus === this.hasFocus &&
      valueEquals(other.error, this.error)
    );
  }

  toString(): string {
    return `WebPageState(status: ${this.status}, hasFocus: ${this.hasFocus})`;
  }
}
