/*
 * Renders the whole home page with in-memory services and a mocked web view, then plays the part
 * of the hosted board. `mount` builds the tree and returns helpers: `post` sends a message as the
 * page would, and `delivered` reads back what the app injected into it. The web view mock links
 * the two through module variables, and timers move only when a test or helper advances the fake
 * clock. The tests therefore post, flush, then look at the screen, the injected messages or the
 * loading state.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { NEVER, Subject } from 'rxjs';
import { BlocProvider, MultiBlocProvider } from '@platform/bloc';
import { Uri } from '@platform/std';
import { RenderHome, TargetPath, TeacherPageIdentifier } from 'teacher_entities';
import { ProfileSectionsUseCase, type SessionUseCase } from 'teacher_use_cases';
import { Application, Locale, Vendor } from 'tolvo_entities';
import { FullscreenCubit } from 'tolvo_fullscreen';
import { WebCommunicationBroadcaster } from 'tolvo_webview';
import { LoadingBloc } from '../shared/loading/LoadingBloc';
import { HomeResumeCubit } from '../shared/home_bloc/HomeResumeCubit';
import { DialogPresenter } from '../shared/dialog/DialogPresenter';
import { AppLocalizationsProvider, LocaleBloc } from '../shared/l10n';
import { SessionBloc } from '../user/session/bloc/SessionBloc';
import { fakeTeacherServices, idleGenericHandlerServices } from '../../test/teacherTestSupport';
import { createHomeHolders } from '../di/homeHolders';
import { HomePage } from './HomePage';
import { PartnerHubBloc } from '../partner_hub';
import { HomeProviders } from '../home/view/HomeProviders';
import type { HomeServices } from './HomeServices';

/**
 * The part of the web view's props used here: the address it loads and the callback that takes
 * messages from the page.
 */
interface CapturedProps {
  source: { uri: string };
  onMessage(event: { nativeEvent: { data: string; url: string } }): void;
}

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix of these two has to stay.
 */
let mockCaptured: CapturedProps | undefined;
/**
 * Fills up over the whole file and is not emptied between tests, so an exact check of
 * `delivered()` counts on no earlier test having injected messages.
 */
const mockInjected: string[] = [];

// The identity-linking handler reaches the use cases, whose preferences sit on the device store.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Fixed bytes make the channel token predictable: sixteen bytes of 7 written as hex give `07`
// sixteen times, which is `channelToken`.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(count).fill(7),
}));
// Draws nothing; it keeps the props of the latest render and offers `injectJavaScript` through the
// ref, storing scripts instead of running them. React is required inside because the factory may
// not use this module's imports.
jest.mock('react-native-webview', () => ({
  WebView: (props: CapturedProps & { ref: Ref<unknown> }) => {
    mockCaptured = props;
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(props.ref, () => ({
      injectJavaScript: (script: string) => mockInjected.push(script),
    }));
    return null;
  },
}));

const channelToken = '07'.repeat(16);
const boardUrl = 'http://127.0.0.1:4100/en/board/#/lessons';
/**
 * Moving the clock by 0 ms fires timers that are already due, and the async variant also lets
 * settled promises run their callbacks, all inside `act` so that React applies the updates.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const en = new Locale('en');

// The side panel, the spinner and the profile panel animate on timers: fake ones, so that no frame
// lands outside act, and what is pending runs inside act after each test.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers exist on the fake clock only, so they run before the real one
// returns. `runOnlyPendingTimers` leaves out timers scheduled meanwhile, so an animation that
// keeps rescheduling itself cannot loop forever.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Renders the page without a workspace, waits for the first effects to settle and returns the
 * helpers bound to that render. It needs the fake timers from `beforeEach`, since `flush` advances
 * them.
 */
async function mount() {
  const broadcaster = new WebCommunicationBroadcaster();
  const launched: string[] = [];
  const services: HomeServices = {
    broadcaster,
    ...idleGenericHandlerServices(),
    userAgent: 'Tolvo/1.0.0 (tolvo) (14)',
    intercom: { add: () => undefined },
    homeDialogs: new DialogPresenter(),
    systemFacts: {
      appInfo: Promise.resolve({ appVersion: '1.0.0', buildNumber: '7' }),
      platformInfo: () => new Promise(() => undefined),
    },
    launchUrl: async (link) => {
      launched.push(link);
      return true;
    },
    screenshotImages: {
      codec: {
        decode: () => Promise.reject(new Error('no image')),
        encodePng: async () => new Uint8Array(),
      },
      base64Of: () => '',
    },
    reportUnhandledError: () => undefined,
    teacher: fakeTeacherServices().services,
    accountDeletionUseCase: { requestDeletion: async () => undefined },
    accountSecurity: {
      changePassword: async () => undefined,
      fetchTwoFactorConfiguration: async () => ({}),
      otherSessionsCount: async () => ({}),
      revokeOtherSessions: async () => undefined,
    },
    profile: { fetchTeacherProfile: () => new Promise(() => undefined) },
    accountMerge: {
      useCase: { sendMergeRequests: async () => undefined, fetchMergeRequests: async () => [] },
      reportError: () => undefined,
      helpCentre: undefined,
    },
    profileSections: new ProfileSectionsUseCase(Vendor.tolvo),
    localizedUrls: {
      getSchoolAdminUrl: () => Uri.parse('https://admin.example'),
      getCorporateWebsiteUrl: () => Uri.parse('https://www.example'),
    },
  };
  // Neither this stream nor the `restored` promise below ever yields, so no session arrives from
  // them during a test. The cast is needed because only this one member of the use case is
  // supplied.
  const sessionUseCase = { authenticatedSessionStream: NEVER } as unknown as SessionUseCase;
  // Made outside the tree and provided by value, so that a test can read the state of the very
  // bloc the page uses.
  const loading = new LoadingBloc(() => undefined, { logEvent: () => undefined });
  render(
    <AppLocalizationsProvider locale={new Locale('en')}>
      <MultiBlocProvider
        providers={[
          <BlocProvider
            key="session"
            create={() =>
              new SessionBloc({ restored: new Promise(() => undefined) }, sessionUseCase, {
                events: { logEvent: () => undefined },
                reporter: { isLoaded: false, setUser: () => undefined, report: () => undefined },
              })
            }
          />,
          <BlocProvider key="loading" value={loading} />,
          <BlocProvider
            key="locale"
            create={() =>
              new LocaleBloc({ get: async () => undefined, set: async () => undefined } as never)
            }
          />,
          <BlocProvider key="resume" create={() => new HomeResumeCubit()} />,
          <BlocProvider
            key="partnerHub"
            create={() =>
              new PartnerHubBloc({
                boardPath: '/en/board/',
                initialPath: undefined,
                selectedSchool: undefined,
                schoolStream: NEVER,
                intercomUseCase: { updatePage: () => undefined },
                navigationUseCase: {
                  isPartnerHubPath: () => false,
                  targetPathFor: () => TargetPath.unknown,
                },
                eventsLogger: { logEvent: () => undefined },
              })
            }
          />,
          <BlocProvider
            key="fullscreen"
            create={() => new FullscreenCubit({ changes: new Subject<boolean>() })}
          />,
        ]}
      >
        <HomeProviders
          eventsLogger={{ logEvent: () => undefined }}
          home={
            new RenderHome([Application.board], new Map([[Application.board, '/en/board/#/l/3']]))
          }
          locale={en}
          navigationUseCase={{
            localizedPathForTeacherPage: (page: TeacherPageIdentifier) =>
              `/en/teacher/${page.value}`,
          }}
          intercomUseCase={{ updatePage: () => undefined }}
        >
          <HomePage
            boardUrl={Uri.parse(boardUrl)}
            locale={en}
            services={services}
            createHolders={createHomeHolders}
          />
        </HomeProviders>
      </MultiBlocProvider>
    </AppLocalizationsProvider>,
  );
  await flush();
  // Read once, after the flush: later renders replace `mockCaptured` but not this constant, so
  // `post` keeps calling the handler and using the address captured here.
  const props = mockCaptured as CapturedProps;
  // Wraps the message twice: it becomes a JSON string in `text`, and the envelope with the token
  // is serialised again. For `{ type: 'appReady' }` the inner text is `{"type":"appReady"}`. The
  // event carries the web view's own address as its origin.
  const post = (message: object) =>
    act(async () =>
      props.onMessage({
        nativeEvent: {
          data: JSON.stringify({ token: channelToken, text: JSON.stringify(message) }),
          url: props.source.uri,
        },
      }),
    );
  const delivered = () =>
    mockInjected.flatMap((script) => {
      // The first group takes the JSON argument of `window.postMessage`, up to the quoted target
      // that closes the call; the `s` flag lets it span line breaks. Scripts of another shape give
      // an empty array, which `flatMap` drops, so only messages remain, in the order of injection.
      const match = /^window\.postMessage\((.*), '[^']*'\); true;$/s.exec(script);
      return match ? [JSON.parse(match[1]!) as { type: string; payload: unknown }] : [];
    });
  return { props, post, delivered, loading, launched };
}

describe('HomePage', () => {
  it('hosts the board, answers its appReady and leaves the loading phase on appLoaded', async () => {
    const { props, post, delivered, loading } = await mount();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    // Without a workspace the board is the only view: no side menu, no teacher web view.
    expect(screen.queryByTestId('teacher_view')).toBeNull();
    // The channel name is appended after the fragment's route, not before the `#`. The pattern has
    // no end anchor, so the rest of the name is left open.
    expect(props.source.uri).toMatch(
      /^http:\/\/127\.0\.0\.1:4100\/en\/board\/#\/lessons\?channelName=quarnAppBoard_/,
    );

    await post({ type: 'appReady' });
    await flush();
    // Compares the full list, so an extra, missing or reordered message fails the test.
    expect(delivered().map((message) => message.type)).toEqual([
      'authenticate',
      'boardAction',
      'platformInfo',
    ]);
    // The path comes from the `RenderHome` map given in `mount`, which holds `/en/board/#/l/3`,
    // and not from `boardUrl`, whose route is `#/lessons`.
    expect(delivered()[1]?.payload).toEqual({
      action: 'transitionToRoute',
      options: { path: '/en/board/#/l/3', source: 'APP_READY', initialRoute: true },
    });
    // Being ready is not enough to end the phase; it lasts until the page reports `appLoaded`.
    expect(loading.state.isWebviewsLoading).toBe(true);

    await post({ type: 'appLoaded' });
    await flush();
    expect(loading.state.isWebviewsLoading).toBe(false);
  });

  it('shows the profile sections beside the board and account security over it while open', async () => {
    const { post } = await mount();
    // Messages to the board wait until it is ready.
    await post({ type: 'appReady' });
    expect(screen.queryByTestId('account_security_page')).toBeNull();
    // Sends the board's report that its profile overlay opened, changed section or closed.
    const overlay = (options: object) =>
      post({ type: 'boardEvent', payload: { event: 'profileOverlayStateChanged', options } });

    // Another section opens the panel with its navigation items but must not bring up the account
    // security page.
    await overlay({ open: true, section: 'personal-info' });
    await flush();
    expect(screen.queryByTestId('account_security_page')).toBeNull();
    expect(screen.getByText('Profile & Settings')).toBeTruthy();
    expect(screen.getByTestId('navigation_item_profile/account-security')).toBeTruthy();

    await overlay({ open: true, section: 'account-security' });
    await flush();
    expect(screen.getByTestId('account_security_page')).toBeTruthy();
    expect(screen.getByTestId('account_security_page')).toBeTruthy();
    // The panel fades out over 300 ms before its sections go.
    await overlay({ open: false });
    // Closing removes the page at once, while the panel's title is still there because no time has
    // passed yet.
    expect(screen.queryByTestId('account_security_page')).toBeNull();
    expect(screen.getByText('Profile & Settings')).toBeTruthy();
    // 400 ms goes past the 300 ms fade, so the panel must be gone afterwards.
    await act(async () => void jest.advanceTimersByTime(400));
    expect(screen.queryByText('Profile & Settings')).toBeNull();
  });
});
