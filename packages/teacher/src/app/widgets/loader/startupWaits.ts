import { type Observable, filter, firstValueFrom, startWith } from 'rxjs';
import { Logger } from 'tolvo_logger';
import { type Locale, SessionStatus } from 'tolvo_entities';
import { DistStatus } from '../../distribution/DistState';

const logger = new Logger('teacher');

/** A state holder as the gate reads it: its current state and the stream of later ones. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/**
 * The current state when it matches, else the first later state that does. Fails when the stream
 * ends first.
 */
export function firstMatching<S>(
  source: StateSource<S>,
  matches: (state: S) => boolean,
): Promise<S> {
  return firstValueFrom(source.stream.pipe(startWith(source.state), filter(matches)));
}

/** Logs how a wait ended; a failure is passed on. */
export async function traced<T>(name: string, wait: Promise<T>): Promise<T> {
  try {
    const result = await wait;
    logger.info(`Startup wait for ${name} done`);
    return result;
  } catch (error) {
    logger.error(`Startup wait for ${name} failed`, error, stackOf(error));
    throw error;
  }
}

/** What the gate waits for before the start-up decision. */
export interface StartupGateSources {
  readonly locale: StateSource<{
    readonly determined: boolean;
    readonly effective: Locale | undefined;
  }>;
  /** Completes once the stored sign-in has been restored, whatever the outcome. */
  readonly restored: Promise<unknown>;
  readonly session: StateSource<{ readonly status: SessionStatus }>;
  readonly dist: StateSource<{ readonly status: DistStatus }>;
}

export interface StartupFacts {
  readonly isLoggedIn: boolean;
  readonly locale: Locale;
}

/** Waits concurrently for the locale, the session and the offline-bundle state. */
export async function awaitStartupFacts(sources: StartupGateSources): Promise<StartupFacts> {
  const [locale, isLoggedIn] = await Promise.all([
    traced(
      'locale',
      firstMatching(sources.locale, (s) => s.determined && s.effective !== undefined).then(
        (s) => s.effective as Locale,
      ),
    ),
    traced(
      'session',
      sources.restored
        .then(() => firstMatching(sources.session, (s) => s.status !== SessionStatus.initial))
        .then((s) => s.status === SessionStatus.loggedIn),
    ),
    traced(
      'dist',
      firstMatching(
        sources.dist,
        (s) => s.status !== DistStatus.initial && s.status !== DistStatus.loading,
      ),
    ),
  ]);
  return { isLoggedIn, locale };
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
