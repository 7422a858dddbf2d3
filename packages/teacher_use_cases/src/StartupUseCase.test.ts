/*
 * Checks path classification, relocalizing and the intent check, then the startup decision built
 * on them. The helpers wire the real use cases together around a web context entered at a chosen
 * path, so the tables exercise the whole chain rather than mocks. Expected homes are built as
 * values and compared with `equals`.
 */
import {
  NavigateToLogin,
  RenderHome,
  type StartupDecision,
  TargetPath,
  TeacherPageIdentifier,
} from 'teacher_entities';
import { Application, Locale, Vendor } from 'tolvo_entities';

import { LocalizedUrlsUseCase } from './LocalizedUrlsUseCase';
import { NavigationUrlBuilder } from './NavigationUrlBuilder';
import { NavigationUseCase } from './NavigationUseCase';
import { StartupUseCase } from './StartupUseCase';
import { testEnvironmentConfig, webContextEnteredAt } from './testFixtures';

const nlNL = new Locale('nl', 'NL');
const nlBE = new Locale('nl', 'BE');
const de = new Locale('de');

/**
 * Puts the path behind a test host to form the entry address; no path means a context without an
 * entry address. The URL builder and the use case share one context.
 */
function navigationEnteredAt(path?: string): NavigationUseCase {
  const webContext = webContextEnteredAt(
    path === undefined ? undefined : `https://app.test${path}`,
  );
  const builder = new NavigationUrlBuilder(
    new LocalizedUrlsUseCase(testEnvironmentConfig(), webContext),
  );
  return new NavigationUseCase(builder, webContext);
}

/**
 * Same wiring as above, with the startup use case on top reading the same web context as its
 * navigation.
 */
function startupEnteredAt(path?: string): StartupUseCase {
  const webContext = webContextEnteredAt(
    path === undefined ? undefined : `https://app.test${path}`,
  );
  const builder = new NavigationUrlBuilder(
    new LocalizedUrlsUseCase(testEnvironmentConfig(), webContext),
  );
  return new StartupUseCase(new NavigationUseCase(builder, webContext), webContext, Vendor.tolvo);
}

/**
 * The expected home: the board alone, with a start location only when one is given. Without one
 * the map is empty, not filled with undefined.
 */
const home = (boardLocation?: string): RenderHome =>
  new RenderHome(
    [Application.board],
    new Map(boardLocation === undefined ? [] : [[Application.board, boardLocation]]),
  );

describe('NavigationUseCase', () => {
  const navigation = navigationEnteredAt();

  it.each([
    [undefined, TargetPath.unknown],
    ['', TargetPath.unknown],
    ['/board', TargetPath.board],
    ['/nl-nl/board/x', TargetPath.board],
    ['/nl-nl/partner-hub/marketing', TargetPath.partnerHub],
    ['/xx/yy/login', TargetPath.unknown],
    ['/Board', TargetPath.unknown],
    ['/login/callback', TargetPath.login],
    ['/de/teacher/start?x=1', TargetPath.teacher],
    ['http://[bad', TargetPath.unknown],
  ])('targetPathFor(%j) is %s', (path, target) => {
    expect(navigation.targetPathFor(path)).toBe(target);
  });

  // An unknown tail falls back to the nearest page above it, as "results/unknown" does to results,
  // and a tail that matches no page gives undefined.
  it.each([
    ['/nl-nl/teacher/profile/account-security?x=1', TeacherPageIdentifier.profileAccountSecurity],
    ['/nl-nl/teacher/results/unknown', TeacherPageIdentifier.results],
    ['/nl-nl/teacher/lesson-overview/my-lessons/42', TeacherPageIdentifier.lessonsFolder],
    ['/nl-nl/teacher/lesson-overview', TeacherPageIdentifier.lessons],
    ['/nl-nl/teacher/nothing', undefined],
    ['/nl-nl/board', undefined],
  ])('teacherPageFromPath(%s) is %s', (path, page) => {
    expect(navigation.teacherPageFromPath(path)).toBe(page);
  });

  // Query and fragment survive the swap, and a second "/nl-nl" inside the fragment stays. Paths
  // without a supported lower-case locale in front come back unchanged.
  it.each([
    ['/nl-nl/board/abc?x=1', de, '/de/board/abc?x=1'],
    ['/nl-nl/board/lesson/7', nlBE, '/nl-be/board/lesson/7'],
    ['/board/7', de, '/board/7'],
    ['/NL-NL/board', de, '/NL-NL/board'],
    ['/nl-nl/board#/nl-nl/x', de, '/de/board#/nl-nl/x'],
    ['http://[bad', de, 'http://[bad'],
  ])('relocalizedPath(%s, %s) is %s', (path, locale, expected) => {
    expect(navigation.relocalizedPath(path, locale)).toBe(expected);
  });

  it('builds localized paths', () => {
    expect(
      navigation.localizedPathForTeacherPage(TeacherPageIdentifier.profileAccountSecurity, nlBE),
    ).toBe('/nl-be/teacher/profile/account-security');
    expect(navigation.localizedPathForBoard(new Locale('en'))).toBe('/en/board/');
    expect(navigation.localizedPathForPartnerHubCategory('marketing', nlNL)).toBe(
      '/nl-nl/partner-hub/marketing',
    );
  });

  // The locale is nl-NL throughout, which is why "/de/board" is no landing path here.
  // "/NL-NL/Board/" passes because case and one trailing slash are ignored, unlike in
  // `targetPathFor`.
  it.each([
    [undefined, true],
    ['/', true],
    ['/NL-NL/Board/', true],
    ['/nl-nl/board?content=abc', false],
    ['/nl-nl/board?content=', true],
    ['/login/callback?code=x', true],
    ['/nl-nl/teacher/start', true],
    ['/nl-nl/teacher', true],
    ['/nl-nl/start', true],
    ['/nl-nl/teacher/library', false],
    ['/de/board', false],
  ])('entered at %j without a specific intent (nl-NL): %s', (path, expected) => {
    expect(navigationEnteredAt(path).enteredWithoutSpecificIntent(nlNL)).toBe(expected);
  });
});

describe('StartupUseCase', () => {
  // Signed out, just the login and partner hub areas lead to sign-in, with the implicit callback
  // as the exception. That exception needs the path without a locale, and "/nl-nl/login/callback"
  // is not implicit, so it still asks for a sign-in. A teacher page renders the home without a
  // board location.
  it.each<[string | undefined, boolean, Locale, StartupDecision]>([
    ['/login/callback_implicit', false, nlNL, home()],
    ['/login', false, nlNL, NavigateToLogin.instance],
    ['/nl-nl/login/callback', false, nlNL, NavigateToLogin.instance],
    ['/nl-nl/partner-hub', false, nlNL, NavigateToLogin.instance],
    ['/', false, nlNL, home()],
    [undefined, false, nlNL, home()],
    ['/nl-nl/teacher/library', false, nlNL, home()],
    ['/nl-nl/board/lesson/7', false, nlBE, home('/nl-be/board/lesson/7')],
    ['/nl-nl/board/lesson/7', true, nlBE, home('/nl-be/board/lesson/7')],
    ['/board/7', true, de, home('/board/7')],
    ['/login', true, nlNL, home()],
    ['/nl-nl/partner-hub', true, nlNL, home()],
  ])('entered at %j, signed in %s, locale %s: %s', (path, isLoggedIn, locale, expected) => {
    const [decision, context] = startupEnteredAt(path).resolve(isLoggedIn, locale);
    expect(decision.equals(expected)).toBe(true);
    // Entering at a bare "/" is reported as no initial path, so the context differs from the
    // entered path in that one case.
    expect(context.initialPath).toBe(path === '/' ? undefined : path);
    expect(context.vendor).toBe(Vendor.tolvo);
  });

  // The first call asks for the teacher application with a board path and still gets the board at
  // "/de/board/x"; the second asks for the board with a teacher path and gets no location.
  it('always shows the board, whatever application is asked for', () => {
    const startup = startupEnteredAt();
    expect(
      startup.homeFor(Application.teacher, '/nl-nl/board/x', de).equals(home('/de/board/x')),
    ).toBe(true);
    expect(startup.homeFor(Application.board, '/nl-nl/teacher/start', de).equals(home())).toBe(
      true,
    );
    // Shows that `equals` takes the locations into account; without that, the comparisons in these
    // tests could not tell a missing start location from a present one.
    expect(home().equals(home('/x'))).toBe(false);
  });
});
