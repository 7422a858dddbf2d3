/*
 * Drives the gate controller with fake sources for the locale, session, offline bundle and retry
 * count, and checks when it decides and with which values. `build` returns the sources with the
 * gate not yet started, so a test can set up its case first. `settle` lets pending promises run
 * before the assertions, as the decision is made asynchronously.
 */
import { deferred, settle } from 'tolvo_test_helpers';
import { Subject } from 'rxjs';
import { Logger } from 'tolvo_logger';
import { Locale, SessionStatus } from 'tolvo_entities';
import { DistStatus } from '../../distribution/DistState';
import { StartupGateController } from './StartupGateController';

class FakeSource<S> {
  private readonly states = new Subject<S>();
  readonly stream = this.states.asObservable();
  constructor(public state: S) {}
  emit(state: S): void {
    this.state = state;
    this.states.next(state);
  }
  /**
   * Completes the stream, so a wait that still needs a later state can no longer get one.
   */
  end(): void {
    this.states.complete();
  }
}

const nl = new Locale('nl', 'NL');
const localeState = (determined: boolean, effective?: Locale) => ({
  determined,
  effective: effective as Locale | undefined,
});

/**
 * By default all conditions already hold, so a test passes just the ones it wants to keep open.
 */
function build({
  locale = localeState(true, nl),
  session = SessionStatus.loggedIn as SessionStatus,
  dist = DistStatus.unsupported as DistStatus,
  restored = Promise.resolve() as Promise<unknown>,
} = {}) {
  const sources = {
    locale: new FakeSource(locale),
    session: new FakeSource<{ status: SessionStatus }>({ status: session }),
    dist: new FakeSource<{ status: DistStatus }>({ status: dist }),
    restored,
  };
  const loading = new FakeSource({ retryCount: 0 });
  const decisions: string[] = [];
  const startup = {
    state: undefined as string | undefined,
    decide(isLoggedIn: boolean, at: Locale) {
      const decision = `${isLoggedIn} ${at.toString()}`;
      decisions.push(decision);
      // Keeps the first decision as the state, while `decisions` records every call. A second call
      // would therefore show up in the list even though the state stays the same.
      startup.state ??= decision;
    },
  };
  const gate = new StartupGateController({ sources, loading, startup });
  return { ...sources, loading, startup, decisions, gate };
}

/**
 * Listens on the root logger, which is shared, so a test has to call `stop` when it has what it
 * needs.
 */
function logLines(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const sub = Logger.root.onRecord.subscribe((r) => lines.push(`${r.level.name} ${r.message}`));
  return { lines, stop: () => sub.unsubscribe() };
}

describe('start-up gate', () => {
  it('decides at once when all three conditions already hold, and traces each wait', async () => {
    const log = logLines();
    const { gate, decisions } = build();
    gate.start();
    await settle();
    log.stop();
    expect(decisions).toEqual(['true nl_NL']);
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'INFO Startup wait for locale done',
        'INFO Startup wait for session done',
        'INFO Startup wait for dist done',
      ]),
    );
  });

  // The first emissions still fall short: the locale has no effective value and the bundle is
  // loading. The second ones complete both, which leaves the restore as the last thing to wait
  // for. The session is logged out by then, hence 'false'.
  it('waits for a determined locale with an effective locale, a settled bundle and a restored session', async () => {
    const restore = deferred();
    const { gate, decisions, locale, dist, session } = build({
      locale: localeState(false, nl),
      dist: DistStatus.initial,
      session: SessionStatus.initial,
      restored: restore.promise,
    });
    gate.start();
    locale.emit(localeState(true, undefined));
    dist.emit({ status: DistStatus.loading });
    session.emit({ status: SessionStatus.loggedOut });
    await settle();
    locale.emit(localeState(true, nl));
    dist.emit({ status: DistStatus.missingAssets });
    await settle();
    expect(decisions).toEqual([]);
    restore.resolve();
    await settle();
    expect(decisions).toEqual(['false nl_NL']);
  });

  // The restore is already done here, yet an initial status is no answer, so the gate keeps
  // waiting until the session emits another one.
  it('takes the first non-initial session status after the restore, not the status at restore', async () => {
    const { gate, decisions, session } = build({ session: SessionStatus.initial });
    gate.start();
    await settle();
    expect(decisions).toEqual([]);
    session.emit({ status: SessionStatus.loggedIn });
    await settle();
    expect(decisions).toEqual(['true nl_NL']);
  });

  // The bundle's stream ends while it is still loading, so its wait fails; the controller logs
  // that and leaves the start-up state undefined, which is what lets a retry decide.
  it('stays undecided after a failed wait and decides again when the user retries', async () => {
    const log = logLines();
    const { gate, decisions, dist, loading } = build({ dist: DistStatus.loading });
    gate.start();
    dist.end();
    await settle();
    expect(decisions).toEqual([]);
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'SEVERE Startup wait for dist failed',
        'WARNING Startup could not be decided',
      ]),
    );
    log.stop();
    // The ended stream cannot emit again, so the new wait has to find the settled bundle in
    // `state`. It must be set before the retry count rises.
    dist.state = { status: DistStatus.idle };
    loading.emit({ retryCount: 1 });
    await settle();
    expect(decisions).toEqual(['true nl_NL']);
  });

  // Both rises reach the controller, but the start-up state is already set, so neither starts a
  // new wait.
  it('does not decide again when the retry count rises after a decision', async () => {
    const { gate, decisions, loading } = build();
    gate.start();
    await settle();
    loading.emit({ retryCount: 1 });
    loading.emit({ retryCount: 2 });
    await settle();
    expect(decisions).toEqual(['true nl_NL']);
  });

  // The wait is already under way when the gate stops and still completes afterwards; its result
  // must be dropped.
  it('decides nothing once stopped', async () => {
    const restore = deferred();
    const { gate, decisions } = build({ restored: restore.promise });
    gate.start();
    gate.stop();
    restore.resolve();
    await settle();
    expect(decisions).toEqual([]);
  });
});
