/*
 * Checks how competing locale sources settle into one effective locale, both on the immutable
 * state alone and with the holder driven by events. A shared set-up wires in-memory neighbours to
 * a real `LocaleBloc` and a real `LocaleObservation`, so a session state pushed into a subject
 * travels through the observation into events and ends up in `bloc.state`. Handlers run
 * asynchronously, so a test adds events or session states, flushes, and reads the state
 * afterwards. Timers are fake throughout, which lets the profile time-out be stepped through to
 * the millisecond.
 */
import { Blocs, type BlocObserver } from '@platform/bloc';
import { BehaviorSubject } from 'rxjs';
import { Locale, SessionStatus } from 'tolvo_entities';
import { LocaleObservation, profileLocaleTimeoutMs } from '../localeObservation';
import type {
  LocalePreferences,
  LocaleSessionState,
  SupportedLocaleMatcher,
} from '../localeSources';
import { LocaleBloc } from './LocaleBloc';
import {
  LocaleChangeRequested,
  LocaleFromLocalizationsDetermined,
  LocaleFromPreferencesRequested,
  LocaleFromUserProfileDetermined,
  LocaleFromWebDetermined,
} from './localeEvents';
import { LocaleState } from './LocaleState';

/**
 * Takes the underscore form: "nl_BE" gives language nl and country BE, while "nl" leaves the
 * country undefined. Splitting yields at least one part, so the default for the language just
 * satisfies the type checker.
 */
const locale = (name: string) => {
  const [language = name, country] = name.split('_');
  return new Locale(language, country);
};

/**
 * An in-memory store whose reads and writes a test can make fail. What is written goes to
 * `written` and is not copied back to `stored`, so a later read still gives the value set up at
 * the beginning.
 */
class FakePreferences implements LocalePreferences {
  stored: string | undefined;
  readonly written: string[] = [];
  readFailure: Error | undefined;
  /**
   * Replaceable per test: a pending promise holds the update open, a rejected one makes it fail.
   */
  write = () => Promise.resolve();

  getPreferredLocale(): Promise<Locale | undefined> {
    if (this.readFailure) return Promise.reject(this.readFailure);
    return Promise.resolve(this.stored === undefined ? undefined : locale(this.stored));
  }

  async updatePreferredLocale(next: Locale): Promise<void> {
    // Awaited before recording, so a failed or unfinished write leaves no entry in `written`.
    await this.write();
    this.written.push(next.toLanguageTag());
  }
}

// The best match of the supported tags: the tag itself, else the first with the same language.
const supportedTags =
  'nl-nl nl-be en es de fr no da it sv pt el hu ro pl uk fi et lv lt cs hr sl sk ca ar bg sq ga cy mt is tr';
const matcher: SupportedLocaleMatcher = {
  getBestMatchedLocale: (candidate) => {
    const tag = candidate.toLanguageTag().toLowerCase();
    const tags = supportedTags.split(' ');
    // nl_SR becomes "nl-sr", which is not listed, so the first tag starting with "nl" wins. That
    // is "nl-nl", because it stands before "nl-be" in the list; swapping the two would change the
    // expected results. Comparing two letters is enough as the listed languages all have
    // two-letter codes.
    const match = tags.includes(tag) ? tag : tags.find((t) => t.slice(0, 2) === tag.slice(0, 2));
    if (!match) return undefined;
    const [language = match, country] = match.split('-');
    // The list is in lower case, so the country is put back in upper case to equal locales built
    // by `locale`.
    return new Locale(language, country?.toUpperCase());
  },
};

/**
 * Builds a new object on each call, so two calls with the same codes are equal by value but not by
 * identity.
 */
const signedIn = (languageCode?: string, countryCode?: string): LocaleSessionState => ({
  status: SessionStatus.loggedIn,
  user: { languageCode, countryCode },
});
const signedOut: LocaleSessionState = { status: SessionStatus.loggedOut };
const notKnownYet: LocaleSessionState = { status: SessionStatus.initial };

/** The holder with its fakes, and the observation that feeds it as the app shell would. */
function setUp(
  options: {
    session?: LocaleSessionState;
    device?: string;
    web?: string;
    initialUrl?: string;
    stored?: string;
  } = {},
) {
  const preferences = new FakePreferences();
  preferences.stored = options.stored;
  const bloc = new LocaleBloc(preferences);
  // A `BehaviorSubject` hands its current value to a new subscriber at once. The observation
  // therefore meets the starting state twice, from `state` and again from the stream, and must
  // drop the repeat.
  const session = new BehaviorSubject(options.session ?? notKnownYet);
  const webLocaleAskedWithUrl: boolean[] = [];
  const observation = new LocaleObservation<string>({
    bloc,
    session: {
      // A getter, so the session is read when `start` runs and not when the fixture is built.
      get state() {
        return session.value;
      },
      stream: session.asObservable(),
    },
    web: {
      initialUrl: options.initialUrl,
      // Records the flag but ignores it for the answer: the same `web` locale comes back either
      // way, so tests check the flag through `webLocaleAskedWithUrl`.
      getWebLocale: (useUrl) => {
        webLocaleAskedWithUrl.push(useUrl);
        return options.web === undefined ? undefined : locale(options.web);
      },
    },
    authFlow: {
      // Accepts "/login" and "/login/" but nothing longer. An undefined address does not count as
      // the sign-in page, so fixtures without `initialUrl` ask for the locale with the address
      // included.
      isLocaleLessLogin: (address) => address !== undefined && /^\/login\/?$/.test(address),
    },
    matcher,
    localizationsLocale: () => locale(options.device ?? 'en'),
  });
  return { bloc, preferences, session, observation, webLocaleAskedWithUrl };
}

/** Lets queued handler work run; the timers stay fake. */
const flush = () => jest.advanceTimersByTimeAsync(0);

// Installed before each fixture exists, so the time-out set in `start` lands on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LocaleState', () => {
  test('the initial text form', () => {
    expect(LocaleState.initial.toString()).toBe(
      'LocaleState(l10n: undetermined, prefs: undetermined, web: undetermined, profile: undetermined, requested: null, effective: null)',
    );
  });

  test('the effective locale is the first of profile, web, stored choice and device', () => {
    // Each case pairs a chain of copies with the expected winner. The last two show that a source
    // determined as none is skipped: an empty profile gives way to web, and a cleared web with
    // nothing behind it leaves no effective locale.
    const cases: [(s: LocaleState) => LocaleState, string | undefined][] = [
      [(s) => s, undefined],
      [(s) => s.copyWithLocaleFromLocalizations(locale('fr')), 'fr'],
      [
        (s) =>
          s
            .copyWithLocaleFromLocalizations(locale('fr'))
            .copyWithLocaleFromPreferences(locale('de')),
        'de',
      ],
      [
        (s) => s.copyWithLocaleFromPreferences(locale('de')).copyWithLocaleFromWeb(locale('es')),
        'es',
      ],
      [
        (s) => s.copyWithLocaleFromWeb(locale('es')).copyWithLocaleFromUserProfile(locale('pl')),
        'pl',
      ],
      [(s) => s.copyWithLocaleFromWeb(locale('es')).copyWithLocaleFromUserProfile(undefined), 'es'],
      [(s) => s.copyWithLocaleFromWeb(locale('es')).resetWebLocale(), undefined],
    ];
    for (const [build, expected] of cases) {
      expect(build(LocaleState.initial).effective?.toString()).toBe(expected);
    }
  });

  test('plain Dutch is held as Dutch of the Netherlands, and the text form shows each source', () => {
    const state = LocaleState.initial
      .copyWithLocaleFromPreferences(locale('nl'))
      .copyWithLocaleFromWeb(undefined)
      .copyWithRequestedLocale('nl');
    expect(state.prefs.locale).toEqual(locale('nl_NL'));
    expect(state.toString()).toBe(
      'LocaleState(l10n: undetermined, prefs: nl_NL, web: null, profile: undetermined, requested: nl, effective: nl_NL)',
    );
    // The device and profile sources are still undetermined here, although an effective locale
    // already exists.
    expect(state.determined).toBe(false);
    expect(state.web.status.toString()).toBe('LocaleStatus.determined');
  });

  // Nine, because each of the four sources has a locale and a status, and the requested text comes
  // on top.
  test('states with the same nine values are equal', () => {
    const a = LocaleState.initial
      .copyWithLocaleFromWeb(locale('nl_BE'))
      .copyWithRequestedLocale('x');
    const b = LocaleState.initial
      .copyWithLocaleFromWeb(locale('nl_BE'))
      .copyWithRequestedLocale('x');
    expect(a.equals(b)).toBe(true);
    // Clearing the web source keeps its status, so the missing locale alone must make the states
    // differ.
    expect(a.equals(b.resetWebLocale())).toBe(false);
    expect(a.equals(b.copyWithRequestedLocale(undefined))).toBe(false);
  });
});

describe('LocaleBloc with the locale observation', () => {
  test('without any sign-in the profile source gives up after 5 seconds', async () => {
    const { bloc, observation } = setUp({ device: 'fr_BE', stored: 'de' });
    observation.start();
    await flush();
    // Device, web and stored choice are settled after the flush, but the unknown session leaves
    // the profile open. The stored choice is effective already, without waiting for the profile.
    expect(bloc.state.determined).toBe(false);
    expect(bloc.state.effective).toEqual(locale('de'));

    // The flush moved the clock by 0 ms, so this stops at 4999 ms and the next step reaches
    // exactly 5000.
    await jest.advanceTimersByTimeAsync(profileLocaleTimeoutMs - 1);
    expect(bloc.state.profile.isDetermined).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(bloc.state.toString()).toBe(
      'LocaleState(l10n: fr, prefs: de, web: null, profile: null, requested: null, effective: de)',
    );
    expect(bloc.state.determined).toBe(true);
  });

  test('a sign-in within the time-out gives the profile locale, which the time-out leaves alone', async () => {
    const { bloc, observation, session } = setUp({ device: 'en_US' });
    observation.start();
    await jest.advanceTimersByTimeAsync(1000);
    session.next(signedIn('nl', 'BE'));
    await flush();
    expect(bloc.state.profile.locale).toEqual(locale('nl_BE'));
    // Takes the clock to 6000 ms, past the moment the time-out would have fired had the sign-in
    // not cancelled it.
    await jest.advanceTimersByTimeAsync(profileLocaleTimeoutMs);
    expect(bloc.state.effective).toEqual(locale('nl_BE'));
    expect(bloc.state.l10n.locale).toEqual(locale('en'));
  });

  test('the session as it is at start counts: a restored sign-in or a signed-out start', async () => {
    const restored = setUp({ session: signedIn('en', 'US') });
    restored.observation.start();
    await flush();
    expect(restored.bloc.state.profile.locale).toEqual(locale('en'));

    const signedOutStart = setUp({ session: signedOut, device: 'nl' });
    signedOutStart.observation.start();
    await flush();
    expect(signedOutStart.bloc.state.determined).toBe(true);
    expect(signedOutStart.bloc.state.effective).toEqual(locale('nl_NL'));
    // Covers both fixtures: each session settled the profile during `start`, before a time-out
    // would be set.
    expect(jest.getTimerCount()).toBe(0);
  });

  // "null" means the profile was determined as none, as for zh_CN, which has no supported match.
  // "undetermined" means no event was sent, so a later session change or the time-out still
  // decides.
  test('profile languages: matched, unsupported, missing', async () => {
    const cases: [LocaleSessionState, string][] = [
      [signedIn('nl', 'BE'), 'nl_BE'],
      [signedIn('nl', 'SR'), 'nl_NL'],
      [signedIn('de'), 'de'],
      [signedIn('zh', 'CN'), 'null'],
      [signedIn(undefined), 'undetermined'],
      [{ status: SessionStatus.loggedIn }, 'undetermined'],
      [notKnownYet, 'undetermined'],
    ];
    for (const [sessionState, expected] of cases) {
      const { bloc, observation } = setUp({ session: sessionState });
      observation.start();
      await flush();
      // The session state is put on both sides so that a failure shows which case it belongs to.
      expect([sessionState, bloc.state.profile.toString()]).toEqual([sessionState, expected]);
      // Cases that leave the profile undetermined still have a time-out pending, which this
      // cancels.
      observation.stop();
    }
  });

  test('signing out falls back to the web address, then the stored choice, then the device', async () => {
    const steps: [{ web?: string; stored?: string }, string][] = [
      [{ web: 'es', stored: 'de' }, 'es'],
      [{ stored: 'de' }, 'de'],
      [{}, 'fr'],
    ];
    for (const [sources, expected] of steps) {
      const { bloc, observation, session } = setUp({
        ...sources,
        device: 'fr',
        session: signedIn('pl'),
      });
      observation.start();
      await flush();
      expect(bloc.state.effective).toEqual(locale('pl'));
      session.next(signedOut);
      await flush();
      expect(bloc.state.effective).toEqual(locale(expected));
      observation.stop();
    }
  });

  test('only a change of status or user is followed', async () => {
    const { bloc, observation, session } = setUp({ session: signedIn('de') });
    const added: string[] = [];
    const recorder: BlocObserver = { onEvent: (_, event) => added.push(String(event)) };
    // The observer is shared by all blocs, so it is set before `start` to catch the first events
    // and replaced by an empty one at the end.
    Blocs.observer = recorder;
    observation.start();
    session.next(signedIn('de'));
    session.next(signedIn('fr'));
    await flush();
    // Four session states reach the observation: de at start, de replayed on subscribing, an equal
    // new de, then fr. Two events remain. The filter drops the web, device and stored-choice
    // events that `start` also adds.
    expect(added.filter((e) => e.startsWith('LocaleFromUserProfileDetermined'))).toEqual([
      'LocaleFromUserProfileDetermined(de)',
      'LocaleFromUserProfileDetermined(fr)',
    ]);
    expect(bloc.state.profile.locale).toEqual(locale('fr'));
    Blocs.observer = {};
  });

  test('stopping cancels the time-out and the session subscription', async () => {
    const { bloc, observation, session } = setUp();
    observation.start();
    await flush();
    observation.stop();
    session.next(signedIn('de'));
    await jest.advanceTimersByTimeAsync(profileLocaleTimeoutMs * 2);
    expect(bloc.state.profile.isDetermined).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the web address is read without its path at the bare sign-in page', async () => {
    const atLogin = setUp({ initialUrl: '/login', web: 'nl_BE' });
    atLogin.observation.start();
    const elsewhere = setUp({ initialUrl: '/nl-be/board/' });
    elsewhere.observation.start();
    await flush();
    expect(atLogin.webLocaleAskedWithUrl).toEqual([false]);
    expect(elsewhere.webLocaleAskedWithUrl).toEqual([true]);
    expect(atLogin.bloc.state.web.locale).toEqual(locale('nl_BE'));
  });

  // A stored choice must itself be supported and is not best-matched. So fr_BE counts as none
  // here, whereas as a device locale it would become fr. Plain nl passes the check and is widened
  // to nl_NL by the state.
  test.each([
    ['nl', 'nl_NL'],
    ['nl_BE', 'nl_BE'],
    ['fr_BE', 'null'],
    ['en_US', 'null'],
    [undefined, 'null'],
  ])('a stored choice of %s is held as %s', async (stored, expected) => {
    const { bloc } = setUp({ stored });
    bloc.add(new LocaleFromPreferencesRequested());
    await flush();
    expect(bloc.state.prefs.toString()).toBe(expected);
  });

  test('a store that cannot be read counts as nothing stored and reports the error', async () => {
    const { bloc, preferences } = setUp();
    preferences.readFailure = new Error('store unavailable');
    const errors: unknown[] = [];
    Blocs.observer = { onError: (_, error) => errors.push(error) };
    bloc.add(new LocaleFromPreferencesRequested());
    await flush();
    Blocs.observer = {};
    expect(bloc.state.prefs.toString()).toBe('null');
    expect(errors).toEqual([preferences.readFailure]);
  });
});

describe('locale change requests', () => {
  // Settles web, device and profile by adding events directly. The observation is not started, so
  // no time-out runs, and the stored choice stays undetermined until a change request sets it.
  async function determinedWithProfile(profile: string | undefined) {
    const fixture = setUp({ web: 'es', device: 'fr' });
    const { bloc } = fixture;
    bloc.add(new LocaleFromWebDetermined(locale('es')));
    bloc.add(new LocaleFromLocalizationsDetermined(locale('fr')));
    bloc.add(
      new LocaleFromUserProfileDetermined(profile === undefined ? undefined : locale(profile)),
    );
    await flush();
    return fixture;
  }

  test('stores the choice and clears the web source, but a profile locale stays effective', async () => {
    const { bloc, preferences } = await determinedWithProfile('de');
    bloc.add(new LocaleChangeRequested(locale('nl_BE'), 'nl-be'));
    await flush();
    expect(preferences.written).toEqual(['nl-BE']);
    expect(bloc.state.toString()).toBe(
      'LocaleState(l10n: fr, prefs: nl_BE, web: null, profile: de, requested: nl-be, effective: de)',
    );
  });

  test('without a profile locale the request becomes the effective locale', async () => {
    const { bloc } = await determinedWithProfile(undefined);
    bloc.add(new LocaleChangeRequested(locale('nl'), 'nl'));
    await flush();
    // Holds only because the request also clears the web source; es would otherwise outrank the
    // stored choice.
    expect(bloc.state.effective).toEqual(locale('nl_NL'));
  });

  test('a locale outside the supported ones changes and stores nothing', async () => {
    const { bloc, preferences } = await determinedWithProfile(undefined);
    const before = bloc.state;
    bloc.add(new LocaleChangeRequested(locale('en_US'), 'en-US'));
    bloc.add(new LocaleChangeRequested(locale('zh'), 'zh'));
    await flush();
    expect(preferences.written).toEqual([]);
    // Compared by identity: a rejected request emits nothing, not even an equal state. en_US is
    // refused although the matcher would turn it into en, as requests are not matched either.
    expect(bloc.state).toBe(before);
  });

  test('the new state is built from the state after the write, not when the request came', async () => {
    const { bloc, preferences } = await determinedWithProfile(undefined);
    let finishWrite = () => {};
    // The promise callback runs at once, so `finishWrite` is the real resolver before the request
    // is added.
    const write = new Promise<void>((resolve) => (finishWrite = resolve));
    preferences.write = () => write;
    bloc.add(new LocaleChangeRequested(locale('it'), 'it'));
    await flush();
    // Handled while the change request still waits for its write. Had that handler taken its copy
    // of the state before waiting, emitting it would wipe out sv and make it effective instead.
    bloc.add(new LocaleFromUserProfileDetermined(locale('sv')));
    await flush();
    finishWrite();
    await flush();
    expect(bloc.state.prefs.locale).toEqual(locale('it'));
    expect(bloc.state.effective).toEqual(locale('sv'));
  });

  test('a failed write still switches the language and reports the error', async () => {
    const { bloc, preferences } = await determinedWithProfile(undefined);
    const failure = new Error('disk full');
    // The handler catches this rejection, reports it and goes on to emit, so pt takes effect
    // although nothing was stored.
    preferences.write = () => Promise.reject(failure);
    const errors: unknown[] = [];
    Blocs.observer = { onError: (_, error) => errors.push(error) };
    bloc.add(new LocaleChangeRequested(locale('pt'), 'pt'));
    await flush();
    Blocs.observer = {};
    expect(bloc.state.effective).toEqual(locale('pt'));
    expect(errors).toEqual([failure]);
  });
});
