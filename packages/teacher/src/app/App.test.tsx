/*
 * Runs the whole App on fake timers and checks what the root view shows over time: the loading
 * screen, the home, the sign-in placeholder and the retry button. A helper builds the services and
 * state holders from inert fakes, and each test changes only the input it is about. The home page
 * is replaced by a stub that reports its web views as loaded, so the remaining waits come from the
 * timers the tests advance. Real state holders run on top of the fakes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NEVER } from 'rxjs';
import { Uri } from '@platform/std';
import {
  NavigateToLogin,
  RenderHome,
  SigningCheckResult,
  StartupContext,
  type StartupDecision,
  TargetPath,
} from 'teacher_entities';
import type { SessionUseCase, StartupUseCase } from 'teacher_use_cases';
import { AppVariant, type Locale, Vendor, VendorConfig } from 'tolvo_entities';
import { ConnectivityBloc } from 'tolvo_connectivity_poller';
import { FullscreenCubit } from 'tolvo_fullscreen';
import { AppHost, runApp } from '../runApp';
import { LoaderHandOver } from './widgets/loader/LoaderHandOver';
import { DistBloc } from './distribution/DistBloc';
import { DistStarted } from './distribution/distEvents';
import { LocaleBloc } from '../shared/l10n';
import { UrlLauncher } from '../shared/url_launcher/UrlLauncher';
import { SessionBloc } from '../user/session/bloc/SessionBloc';
import { App } from './App';
import type { AppHolders, AppServices } from './AppServices';
import { CookieConsentBloc } from './bloc/cookie_consent/CookieConsentBloc';
import { IntercomBloc } from '../shared/intercom/IntercomBloc';
import { ChangelogBadgeCubit } from '../shared/changelog/ChangelogBadgeCubit';
import { LoadingBloc } from '../shared/loading/LoadingBloc';
import { StartupCubit } from './bloc/startup/StartupCubit';
import { BoardUrlOverrideCubit } from '../shared/board_url/BoardUrlOverrideCubit';
import { AndroidUpdater } from './connection_monitor/PlatformUpdater';
import { AppVariantCubit } from '../onboarding/app_variant';

// The home page's web view needs the native side; a page that loads at once stands in for it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Jest hoists this call above the imports, so the factory fetches its modules itself with
// requireActual.
jest.mock('../shell/HomePage', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useBloc } = jest.requireActual<typeof import('@platform/bloc')>('@platform/bloc');
  const { LoadingBloc: Loading } = jest.requireActual<
    typeof import('../shared/loading/LoadingBloc')
  >('../shared/loading/LoadingBloc');
  const { LoadingWebviewsLoaded } = jest.requireActual<
    typeof import('../shared/loading/loadingEvents')
  >('../shared/loading/loadingEvents');
  // The real home state holders stay: the support-chat mediator reads the home state.
  return {
    HomePage: function HomePage() {
      const loading = useBloc(Loading);
      // Runs once per mount, so a freshly built home reports its web views as loaded again; the
      // app variant test relies on this.
      useEffect(() => loading.add(new LoadingWebviewsLoaded()), [loading]);
      return createElement(View, { testID: 'home-page' });
    },
  };
});
// The package's own in-memory mock replaces storage that would need the native side.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Builds everything App needs for one test. The defaults describe a start without a session,
 * without offline support and with the home as the decision.
 */
function build({
  offlineCapable = Promise.resolve(false),
  decision,
  appVariant,
}: {
  /**
   * A promise rather than a flag, so that a test can pass one that never settles and keep start-up
   * hanging.
   */
  offlineCapable?: Promise<boolean>;
  decision?: StartupDecision;
  appVariant?: AppServices['appVariant'];
} = {}) {
  const restorer = { restored: Promise.resolve() };
  // NEVER neither emits nor completes, so no session arrives during a test. The cast is needed
  // because only part of the use case is faked.
  const sessionUseCase = {
    authenticatedSessionStream: NEVER,
    currentSession: undefined,
    authToken: undefined,
    delegateLogout: () => Promise.resolve(false),
    reloadAfterImpersonation: () => Promise.resolve(),
  } as unknown as SessionUseCase;
  // One instance serves both homeFor and resolve, so the two agree on the home.
  const home = new RenderHome([], new Map());
  const startupUseCase = {
    homeFor: () => home,
    resolve: (isLoggedIn: boolean, locale: Locale) =>
      [decision ?? home, new StartupContext({ isLoggedIn, locale, vendor: Vendor.tolvo })] as const,
  };
  const dist = new DistBloc({
    isOfflineCapable: () => offlineCapable,
    activate: () => Promise.resolve(8123),
    deactivate: () => Promise.resolve(),
  });
  // Added here, before App is rendered.
  dist.add(new DistStarted(false));
  const changelogBadge = new ChangelogBadgeCubit({
    hasUnread: () => Promise.resolve(false),
    markRead: () => Promise.resolve(false),
  });
  const services: AppServices = {
    vendorConfig: VendorConfig.forVendor(Vendor.tolvo),
    restorer,
    supportChat: {
      updateLocale: () => {},
      updatePage: () => {},
      updateSelectedSchool: () => Promise.resolve(),
      enableNotifications: () => Promise.resolve(),
      disableNotifications: () => Promise.resolve(),
    },
    urlLauncher: new UrlLauncher({
      openInApp: () => Promise.resolve(true),
      openExternally: () => Promise.resolve(true),
    }),
    startupUseCase,
    sessionUseCase,
    initialPath: undefined,
    helpUrl: undefined,
    boardAddress: () => Uri.parse('https://board.tolvo.example.com/'),
    localeSources: {
      web: { initialUrl: undefined, getWebLocale: () => undefined },
      authFlow: { isLocaleLessLogin: () => false },
      matcher: { getBestMatchedLocale: (locale) => locale },
    },
    navigationUseCase: {
      localizedPathForTeacherPage: () => '/nl/start',
      isTeacherPath: () => false,
      isBoardPath: () => false,
      isPartnerHubPath: () => false,
      targetPathFor: () => TargetPath.unknown,
      localizedPathForBoard: () => '/nl/board/',
    },
    partnerHub: {} as AppServices['partnerHub'],
    homePage: {} as AppServices['homePage'],
    // Throwing makes a test that reaches for the home's state holders fail at once instead of
    // running on half-built ones.
    createHomeHolders: () => {
      throw new Error('no home page in these tests');
    },
    appLifecycle: {
      sessionUseCase: { appPaused: () => {}, appResumed: () => {} },
      events: { logEvent: () => {} },
      isApkUpdaterEnabled: false,
      createAppUpdater: () => ({ checkForUpdates: () => Promise.resolve() }),
      verifyAppSigning: () => Promise.resolve(new SigningCheckResult(true, '', '')),
      reportUnhandledError: () => {},
    },
    platformUpdater: () => new AndroidUpdater(undefined, () => Promise.resolve(false)),
    openedFiles: {
      useCase: () => ({
        signals: NEVER,
        getOpenedFileInfo: () => Promise.resolve({ hasFile: false, isFile: false }),
        readOpenedFile: () => Promise.resolve(undefined),
        openAppSettings: () => Promise.resolve(),
      }),
      reportError: () => {},
    },
    appVariant,
  };
  // App receives factories, not instances. Most build a new holder per call; dist and
  // changelogBadge hand out the single ones created above.
  const holders: AppHolders = {
    session: () =>
      new SessionBloc(restorer, sessionUseCase, {
        events: { logEvent: () => {} },
        reporter: { isLoaded: false, setUser: () => {}, report: () => {} },
      }),
    locale: () =>
      new LocaleBloc({
        getPreferredLocale: () => Promise.resolve(undefined),
        updatePreferredLocale: () => Promise.resolve(),
      }),
    connectivity: () => new ConnectivityBloc({ connectivityStream: NEVER }),
    loading: () => new LoadingBloc(() => {}, { logEvent: () => undefined }),
    dist: () => dist,
    fullscreen: () => new FullscreenCubit({ changes: NEVER }),
    cookieConsent: () => new CookieConsentBloc({ consentStream: () => NEVER }),
    intercom: () =>
      new IntercomBloc({
        displayMessenger: () => Promise.resolve(),
        startSurvey: () => Promise.resolve(),
        unreadCountStream: NEVER,
        internalLinkClicksStream: NEVER,
      }),
    startup: () => new StartupCubit(startupUseCase as unknown as StartupUseCase),
    boardUrlOverride: () => new BoardUrlOverrideCubit(),
    changelogBadge: () => changelogBadge,
  };
  return { services, holders };
}

/**
 * The async act lets promise callbacks and the renders they cause settle along with the timers.
 * That is why advance(0) is useful: it flushes pending work without letting time pass.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** The loading screen stays up for `ms` more and then fades out over the home. */
async function expectLoaderUntil(ms: number) {
  // Stopping one millisecond short pins the limit from below. For 4950 the screen must still be up
  // at 4949 and be gone by 5150, after 200 for the fade.
  await advance(ms - 1);
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  await advance(1);
  await advance(200);
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  expect(screen.getByTestId('home-page')).toBeTruthy();
}

// The fake clock must be in place before a test builds or renders anything, or timers started then
// would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('root view', () => {
  it('draws the loading screen before start-up hands it the root view, whose loading screen goes on with it', async () => {
    const handOver = new LoaderHandOver();
    render(<AppHost handOver={handOver} />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByTestId('root-view')).toBeNull();
    // Long enough for the logo to be in, which the check after the handover depends on.
    await advance(800);
    expect(screen.getByTestId('loader-vendor-logo')).toBeTruthy();
    const { services, holders } = build();
    // Wrapped in act because it updates the host that is already mounted.
    act(() => runApp(<App services={services} holders={holders} />));
    await advance(0);
    // One loading screen, the root view's, with the logo already in: a fresh intro starts with none.
    expect(screen.getAllByTestId('loading-screen')).toHaveLength(1);
    // Searching inside the root view proves that the one loading screen left is its own and not
    // the host's.
    const root = within(screen.getByTestId('root-view'));
    expect(root.getByTestId('loading-screen')).toBeTruthy();
    expect(root.getByTestId('loader-vendor-logo')).toBeTruthy();
    expect(handOver.isHostDrawing).toBe(false);
    // The minimum time counts from the root view's loading screen, as without a host.
    await expectLoaderUntil(5050);
  });

  it('keeps the loading screen up for its minimum time, then shows the home', async () => {
    const { services, holders } = build();
    render(<App services={services} holders={holders} />);
    await advance(100);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    // 100 have already passed, so the limit lies 5050 after rendering, the same figure as in the
    // handover test.
    await expectLoaderUntil(4950);
  });

  it('shows only the gate placeholder when the teacher must sign in first', async () => {
    const { services, holders } = build({ decision: NavigateToLogin.instance });
    render(<App services={services} holders={holders} />);
    // Past the 5050 limit plus the 200 fade, so the missing home is not just a matter of waiting
    // longer.
    await advance(5300);
    expect(screen.getByTestId('startup_gate_placeholder')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();
  });

  it('offers a retry after a minute of hanging, and loads on when it is pressed', async () => {
    // This promise never settles, so loading cannot finish by itself.
    const { services, holders } = build({ offlineCapable: new Promise<boolean>(() => {}) });
    render(<App services={services} holders={holders} />);
    await advance(100);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    // 100 + 59,000 = 59,100, still under a minute; the next 1,000 reach 60,100 and cross it.
    await advance(59_000);
    expect(screen.queryByTestId('loader_retry_button')).toBeNull();
    await advance(1_000);
    fireEvent.press(screen.getByTestId('loader_retry_button'));
    // No time passes here, so the button must go through the press alone. The offline check still
    // hangs, and the loading screen stays up.
    await advance(0);
    expect(screen.queryByTestId('loader_retry_button')).toBeNull();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.getByTestId('startup_gate_placeholder')).toBeTruthy();
  });

  it('builds the home afresh when the app variant changes, so loading ends again', async () => {
    const cubit = new AppVariantCubit();
    // The coordinator does nothing at login, leaving notifyVariant as the test's way to change the
    // variant.
    const appVariant = { cubit, coordinator: { applyOnLogin: () => Promise.resolve() } };
    const { services, holders } = build({ appVariant });
    render(<App services={services} holders={holders} />);
    await advance(5300);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // Business shows no web views; back in education they load again in a new home.
    for (const variant of [AppVariant.business, AppVariant.education]) {
      // Each change must bring the loading screen back without any time passing; 5,600 later it
      // must be gone again.
      act(() => cubit.notifyVariant(variant));
      await advance(0);
      expect(screen.getByTestId('loading-screen')).toBeTruthy();
      await advance(5300);
      // Then it fades out.
      await advance(300);
      expect(screen.queryByTestId('loading-screen')).toBeNull();
    }
    // Checked after the loop, when education is the variant in force.
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });
});
