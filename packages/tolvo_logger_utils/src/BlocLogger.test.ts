/*
 * Runs real blocs and a cubit with a BlocLogger installed as the global observer, then checks the
 * recorded events, transitions and changes, the warning for a failing handler, and the CONFIG
 * lines. Bloc tests wait for settle() before they read the history, since handlers run after add()
 * returns. The observer and the root logger's level are process-wide, so the hooks that reset them
 * keep one test from affecting the next.
 */
import { settle } from 'tolvo_test_helpers';
import { Bloc, Blocs, Cubit } from '@platform/bloc';

import {
  Level,
  LogDestination,
  Logger,
  LoggerStore,
  configureLogging,
  redactSecret,
  type LogEntry,
} from 'tolvo_logger';
import { formatHistoryTime } from './BlocHistory';
import { BlocLogger } from './BlocLogger';

class PasswordChangeSubmitted {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {}
  /**
   * The history prints events through this method, so redacting here is what keeps both passwords
   * out of a report.
   */
  toString(): string {
    return `PasswordChangeSubmitted(currentPassword: ${redactSecret(this.currentPassword)}, newPassword: ${redactSecret(this.newPassword)})`;
  }
}
class Renamed {
  constructor(readonly name: string) {}
  toString(): string {
    return `Renamed(${this.name})`;
  }
}
class Broke {}

class AccountBloc extends Bloc<PasswordChangeSubmitted | Renamed | Broke, string> {
  constructor() {
    super('idle');
    this.on(PasswordChangeSubmitted, (_e, emit) => emit('submitted'));
    this.on(Renamed, (e, emit) => emit(e.name));
    this.on(Broke, () => {
      throw new Error('handler failed');
    });
  }
}

class FlagCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }
  toggle(): void {
    this.emit(!this.state);
  }
}

/**
 * The default clock stands still, so every stamp reads 14:05:09.007 and whole lines can be
 * compared exactly; a test passes its own clock when the order of readings matters.
 */
function install(now: () => Date = () => new Date('2026-03-01T14:05:09.007Z')) {
  const observer = new BlocLogger(true, false, true, now);
  Blocs.observer = observer;
  return observer;
}

afterEach(() => {
  Blocs.observer = {};
  jest.restoreAllMocks();
});

describe('BlocLogger history', () => {
  it('keeps the last 10 events, oldest first', async () => {
    const observer = install();
    const bloc = new AccountBloc();
    // One more than the history holds: the eleventh event pushes out n1, leaving n2 to n11.
    for (let i = 1; i <= 11; i++) bloc.add(new Renamed(`n${i}`));
    await settle();
    const events = observer.events.entries.map((e) => String(e.event));
    expect(events).toEqual([
      'Renamed(n2)',
      'Renamed(n3)',
      'Renamed(n4)',
      'Renamed(n5)',
      'Renamed(n6)',
      'Renamed(n7)',
      'Renamed(n8)',
      'Renamed(n9)',
      'Renamed(n10)',
      'Renamed(n11)',
    ]);
  });

  // A single emit is recorded twice, as a change and as a transition that also names the event
  // behind it.
  it('records one event, one transition and one change for a handled event, in their text forms', async () => {
    const observer = install();
    const bloc = new AccountBloc();
    bloc.add(new Renamed('Ada'));
    await settle();
    expect(observer.reportSection()).toEqual({
      events: ['14:05:09.007 Event [AccountBloc] ⥅ Renamed(Ada)'],
      changes: ['14:05:09.007 Change [AccountBloc]\n⇣ idle\n↳ Ada'],
      transitions: ['14:05:09.007 Transition [AccountBloc] ⥅ Renamed(Ada)\n⇣ idle\n↳ Ada'],
    });
  });

  // One reading is used up before the transition is made. BlocTransition then reads the clock
  // twice, first for itself (.002) and then for its change (.003), so the order of those two calls
  // decides the result.
  it('gives a transition its own time, apart from its change', async () => {
    const times = [
      '2026-01-01T10:00:00.001Z',
      '2026-01-01T10:00:00.002Z',
      '2026-01-01T10:00:00.003Z',
      '2026-01-01T10:00:00.004Z',
    ];
    const observer = install(() => new Date(times.shift() ?? '2026-01-01T11:00:00.000Z'));
    new AccountBloc().add(new Renamed('x'));
    await settle();
    const [transition] = observer.transitions.entries;
    expect(transition?.time).toBe('10:00:00.002');
    expect(transition?.change.time).toBe('10:00:00.003');
  });

  // A cubit changes state without an event, so there is nothing to build a transition from. The
  // change is there as soon as toggle() returns, hence no settle().
  it('records only a change for a cubit', () => {
    const observer = install();
    new FlagCubit().toggle();
    expect(observer.changes.entries).toHaveLength(1);
    expect(observer.transitions.entries).toHaveLength(0);
    expect(observer.events.entries).toHaveLength(0);
  });

  it('starts with three empty lists', () => {
    expect(install().reportSection()).toEqual({ changes: [], events: [], transitions: [] });
  });

  it('stamps in UTC whatever the device time zone', () => {
    // 14:05:09.007 in a zone one hour ahead of UTC.
    expect(formatHistoryTime(new Date('2026-06-01T14:05:09.007+01:00'))).toBe('13:05:09.007');
  });
});

describe('BlocLogger errors', () => {
  it('logs a warning naming the holder, leaves a breadcrumb and buffers nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const breadcrumbs: LogEntry[] = [];
    configureLogging(
      [LogDestination.memory({ log: (entry) => breadcrumbs.push(entry) })],
      new LoggerStore(),
    );
    const observer = install();
    new AccountBloc().add(new Broke());
    await settle();
    expect(breadcrumbs).toHaveLength(1);
    expect(breadcrumbs[0]).toMatchObject({
      name: 'bloc',
      message: 'onError(AccountBloc)',
      level: 'warning',
    });
    expect((breadcrumbs[0]?.error as Error).message).toBe('handler failed');
    // The event is recorded although its handler throws; no state was emitted, so there is no
    // change.
    expect(observer.events.entries).toHaveLength(1);
    expect(observer.changes.entries).toHaveLength(0);
  });
});

describe('secrets in the history', () => {
  it('never shows a password carried by an event', async () => {
    const observer = install();
    new AccountBloc().add(new PasswordChangeSubmitted('old-Secret1', 'new-Secret2'));
    await settle();
    // Serializing the whole section searches events, changes and transitions together, so a
    // password in any of them would fail the test.
    const report = JSON.stringify(observer.reportSection());
    expect(report).toContain('PasswordChangeSubmitted(currentPassword: ***, newPassword: ***)');
    expect(report).not.toContain('Secret1');
    expect(report).not.toContain('Secret2');
  });

  // An event class that defines no toString appears as "Instance of" and its class name, so its
  // fields, here the access token, stay out of the history.
  it('shows only the class name of an event without its own text form', async () => {
    class TokenReceived {
      constructor(readonly accessToken: string) {}
    }
    class TokenBloc extends Bloc<TokenReceived, number> {
      constructor() {
        super(0);
        this.on(TokenReceived, (_e, emit) => emit(1));
      }
    }
    const observer = install();
    new TokenBloc().add(new TokenReceived('eyJhbGciOi.secret'));
    await settle();
    expect(observer.events.entries.map(String)).toEqual([
      "14:05:09.007 Event [TokenBloc] ⥅ Instance of 'TokenReceived'",
    ]);
  });
});

describe('BlocLogger lines', () => {
  const records: string[] = [];
  let subscription: { unsubscribe(): void } | undefined;
  beforeEach(() => {
    // Emptied in place because the array is a constant shared by the tests and the subscription.
    records.length = 0;
    subscription = Logger.root.onRecord.subscribe((r) =>
      records.push(`${r.level.name} ${r.message}`),
    );
  });
  afterEach(() => {
    subscription?.unsubscribe();
    // Puts back the level the root logger is created with; otherwise a level set by one test would
    // stay for later ones.
    Logger.root.level = Level.INFO;
  });

  it('writes events and transitions at CONFIG when that level is on', async () => {
    Logger.root.level = Level.CONFIG;
    install();
    new AccountBloc().add(new Renamed('Ada'));
    await settle();
    // The change gets no line of its own; its two states already appear in the transition's text.
    expect(records).toEqual([
      'CONFIG 14:05:09.007 Event [AccountBloc] ⥅ Renamed(Ada)',
      'CONFIG 14:05:09.007 Transition [AccountBloc] ⥅ Renamed(Ada)\n⇣ idle\n↳ Ada',
    ]);
  });

  it('builds no text form while CONFIG lines are dropped, yet keeps the history', async () => {
    Logger.root.level = Level.WARNING;
    const observer = install();
    const event = new Renamed('Ada');
    const textForm = jest.spyOn(event, 'toString');
    new AccountBloc().add(event);
    await settle();
    expect(records).toEqual([]);
    // Must come before the entries are turned into strings below, because that calls toString on
    // the event and would trip the spy. The history keeps the event object itself and makes its
    // text when read.
    expect(textForm).not.toHaveBeenCalled();
    expect(observer.events.entries.map(String)).toEqual([
      '14:05:09.007 Event [AccountBloc] ⥅ Renamed(Ada)',
    ]);
  });
});
