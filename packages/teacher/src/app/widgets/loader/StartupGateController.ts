import { type Subscription, distinctUntilChanged, map, pairwise, startWith } from 'rxjs';
import { Logger } from 'tolvo_logger';
import type { Locale } from 'tolvo_entities';
import { type StartupGateSources, type StateSource, awaitStartupFacts } from './startupWaits';

const logger = new Logger('teacher');

export interface StartupGateControllerProps {
  readonly sources: StartupGateSources;
  readonly loading: StateSource<{ readonly retryCount: number }>;
  readonly startup: {
    readonly state: unknown;
    decide(isLoggedIn: boolean, locale: Locale): void;
  };
}

/**
 * The start-up gate's logic: decide once the locale, the session and the offline bundle are known;
 * decide again when the user retries while no decision exists.
 */
export class StartupGateController {
  private retries: Subscription | undefined;
  private isStopped = false;

  constructor(private readonly props: StartupGateControllerProps) {}

  start(): void {
    const { loading, startup } = this.props;
    this.retries = loading.stream
      .pipe(
        startWith(loading.state),
        map((state) => state.retryCount),
        distinctUntilChanged(),
        pairwise(),
      )
      .subscribe(([previous, next]) => {
        if (next > previous && startup.state === undefined) void this.decide();
      });
    void this.decide();
  }

  /** After stopping, a wait that completes decides nothing. */
  stop(): void {
    this.isStopped = true;
    this.retries?.unsubscribe();
  }

  private async decide(): Promise<void> {
    try {
      const { isLoggedIn, locale } = await awaitStartupFacts(this.props.sources);
      if (!this.isStopped) this.props.startup.decide(isLoggedIn, locale);
    } catch (error) {
      logger.warning(
        'Startup could not be decided',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }
}
