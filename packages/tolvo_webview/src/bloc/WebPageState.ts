import { valueFields } from '@platform/std';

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

const webPageStateFields = valueFields<WebPageState>('status', 'hasFocus', 'error');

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
    return webPageStateFields.equal(this, other);
  }

  get hashCode(): number {
    return webPageStateFields.hash(this);
  }

  toString(): string {
    return `WebPageState(status: ${this.status}, hasFocus: ${this.hasFocus})`;
  }
}
