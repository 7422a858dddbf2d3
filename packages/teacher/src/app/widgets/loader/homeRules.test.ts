/*
 * Pins down the pure rules that decide the home's identity, when it rebuilds and when its content
 * may show. Each suite is a table whose rows are run through one rule, so covering a new case
 * means adding a row. The key and rebuild suites build their session states with shared helpers,
 * while the readiness suite uses a stub user that answers just the one question the rule asks.
 */
import { Locale, SessionStatus } from 'tolvo_entities';
import {
  type HomeSessionState,
  homeKey,
  isReadyForHome,
  shouldRebuildHomeWithDist,
} from './homeRules';

/**
 * Builds a new object on each call, so the row with the same user twice passes only while users
 * are compared by value and not by reference.
 */
const user = (id: string, isImpersonated = false) => ({ id, isImpersonated });
const signedIn = (id: string, isImpersonated = false): HomeSessionState => ({
  status: SessionStatus.loggedIn,
  user: user(id, isImpersonated),
});
const signedOut: HomeSessionState = { status: SessionStatus.loggedOut };

describe('home key', () => {
  // The expected strings fix the order of the parts. Without a variant nothing is appended, not
  // even a trailing underscore.
  it.each<[HomeSessionState, string | undefined, string]>([
    [signedOut, undefined, 'home_builder_nl_NL_false_unauthenticated'],
    [signedIn('42', true), undefined, 'home_builder_nl_NL_true_42'],
    [signedIn('42'), 'education', 'home_builder_nl_NL_false_42_education'],
  ])('%#', (session, variant, expected) => {
    expect(homeKey(new Locale('nl', 'NL'), session, variant)).toBe(expected);
  });
});

describe('home rebuild rule', () => {
  // In the sign-out row the user does change, from '1' to undefined, so it is the sign-out check
  // running first that gives false. In the last row neither state has a user, so nothing counts as
  // changed.
  it.each<[string, HomeSessionState, HomeSessionState, boolean]>([
    ['signing out', signedIn('1'), signedOut, false],
    ['signing in', signedOut, signedIn('1'), true],
    ['another user', signedIn('1'), signedIn('2'), true],
    ['an impersonation starting', signedIn('1'), signedIn('1', true), true],
    ['the same user again', signedIn('1'), signedIn('1'), false],
    ['the restore settling signed out', { status: SessionStatus.initial }, signedOut, false],
  ])('%s', (_, previous, next, expected) => {
    expect(shouldRebuildHomeWithDist(previous, next)).toBe(expected);
  });
});

describe('home content readiness', () => {
  const teacherOf = (schools: number) => ({
    // The rule reads only the length, so an array of undefined entries will do.
    schoolsWithRole: () => Array.from({ length: schools }),
  });
  it.each<[string, Parameters<typeof isReadyForHome>[0], boolean]>([
    ['session not known yet', { status: SessionStatus.initial }, false],
    ['signed in, user still loading', { status: SessionStatus.loggedIn }, false],
    ['signed out', { status: SessionStatus.loggedOut }, true],
    ['teacher of one school', { status: SessionStatus.loggedIn, user: teacherOf(1) }, true],
    [
      'teacher of two schools, none chosen',
      { status: SessionStatus.loggedIn, user: teacherOf(2) },
      false,
    ],
    [
      'teacher of two schools, one chosen',
      { status: SessionStatus.loggedIn, user: teacherOf(2), selectedSchool: { id: 1 } },
      true,
    ],
  ])('%s', (_, state, expected) => {
    expect(isReadyForHome(state)).toBe(expected);
  });
});
