/*
 * Sends web-to-app messages through the real handler table and checks what comes out at the other
 * end. The setup joins a fake home context with recording services, and its run function delivers
 * one message and lets the work it started settle. Results are then read from the recorded
 * messages, bloc events, platform calls and log lines. Log recording starts before and stops after
 * each test, so a test can also claim that no warning was written.
 */
import { recordLogs, settle } from 'tolvo_test_helpers';
import { Uri } from '@platform/std';
import type { Event } from 'tolvo_entities';
import { Application, Locale, Vendor } from 'tolvo_entities';
import { AuthFlowUseCase } from 'teacher_use_cases';
import type { AuthenticationGateway } from 'tolvo_auth';
import {
  ActionMessageType,
  GenericWebToAppMessageType as Generic,
  type IncomingPayload,
  TeacherWebToAppMessageType as Teacher,
  WebviewTag,
  type WebToAppMessageType,
} from 'tolvo_webview';
import {
  LoadingTimerResetRequested,
  LoadingWebviewsResetRequested,
} from '../../shared/loading/loadingEvents';
import { LocaleChangeRequested } from '../../shared/l10n/locale/bloc/localeEvents';
import { LocaleState } from '../../shared/l10n/locale/bloc/LocaleState';
import {
  SessionLoginWithAuthorizationCode,
  SessionLogout,
  SessionReset,
} from '../../user/session/bloc/sessionEvents';
import { HomeState } from '../../shared/home_bloc/HomeState';
import { HomeViewLocation, LocationType, TypedLocation } from '../../shared/home_bloc/locations';
import { fakeHomeContext, silentGreeting } from '../../../test/homeTestSupport';
import { WebviewLoadingStatus } from '../../home_ports/webview/WebviewLoadingBloc';
import { delegateMessage, logNoHandler } from '../../home_ports/MessageHandler';
import { type MessageHandlerServices, messageHandlers } from './messageHandlers';
import { fakeTeacherServices } from '../../../test/teacherTestSupport';

const board = WebviewTag.board;
const en = new Locale('en');
const de = new Locale('de');

/**
 * Options go to the fake home context as they are; the two extra ones replace the identity-linking
 * result and the browser session. The recording arrays belong to one call, so tests share nothing
 * through them.
 */
function setUp(
  options: Parameters<typeof fakeHomeContext>[0] & {
    linkResult?: Record<string, string>;
    openBrowser?: (address: Uri, scheme: string) => Promise<Uri>;
  } = {},
) {
  const fake = fakeHomeContext(options);
  const posted: Event[] = [];
  const authorizationRequests: unknown[] = [];
  const oauthErrors: string[] = [];
  // Only the one method the sign-in use case calls here is provided, hence the cast. The use case
  // itself is the real one, so the recorded arguments show what it derived.
  const gateway = {
    getAuthorizationUrl: async (...args: unknown[]) => {
      authorizationRequests.push(args);
      return Uri.parse('http://127.0.0.1:1/authorize?state=s');
    },
  } as unknown as AuthenticationGateway;
  const services: MessageHandlerServices = {
    restorer: {
      linkIdentitiesResult:
        options.linkResult === undefined ? undefined : { toPayload: () => options.linkResult! },
    },
    webContext: { getWebUrl: () => undefined, getWebPath: () => '/en/board/' },
    authFlowUseCase: new AuthFlowUseCase(Vendor.tolvo, gateway),
    authFlow: {
      openBrowserAuthSession:
        options.openBrowser ??
        (async () => Uri.parse('com.tolvo.board://login/callback?code=c1&state=s1')),
      logOAuthLoginError: (address) => oauthErrors.push(address.toString()),
    },
    eventsLogger: { logEvent: (event) => posted.push(event) },
    locale: en,
    teacher: fakeTeacherServices().services,
  };
  // The table is built again for each message, so whatever lasts from one run to the next is held
  // by the fakes and not by a handler. The sender is the board unless a test says otherwise.
  const run = async (type: WebToAppMessageType, payload?: IncomingPayload, tag = board) => {
    await delegateMessage(
      messageHandlers(services, fake.ports, silentGreeting),
      logNoHandler,
      payload,
      tag,
      type,
    );
    await settle();
  };
  return { ...fake, run, posted, authorizationRequests, oauthErrors };
}

/**
 * Reduces sent messages to type name, payload and target name, which makes a whole exchange
 * comparable as plain arrays.
 */
const wire = (fake: {
  sent: { type: { name: string }; payload: unknown; target?: WebviewTag }[];
}) => fake.sent.map((message) => [message.type.name, message.payload, message.target?.name]);

let logs: ReturnType<typeof recordLogs>;
beforeEach(() => (logs = recordLogs()));
afterEach(() => logs.stop());
/**
 * Lines of lower levels, such as FINE, are left out.
 */
const warnings = () => logs.lines.filter((line) => /^(WARNING|SEVERE)/.test(line));

describe('the handler table', () => {
  it('handles every incoming type but reloadPage, which the web view handles', async () => {
    const { ports, close } = fakeHomeContext();
    // Empty services are enough, because the table is only inspected and no handler is run.
    const table = messageHandlers({} as MessageHandlerServices, ports, silentGreeting);
    const all = [...Generic.values, ...Teacher.values, ...ActionMessageType.values];
    // A new message type without a handler shows up here by name.
    expect(all.filter((type) => !table.has(type))).toEqual([Generic.reloadPage]);
    // The filter above cannot see an entry whose type is in none of the three lists, but the size
    // can. The number has to change together with the table.
    expect(table.size).toBe(37);
    await close();
  });
});

describe('appReady', () => {
  it('restores a web initial location once, with the identity-linking result every time', async () => {
    const initialLocations = new Map([
      [Application.board, new TypedLocation('/en/board/#/lessons', LocationType.web)],
    ]);
    const fake = setUp({
      home: new HomeState({ initialLocations }),
      linkResult: { success: 'link_identity' },
    });
    await fake.run(Generic.appReady);
    // The second report stands for a page that loads again.
    await fake.run(Generic.appReady);
    // The first report yields the navigation and the linking result, the second only the linking
    // result. The action has the board's relay type because the board sent the report.
    expect(wire(fake)).toEqual([
      [
        'boardAction',
        {
          action: 'transitionToRoute',
          options: { path: '/en/board/#/lessons', source: 'APP_READY', initialRoute: true },
        },
        'board',
      ],
      ['linkIdentitiesResult', { success: 'link_identity' }, 'board'],
      ['linkIdentitiesResult', { success: 'link_identity' }, 'board'],
    ]);
    expect(fake.home.state.initialLocation(Application.board)).toBeUndefined();
    await fake.close();
  });

  it('opens a native initial location in the home state instead of sending it', async () => {
    const initialLocations = new Map([
      [Application.board, new TypedLocation('/en/teacher/start', LocationType.native)],
    ]);
    const fake = setUp({ home: new HomeState({ initialLocations }) });
    await fake.run(Generic.appReady);
    // No linking result was set up either, so the page is sent nothing at all.
    expect(fake.sent).toEqual([]);
    expect(fake.home.state.currentLocation(Application.board)).toEqual(
      new TypedLocation('/en/teacher/start', LocationType.native),
    );
    expect(fake.home.state.initialLocation(Application.board)).toBeUndefined();
    await fake.close();
  });
});

describe('relayed actions', () => {
  it('echoes a board action without its parameters and brings the focused view to the front', async () => {
    const fake = setUp();
    const payload = {
      action: 'transitionToRoute',
      options: { route: 'start' },
      parameters: { focus: 'teacher' },
    };
    // The sender is the board, yet the echo goes to the teacher: the message type decides the
    // target, not the tag it came from. The parameters are used up by the focus change and do not
    // travel on.
    await fake.run(ActionMessageType.teacherAction, payload);
    expect(wire(fake)).toEqual([
      ['teacherAction', { action: 'transitionToRoute', options: { route: 'start' } }, 'teacher'],
    ]);
    expect(fake.home.state.currentView).toBe(Application.teacher);

    await fake.run(ActionMessageType.boardAction, { action: 'x', parameters: { focus: 'board' } });
    expect(fake.home.state.currentView).toBe(Application.board);
    // A message without a payload is relayed with an empty one instead of failing.
    await fake.run(ActionMessageType.boardAction);
    expect(wire(fake).at(-1)).toEqual(['boardAction', {}, 'board']);
    await fake.close();
  });
});

describe('page reports', () => {
  it('marks the web view loaded on appLoaded', async () => {
    const fake = setUp();
    await fake.run(Generic.appLoaded);
    // Loading statuses are kept under the tag's name.
    expect(fake.webviewLoading.state.statuses.get('board')).toBe(WebviewLoadingStatus.loaded);
    await fake.close();
  });

  // Only a push that names a location is recorded; a reload, or a push without a location, leaves
  // the list empty.
  it.each([
    [
      { location: '/en/board/#/a', type: 'push' },
      [
        new HomeViewLocation(
          Application.board,
          new TypedLocation('/en/board/#/a', LocationType.web),
        ),
      ],
    ],
    [{ location: '/en/board/#/a', type: 'reload' }, []],
    [{ type: 'push' }, []],
  ])('records locationUpdated %j', async (payload, expected) => {
    const fake = setUp();
    await fake.run(Generic.locationUpdated, payload);
    expect(fake.home.state.locations).toEqual(expected);
    await fake.close();
  });

  // The first case falls back from de-AT to plain de, while nl-be is matched with its region
  // despite the lower case.
  it.each([
    ['a tag of a supported language', 'de-AT', de, ['resumeAt /en/board/']],
    ['a supported tag', 'nl-be', new Locale('nl', 'BE'), ['resumeAt /en/board/']],
  ])('changes the locale for %s', async (_, requested, expected, calls) => {
    const fake = setUp();
    await fake.run(Generic.changeLocale, { locale: requested });
    // The event carries both the locale that was resolved and the text the page asked for.
    expect(fake.locale.events).toEqual([new LocaleChangeRequested(expected, requested)]);
    // The comparison includes the order: the web views are reset before the timer.
    expect(fake.loading.events).toEqual([
      new LoadingWebviewsResetRequested(),
      new LoadingTimerResetRequested(),
    ]);
    expect(fake.calls).toEqual(calls);
    await fake.close();
  });

  // In both cases the effective locale stays what it was. With de from the profile, a request for
  // en cannot take effect, and en-GB resolves to the en already in use. The request is still
  // stored, but there is no reason to load the pages again.
  it.each([
    ['a profile locale outranks it', LocaleState.initial.copyWithLocaleFromUserProfile(de), 'en'],
    ['it is the effective locale', LocaleState.initial.copyWithLocaleFromPreferences(en), 'en-GB'],
  ])('stores a locale without reloading when %s', async (_, locale, requested) => {
    const fake = setUp({ locale });
    await fake.run(Generic.changeLocale, { locale: requested });
    expect(fake.locale.events).toEqual([new LocaleChangeRequested(en, requested)]);
    expect([fake.loading.events, fake.calls]).toEqual([[], []]);
    await fake.close();
  });

  it('ignores a locale of an unsupported language', async () => {
    const fake = setUp();
    await fake.run(Generic.changeLocale, { locale: 'xx-YY' });
    // Even the locale event is missing, so an unknown language is not stored as a preference.
    expect([fake.locale.events, fake.loading.events, fake.calls]).toEqual([[], [], []]);
    await fake.close();
  });
});

describe('platform requests', () => {
  // Each row gives a type, its payload and the platform calls expected. The flag at the end of a
  // launch is launchInPlace, which counts as true when absent. A missing address launches nothing
  // and is not worth a warning.
  it.each([
    [
      Generic.navigateToUrl,
      { url: 'https://help.tolvo.com/' },
      ['launchUrl https://help.tolvo.com/ true'],
    ],
    [
      Generic.navigateToUrl,
      { url: 'https://a.example/', launchInPlace: false },
      ['launchUrl https://a.example/ false'],
    ],
    [Generic.navigateToUrl, {}, []],
    [Generic.enterFullscreen, undefined, ['enterFullscreen']],
    [Generic.exitFullscreen, undefined, ['exitFullscreen']],
    [Generic.gtmDataPush, { event: 'page_view' }, []],
  ])('%s %j', async (type, payload, calls) => {
    const fake = setUp();
    await fake.run(type, payload);
    expect(fake.calls).toEqual(calls);
    expect(warnings()).toEqual([]);
    await fake.close();
  });

  it('fails, and is logged, on a payload value of the wrong type', async () => {
    const fake = setUp();
    // Unlike a missing address, one of the wrong type makes the handler throw. The error is caught
    // and logged while the message is delegated, so run does not reject.
    await fake.run(Generic.navigateToUrl, { url: 42 });
    expect(warnings()).toEqual([
      'SEVERE tolvo_webview: Error handling message GenericWebToAppMessageType.navigateToUrl',
    ]);
    expect(fake.calls).toEqual([]);
    await fake.close();
  });

  it('logs the teacher out on requestLogout', async () => {
    const fake = setUp();
    await fake.run(Generic.requestLogout);
    expect(fake.session.events).toEqual([new SessionLogout()]);
    await fake.close();
  });

  it('only traces the types the container already handled', async () => {
    const fake = setUp();
    await fake.run(Generic.requestTokenRefresh);
    // All recorded lines are compared here, not just warnings, because the trace is written at
    // FINE level.
    expect(logs.lines).toEqual([
      "FINE tolvo_webview: Ignoring received message 'GenericWebToAppMessageType.requestTokenRefresh' (NoOp)",
    ]);
    expect(fake.session.events).toEqual([]);
    await fake.close();
  });
});

describe('forwardTrackingEvent', () => {
  it('posts the forwarded event', async () => {
    const fake = setUp();
    // The options arrive as JSON text and must come out as an object in the event's details.
    await fake.run(Generic.forwardTrackingEvent, {
      event: 'lessonOpened',
      options: '{"lesson_id":"42"}',
      page: 'p',
    });
    expect(fake.posted.map((event) => [event.name, event.details])).toEqual([
      ['lessonOpened', { lesson_id: '42' }],
    ]);
    await fake.close();
  });

  it('warns with the payload and posts nothing without an event name', async () => {
    const fake = setUp();
    await fake.run(Generic.forwardTrackingEvent, { options: '{}' });
    // The payload is printed after the message; the inner braces are the options text itself.
    expect(warnings()).toEqual([
      'WARNING teacher: Failed forwarding tracking event\n{options: {}}',
    ]);
    expect(fake.posted).toEqual([]);
    await fake.close();
  });
});

describe('uiStateChanged', () => {
  it('switches the side menu, and fails on an unknown state', async () => {
    const switched: string[] = [];
    const sideMenu = {
      enableSideMenu: () => switched.push('enabled'),
      disableSideMenu: () => switched.push('disabled'),
    };
    const fake = setUp({ sideMenu });
    // An active overlay disables the menu and the initial state enables it. The third state is
    // unknown, so it throws, is logged as SEVERE and switches nothing.
    await fake.run(Generic.uiStateChanged, { state: 'overlayActive' });
    await fake.run(Generic.uiStateChanged, { state: 'initial' });
    await fake.run(Generic.uiStateChanged, { state: 'closed' });
    expect(switched).toEqual(['disabled', 'enabled']);
    expect(warnings()).toEqual([
      'SEVERE tolvo_webview: Error handling message GenericWebToAppMessageType.uiStateChanged',
    ]);
    await fake.close();
  });

  it('says so when there is no side menu to switch', async () => {
    const fake = setUp();
    // The setup passes no side menu this time. That is an expected situation, so the handler warns
    // instead of throwing.
    await fake.run(Generic.uiStateChanged, { state: 'overlayActive' });
    expect(warnings()).toEqual([
      "WARNING teacher: No navigation menu to follow the web application's UI state overlayActive",
    ]);
    await fake.close();
  });
});

describe('triggerAuthFlow', () => {
  // The fake web context reports no web address, and this is the redirect address the use case
  // then arrives at.
  const callback = Uri.parse('com.tolvo.board://login/callback');

  it('signs in with the callback address of the edition and no return path', async () => {
    const fake = setUp();
    await fake.run(Generic.triggerAuthFlow, { origin: 'board' });
    // The handler does not wait for the sign-in it starts, so the flow gets another round to
    // finish before anything is checked.
    await settle();
    expect(fake.authorizationRequests).toEqual([['en', callback, undefined, undefined]]);
    // The reset has to come before the login, and the code and state are those of the default
    // browser redirect.
    expect(fake.session.events).toEqual([
      new SessionReset(),
      new SessionLoginWithAuthorizationCode('c1', 's1', callback),
    ]);
    await fake.close();
  });

  it('warns and changes nothing when the browser session ends without a callback', async () => {
    const fake = setUp({ openBrowser: async () => Promise.reject(new Error('cancelled')) });
    await fake.run(Generic.triggerAuthFlow);
    await settle();
    expect(warnings()).toEqual(['WARNING teacher: Failed to authenticate']);
    // Not even a reset was added, because the rejection ends the run before the session is
    // touched.
    expect(fake.session.events).toEqual([]);
    await fake.close();
  });

  it('reports an OAuth error on the callback after handing it to the session', async () => {
    const errorCallback = 'com.tolvo.board://login/callback?error=access_denied&state=s1';
    const fake = setUp({ openBrowser: async () => Uri.parse(errorCallback) });
    await fake.run(Generic.triggerAuthFlow);
    await settle();
    // The callback has no code, so the login event carries undefined in its place along with the
    // state.
    expect(fake.session.events).toEqual([
      new SessionReset(),
      new SessionLoginWithAuthorizationCode(undefined, 's1', callback),
    ]);
    // The report receives the complete callback address, error parameter included.
    expect(fake.oauthErrors).toEqual([errorCallback]);
    await fake.close();
  });
});
