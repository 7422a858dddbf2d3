/*
 * Tests the controller together with the greeting against a real broadcaster, page bloc, home bloc
 * and web view session. The test plays the page: it posts messages such as `appReady` into the
 * session and reads what comes back from the scripts the driver was asked to run. Session, loading
 * and unread count are plain holders whose state a test sets directly. Because blocs and streams
 * deliver asynchronously, a test settles after a change before it checks the outcome.
 */
import { deferred, settle } from 'tolvo_test_helpers';
import { Cubit } from '@platform/bloc';
import { Uri } from '@platform/std';
import { Application, School, SessionStatus, User } from 'tolvo_entities';
import {
  AppToWebMessage,
  GenericWebToAppMessageType,
  TeacherAppToWebMessageType,
  WebCommunicationBroadcaster,
  WebPageBloc,
  WebPageStatus,
  WebviewSession,
  WebviewTag,
} from 'tolvo_webview';
import { LoadingState } from '../../shared/loading/LoadingState';
import { SessionRequestTokenRefresh } from '../../user/session/bloc/sessionEvents';
import { SessionState, TokenStatus } from '../../user/session/bloc/SessionState';
import { HomeBloc } from '../../shared/home_bloc/HomeBloc';
import { HomeViewLocationUpdated } from '../../shared/home_bloc/homeEvents';
import { HomeState } from '../../shared/home_bloc/HomeState';
import { LocationType, LocationUpdateType, TypedLocation } from '../../shared/home_bloc/locations';
import { AppReadyGreeting } from './AppReadyGreeting';
import { WebviewContainerController } from './WebviewContainerController';
import { WebviewReloadCubit } from './WebviewReloadCubit';

/**
 * A state source that a test can drive: `set` emits a new state to the listeners, and `add`
 * records events without acting on them. It thereby fits the session option, which needs a state,
 * a stream and `add`.
 */
class Holder<S> extends Cubit<S> {
  readonly added: unknown[] = [];
  static of<S>(initial: S): Holder<S> {
    return new Holder(initial);
  }
  set(state: S): void {
    this.emit(state);
  }
  add(event: unknown): void {
    this.added.push(event);
  }
}

const origin = 'http://127.0.0.1:4000';
/**
 * Makes a new object on each call, so two schools with the same id are equal by id but not by
 * reference.
 */
const school = (id: number) => new School({ id, name: `school ${id}` });
const user = new User({
  id: 'u1',
  username: 'anna',
  firstName: 'Anna',
  lastName: 'de Vries',
  roles: [],
  schools: [school(7), school(9)],
  featureFlags: [],
  settings: [],
});
/**
 * A signed-in session at school 7 with `token-1`; a test overrides just the fields it is about,
 * and the rest stay equal between two states.
 */
const signedIn = (props: Partial<ConstructorParameters<typeof SessionState>[0]> = {}) =>
  new SessionState({
    status: SessionStatus.loggedIn,
    authToken: 'token-1',
    scopes: ['openid'],
    tokenStatus: TokenStatus.initial,
    user,
    selectedSchool: school(7),
    ...props,
  });

/** A hosted page over the real web view session, with the page's side played by the test. */
function setUp(options: { session?: SessionState; unreadCount?: number } = {}) {
  // One broadcaster and one page bloc are shared by the controller, the greeting and the web view
  // session; with separate ones, messages and status changes would not meet.
  const broadcaster = new WebCommunicationBroadcaster();
  const pageBloc = new WebPageBloc();
  const session = Holder.of(options.session ?? signedIn());
  const loading = Holder.of(LoadingState.initial);
  const unread = Holder.of<number | undefined>(options.unreadCount);
  const reload = new WebviewReloadCubit();
  const home = new HomeBloc(new HomeState({}), {
    intercomUseCase: { updatePage: () => undefined },
    eventsLogger: { logEvent: () => undefined },
  });
  // The facts stay pending until a test resolves or rejects them, which lets it check what the
  // page hears before they are read.
  const appInfo = deferred<{ appVersion: string; buildNumber?: string }>();
  const platformInfo = deferred<never>();
  const reported: unknown[] = [];
  const controller = new WebviewContainerController({
    tag: WebviewTag.board,
    pageBloc,
    broadcaster,
    session,
    home,
    loading,
    reload,
    unreadCount: unread,
  });
  const greeting = new AppReadyGreeting({
    broadcaster,
    session,
    unreadCount: unread,
    systemFacts: {
      appInfo: appInfo.promise,
      // The promise is typed `never`, so a test can reject it but has no value to resolve it with.
      platformInfo: () => platformInfo.promise as never,
    },
    reportUnhandledError: (error) => reported.push(error),
  });
  const scripts: string[] = [];
  const webview = new WebviewSession({
    url: Uri.parse(`${origin}/webapps/board/#/lessons`),
    tag: WebviewTag.board,
    channelName: 'quarnAppBoard_1',
    messagesDelegate: {
      messageTypes: [],
      // The container's step, then the appReady handler's greeting, as the home page runs them.
      onMessage: (_, type) => {
        controller.receive(type);
        if (type === GenericWebToAppMessageType.appReady) greeting.greet(WebviewTag.board);
      },
    },
    onNavigationRequest: () => false,
    pageBloc,
    broadcaster,
    driver: { load: () => undefined, runScript: (script) => scripts.push(script) },
    // Resolves at once, so waits inside the web view session cost the test no real time.
    wait: async () => undefined,
  });
  // The controller listens before the web view starts, so no change of the shared state made by
  // the start goes unheard.
  controller.start();
  webview.start();
  const pagePosts = async (type: string) => {
    // Posts as the main frame of the page's own origin, the same origin as in the web view's url,
    // and then settles so that the replies have been sent when the call returns.
    await webview.receive(JSON.stringify({ type }), { isMainFrame: true, origin });
    await settle();
  };
  /** What the page received, in order: type and payload. */
  const received = () =>
    scripts.flatMap((script) => {
      // Captures the first argument of the `postMessage` call, which is the JSON message; the
      // quoted last argument is the target origin. Scripts of another form are left out of the
      // result, and the `s` flag lets the message span several lines.
      const match = /^window\.postMessage\((.*), '[^']*'\)$/s.exec(script);
      return match
        ? [JSON.parse(match[1]!) as { type: string; payload: Record<string, unknown> }]
        : [];
    });
  const close = async () => {
    // The listeners go first, so closing the blocs afterwards cannot set off another reaction.
    controller.dispose();
    webview.dispose();
    broadcaster.dispose();
    await Promise.all([pageBloc.close(), home.close(), session.close(), reload.close()]);
  };
  return {
    broadcaster,
    pageBloc,
    session,
    loading,
    unread,
    reload,
    home,
    appInfo,
    platformInfo,
    reported,
    pagePosts,
    received,
    close,
  };
}

/**
 * The page receives the token as a JSON string inside the payload, so key order matters in the
 * comparison. The scope matches the single `openid` scope of `signedIn`.
 */
const token = (accessToken: string) =>
  JSON.stringify({ access_token: accessToken, token_type: 'Bearer', scope: 'openid' });

describe('appReady handshake', () => {
  it('answers appReady after what waited in the queue: the token, the unread count, then the facts as read', async () => {
    const page = setUp({ unreadCount: 3 });
    await settle();
    // Sent before the page is ready, so it has to wait; the empty result below shows that no
    // script has carried it yet.
    page.broadcaster.send(
      new AppToWebMessage(
        TeacherAppToWebMessageType.fullscreenStateChanged,
        { isFullscreen: true },
        WebviewTag.board,
      ),
    );
    await settle();
    expect(page.received()).toEqual([]);

    await page.pagePosts('appReady');
    // The queued message comes first, followed by the greeting in its own order. Both facts are
    // still pending, so neither appears here.
    expect(page.received()).toEqual([
      { type: 'fullscreenStateChanged', payload: { isFullscreen: true } },
      {
        type: 'authenticate',
        payload: { token: token('token-1'), isRefreshed: false, isImpersonating: false },
      },
      {
        type: 'intercomInfo',
        payload: { action: 'unreadCountUpdated', options: { unreadCount: 3 } },
      },
    ]);

    page.appInfo.resolve({ appVersion: '4.2.0' });
    // The two facts are read independently: this failure goes to the error report and does not
    // keep the app version from the page.
    page.platformInfo.reject(new Error('no serial'));
    await settle();
    // The first three messages were checked above. No build number was given, and the page is told
    // `null` for it.
    expect(page.received().slice(3)).toEqual([
      {
        type: 'platformInfo',
        payload: { action: 'setAppInfo', options: { version: '4.2.0', buildNumber: null } },
      },
    ]);
    expect(page.reported).toEqual([new Error('no serial')]);
    await page.close();
  });

  it('asks the session for a refresh on requestTokenRefresh', async () => {
    const page = setUp();
    await page.pagePosts(GenericWebToAppMessageType.requestTokenRefresh.name);
    // The holder just records the event, so this checks the request itself and not a refresh
    // carried out by the session.
    expect(page.session.added).toEqual([new SessionRequestTokenRefresh()]);
    await page.close();
  });
});

describe('WebviewContainerController token listener', () => {
  it('leaves a refreshed token for the next appReady while the page is loading', async () => {
    const page = setUp();
    await settle();
    // The page has not posted `appReady`, so the token listener must stay silent here.
    page.session.set(signedIn({ authToken: 'token-2', tokenStatus: TokenStatus.refreshed }));
    await settle();
    expect(page.received()).toEqual([]);
    await page.pagePosts('appReady');
    // The greeting reads the session when `appReady` arrives and so carries `token-2`. It passes
    // `isRefreshed` as false even though the token status is refreshed.
    expect(page.received()[0]).toEqual({
      type: 'authenticate',
      payload: { token: token('token-2'), isRefreshed: false, isImpersonating: false },
    });
    await page.close();
  });

  it('sends a refreshed token at once to a ready page, and null after a logout', async () => {
    const page = setUp();
    await page.pagePosts('appReady');
    page.session.set(signedIn({ authToken: 'token-2', tokenStatus: TokenStatus.refreshed }));
    await settle();
    page.session.set(SessionState.loggedOut);
    await settle();
    // Skips the greeting's own `token-1` message. The logout has no token, so it arrives as `null`
    // and does not count as refreshed.
    expect(page.received().slice(1)).toEqual([
      {
        type: 'authenticate',
        payload: { token: token('token-2'), isRefreshed: true, isImpersonating: false },
      },
      {
        type: 'authenticate',
        payload: { token: null, isRefreshed: false, isImpersonating: false },
      },
    ]);
    await page.close();
  });
});

describe('WebviewContainerController reloads and focus', () => {
  it('reloads on another school and keeps the page where it was; the same school again does nothing', async () => {
    const page = setUp();
    await page.pagePosts('appReady');
    // Moves the page away from its start, so that the reload has a location worth keeping.
    page.home.add(
      new HomeViewLocationUpdated(
        Application.board,
        '/en/board/#/l/1',
        LocationType.web,
        LocationUpdateType.push,
      ),
    );
    await settle();
    // The token stays `token-1`, so the school id, 7 to 9, is the difference the controller reacts
    // to.
    page.session.set(signedIn({ selectedSchool: school(9) }));
    await settle();
    expect(page.pageBloc.state.status).toBe(WebPageStatus.reloading);
    // The location the page was at has become its initial one, which is where the reloaded page
    // begins.
    expect(page.home.state.initialLocation(Application.board)).toEqual(
      new TypedLocation('/en/board/#/l/1', LocationType.web),
    );

    // Brings the page back to ready; without this the status would still be reloading and the next
    // check could not tell whether a second reload was asked for.
    await page.pagePosts('appReady');
    // A new school object with the same id 9, plus another scope: the state differs, but neither
    // the school id nor the token does.
    page.session.set(
      signedIn({ selectedSchool: school(9), authToken: 'token-1', scopes: ['openid', 'x'] }),
    );
    await settle();
    expect(page.pageBloc.state.status).toBe(WebPageStatus.ready);
    await page.close();
  });

  it('reloads on a reload request and on a loading retry', async () => {
    const page = setUp();
    await page.pagePosts('appReady');
    page.reload.requestReload();
    await settle();
    expect(page.pageBloc.state.status).toBe(WebPageStatus.reloading);
    // Ready again, so the reloading status checked last can come only from the retry.
    await page.pagePosts('appReady');
    page.loading.set(page.loading.state.copyWith({ retryCount: 1 }));
    await settle();
    expect(page.pageBloc.state.status).toBe(WebPageStatus.reloading);
    await page.close();
  });

  it('sends a changed unread count to a ready page only when it is known', async () => {
    const page = setUp({ unreadCount: 3 });
    await page.pagePosts('appReady');
    // The 3 comes from the greeting and this 4 from the listener; the change to `undefined` below
    // adds no third message.
    page.unread.set(4);
    await settle();
    page.unread.set(undefined);
    await settle();
    expect(
      page
        .received()
        .filter((message) => message.type === 'intercomInfo')
        .map((m) => m.payload.options),
    ).toEqual([{ unreadCount: 3 }, { unreadCount: 4 }]);
    await page.close();
  });

  it('gives the page the focus while its view is in front on a web location', async () => {
    const page = setUp();
    // A native location belongs to the app's own screens, so the page gets no focus although the
    // update is for its view.
    page.home.add(
      new HomeViewLocationUpdated(
        Application.board,
        '/en/teacher/start',
        LocationType.native,
        LocationUpdateType.push,
      ),
    );
    await settle();
    expect(page.pageBloc.state.hasFocus).toBe(false);
    // Differs from the first update in path and type alone; the web type is what gives the page
    // the focus.
    page.home.add(
      new HomeViewLocationUpdated(
        Application.board,
        '/en/board/',
        LocationType.web,
        LocationUpdateType.push,
      ),
    );
    await settle();
    expect(page.pageBloc.state.hasFocus).toBe(true);
    await page.close();
  });
});
