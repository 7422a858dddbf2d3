import {
  type LoadingEvent,
  LoadingRetryRequested,
  LoadingStalled,
} from '../../../shared/loading/loadingEvents';

/** How long the loading screen may show, with the app visible, before it counts as hung. */
export const loaderStallTimeout = 60_000;

export interface LoadingStallWatchProps {
  readonly loading: { add(event: LoadingEvent): void };
  /** Whether the app is in the background; a hang is only reported while it is visible. */
  readonly isAppHidden: () => boolean;
  readonly onRetryVisibilityChanged: (isVisible: boolean) => void;
}

/**
 * The loading screen's retry timer: after a minute with the app visible it reports the stall and
 * offers a retry; pressing it asks the loading state to retry and starts the minute again.
 */
export class LoadingStallWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly props: LoadingStallWatchProps) {}

  start(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.onTimeout(), loaderStallTimeout);
  }

  retry(): void {
    this.props.loading.add(new LoadingRetryRequested());
    this.props.onRetryVisibilityChanged(false);
    this.start();
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private onTimeout(): void {
    this.timer = undefined;
    if (this.props.isAppHidden()) {
      this.start();
      return;
    }
    this.props.loading.add(new LoadingStalled());
    this.props.onRetryVisibilityChanged(true);
  }
}
