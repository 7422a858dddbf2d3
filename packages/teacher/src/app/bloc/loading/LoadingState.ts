/**
 * Holds the loading flags and the retry count as one immutable value. A change goes through
 * copyWith, which builds a new instance, and equals compares the fields, so two separately built
 * states with the same contents count as equal.
 */
interface LoadingStateProps {
  readonly isWebviewsLoading: boolean;
  readonly isTimerRunning: boolean;
  readonly retryCount: number;
}

/** Whether the loading screen still has a reason to stay up, and how often the user retried. */
export class LoadingState implements LoadingStateProps {
  static readonly initial = new LoadingState({
    isWebviewsLoading: true,
    isTimerRunning: true,
    retryCount: 0,
  });

  readonly isWebviewsLoading: boolean;
  readonly isTimerRunning: boolean;
  readonly retryCount: number;

  constructor(props: LoadingStateProps) {
    this.isWebviewsLoading = props.isWebviewsLoading;
    this.isTimerRunning = props.isTimerRunning;
    this.retryCount = props.retryCount;
  }

  copyWith(changes: Partial<LoadingStateProps>): LoadingState {
    // The changes are spread last and win over the current fields: from the initial state, a
    // change of only retryCount to 1 keeps both flags true.
    return new LoadingState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoadingState &&
      other.isWebviewsLoading === this.isWebviewsLoading &&
      other.isTimerRunning === this.isTimerRunning &&
      other.retryCount === this.retryCount
    );
  }

  toString(): string {
    return (
      `LoadingState(isWebviewsLoading: ${this.isWebviewsLoading}, ` +
      `isTimerRunning: ${this.isTimerRunning}, retryCount: ${this.retryCount})`
    );
  }
}
