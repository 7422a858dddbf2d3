/*
 * Covers the two decisions behind the onboarding overlays: whether a session change counts, and
 * which overlay a due flow opens. Both are plain functions, so nothing is rendered and the tables
 * feed them states and flows directly.
 */
import { SessionStatus, User } from 'tolvo_entities';
import { SessionState, TokenStatus } from '../../user/session/bloc/SessionState';
import { OnboardingFlow } from 'teacher_use_cases';
import { Level, Logger } from 'tolvo_logger';
import { HomeOverlayId } from './HomeOverlayCubit';
import { sessionChangeShowsOnboarding, showDueOnboarding } from './onboardingFlow';

// Native modules that the imports may pull in are replaced, as they cannot run under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Each call makes a new object, which matters because users are compared by identity.
 */
const user = (isImpersonated: boolean) =>
  new User({
    id: 'u1',
    username: 'anna',
    firstName: 'Anna',
    lastName: 'de Vries',
    roles: [],
    schools: [],
    featureFlags: [],
    settings: [],
    isImpersonated,
  });
const signedIn = (signedInUser: User) =>
  new SessionState({
    status: SessionStatus.loggedIn,
    authToken: 'token',
    tokenStatus: TokenStatus.initial,
    user: signedInUser,
  });
/**
 * One shared instance: the row with the same session uses it twice and gets false, while the row
 * with another user sets it against a fresh `user(false)` with equal fields and gets true.
 */
const anna = user(false);

it.each([
  ['a sign-in', SessionState.loggedOut, signedIn(anna), true],
  ['a sign-out', signedIn(anna), SessionState.loggedOut, true],
  ['another user', signedIn(anna), signedIn(user(false)), true],
  ['the same session again', signedIn(anna), signedIn(anna), false],
  ['the end of an impersonation', signedIn(user(true)), SessionState.loggedOut, false],
])('%s', (_name, previous, current, shows) => {
  expect(sessionChangeShowsOnboarding(previous, current)).toBe(shows);
});

describe('showDueOnboarding', () => {
  it.each([
    ['the intro', OnboardingFlow.intro, true, [HomeOverlayId.introOnboarding], []],
    ['a setup', OnboardingFlow.setup, true, [HomeOverlayId.setupOnboarding], []],
    [
      'a setup without its services',
      OnboardingFlow.setup,
      false,
      [],
      ['INFO teacher: Setup onboarding is due; it has no services'],
    ],
    ['nothing', undefined, true, [], []],
  ])('for %s', (_name, flow, hasSetup, shown, logged) => {
    const lines: string[] = [];
    // The root logger is shared state, so its level is kept here and put back after the call.
    const previous = Logger.root.level;
    Logger.root.level = Level.INFO;
    const subscription = Logger.root.onRecord.subscribe((r) =>
      lines.push(`${r.level.name} ${r.loggerName}: ${r.message}`),
    );
    const overlays: HomeOverlayId[] = [];
    // The function needs no more than `show`, so an object that collects the ids stands in for the
    // cubit.
    showDueOnboarding(flow, { show: (id) => overlays.push(id) }, hasSetup);
    subscription.unsubscribe();
    Logger.root.level = previous;
    expect(overlays).toEqual(shown);
    // Also proves that the cases which open an overlay, or have nothing due, log nothing.
    expect(lines).toEqual(logged);
  });
});
