import { SessionStatus, User } from 'tolvo_entities';
import { WebCommunicationBroadcaster, type AppToWebMessage } from 'tolvo_webview';
import { LoadingState } from '../src/shared/loading/LoadingState';
import { LocaleState } from '../src/shared/l10n/locale/bloc/LocaleState';
import { SessionState } from '../src/user/session/bloc/SessionState';
import { HomeBloc } from '../src/shared/home_bloc/HomeBloc';
import { DrawingBloc } from '../src/shared/drawing/bloc/DrawingBloc';
import { HomeState } from '../src/shared/home_bloc/HomeState';
import { IntegratedBrowserBloc } from '../src/shared/integrated_browser/bloc/IntegratedBrowserBloc';
import { type HomeContext, type SideMenuSwitch, homePorts } from '../src/home_ports/HomeContext';
import type { HomeSupportChat } from '../src/home_ports/HomeSupportChat';
import { WebviewLoadingBloc } from '../src/home_ports/webview/WebviewLoadingBloc';
import { WebviewTag } from 'tolvo_webview';

/** The session of a teacher without schools, signed in. */
export function signedInTeacher(id: string): SessionState {
  return new SessionState({
    status: SessionStatus.loggedIn,
    authToken: 't',
    user: new User({
      id,
      username: `${id}@school.example`,
      firstName: 'Anna',
      lastName: 'de Vries',
      roles: [],
      schools: [],
      featureFlags: [],
      settings: [],
    }),
  });
}

/**
 * Takes the place of a state holder: `add` stores the event and leaves `state` alone. A test that
 * needs another state assigns it directly, and nothing is notified of that.
 */
class Recorder<S, E> {
  readonly events: E[] = [];
  constructor(public state: S) {}
  add(event: E): void {
    this.events.push(event);
  }
}

/** A home context over real home and web view loading holders and recording fakes for the rest. */
export function fakeHomeContext(
  options: {
    home?: HomeState;
    session?: SessionState;
    locale?: LocaleState;
    sideMenu?: SideMenuSwitch;
    launchUrl?: HomeContext['launchUrl'];
    /**
     * Parts are replaced whole: a given `chat` takes over from the entire default one, so its
     * calls reach `calls` only if the test records them itself.
     */
    supportChat?: Partial<HomeSupportChat>;
  } = {},
) {
  const broadcaster = new WebCommunicationBroadcaster();
  const sent: AppToWebMessage[] = [];
  // Subscribed before anything else gets the broadcaster, so messages sent while the context is
  // being built are caught too.
  broadcaster.messages.subscribe((message) => sent.push(message));
  const calls: string[] = [];
  const session = new Recorder(options.session ?? SessionState.loggedOut);
  const loading = new Recorder(LoadingState.initial);
  const locale = new Recorder(options.locale ?? LocaleState.initial);
  const home = new HomeBloc(options.home ?? new HomeState({}), {
    intercomUseCase: { updatePage: () => undefined },
    eventsLogger: { logEvent: () => undefined },
  });
  const webviewLoading = new WebviewLoadingBloc([WebviewTag.board]);
  const drawing = new DrawingBloc();
  // Shares the broadcaster with the context, so whatever it broadcasts also ends up in `sent`.
  const integratedBrowser = new IntegratedBrowserBloc(broadcaster);
  const context: HomeContext = {
    broadcaster,
    home,
    webviewLoading,
    session,
    loading,
    locale,
    homeResume: { resumeAt: (path) => calls.push(`resumeAt ${String(path)}`) },
    fullscreen: {
      enterFullscreen: () => calls.push('enterFullscreen'),
      exitFullscreen: () => calls.push('exitFullscreen'),
    },
    drawing,
    integratedBrowser,
    screenSize: () => ({ width: 960, height: 540 }),
    sideMenu: options.sideMenu,
    supportChat: {
      state: options.supportChat?.state ?? { add: (event) => calls.push(`intercom ${event}`) },
      chat: options.supportChat?.chat ?? {
        useWebMessenger: false,
        // Answers undefined, which means no messenger settings, and leaves no line in `calls`; the
        // same goes for the unread count and the Intercom action below.
        prepareWebMessenger: async () => undefined,
        displayMessenger: () => void calls.push('chat.displayMessenger()'),
        publishWebUnreadCount: () => undefined,
        handleIntercomAction: () => undefined,
      },
      messenger: options.supportChat?.messenger ?? {
        isOpen: false,
        show: async () => void calls.push('messenger.show()'),
        hide: () => void calls.push('messenger.hide()'),
      },
    },
    launchUrl:
      options.launchUrl ??
      (async (link, launchOptions) => {
        // The second value is the `launchInPlace` option as text, so a call without options is
        // recorded with `undefined` at its end.
        calls.push(`launchUrl ${link} ${String(launchOptions?.launchInPlace)}`);
        return true;
      }),
    // Stays true even after `close`, so code that checks it goes on as if the page were still
    // there.
    isMounted: () => true,
  };
  // Closes the real holders one after the other; the recorders have nothing to release.
  const close = async () => {
    broadcaster.dispose();
    await home.close();
    await webviewLoading.close();
    await drawing.close();
    await integratedBrowser.close();
  };
  return {
    context,
    sent,
    calls,
    session,
    loading,
    locale,
    home,
    webviewLoading,
    drawing,
    integratedBrowser,
    ports: homePorts(context),
    close,
  };
}

/** For tables whose `appReady` greeting a test does not look at. */
export const silentGreeting = { greet: () => undefined };
