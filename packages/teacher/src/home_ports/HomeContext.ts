import type { WebCommunicationBroadcaster } from 'tolvo_webview';
import type { LoadingEvent } from '../shared/loading/loadingEvents';
import type { LoadingState } from '../shared/loading/LoadingState';
import type { HomeBloc } from '../shared/home_bloc/HomeBloc';
import type { DrawingBloc } from '../shared/drawing/bloc/DrawingBloc';
import type { IntegratedBrowserBloc } from '../shared/integrated_browser/bloc/IntegratedBrowserBloc';
import type { WebviewLoadingBloc } from './webview/WebviewLoadingBloc';
import type { SessionEvent } from '../user/session/bloc/sessionEvents';
import type { SessionState } from '../user/session/bloc/SessionState';
import type { NavigationMenuEvent } from '../shared/navigation_menu/navigationMenuEvents';
import type { NavigationMenuState } from '../shared/navigation_menu/NavigationMenuState';
import type { LocaleEvent, LocaleState } from '../shared/l10n';
import type { HomeSupportChat } from './HomeSupportChat';

/** The modals the workspace side menu's entries open. */
export type WorkspaceModalType = 'documentation' | 'changelog';
/** Each opener is handed the home context it is opened from. */
export type WorkspaceModalOpeners = Partial<
  Record<WorkspaceModalType, (context: HomeContext) => Promise<void>>
>;

interface Holder<S, E> {
  readonly state: S;
  add(event: E): void;
}

/** The workspace's side menu switch; none while the workspace is not built. */
export interface SideMenuSwitch {
  enableSideMenu(): void;
  disableSideMenu(): void;
}

/** Page status, the views and their locations, addresses to open, and the side menu. */
export interface NavigationPort {
  readonly broadcaster: WebCommunicationBroadcaster;
  readonly home: HomeBloc;
  readonly webviewLoading: WebviewLoadingBloc;
  /** None while the workspace frame is not built. */
  readonly sideMenu: SideMenuSwitch | undefined;
  launchUrl(link: string, options?: { launchInPlace?: boolean }): Promise<boolean>;
  /** Whether the home page is still shown. */
  isMounted(): boolean;
}

/** The signed-in session, the locale and the start-up loading that a locale change restarts. */
export interface SessionPort {
  readonly broadcaster: WebCommunicationBroadcaster;
  readonly session: Holder<SessionState, SessionEvent>;
  readonly locale: Holder<LocaleState, LocaleEvent>;
  readonly loading: Holder<LoadingState, LoadingEvent>;
  readonly homeResume: { resumeAt(path: string | undefined): void };
  isMounted(): boolean;
}

/** The drawing state over the board. */
export interface DrawingPort {
  readonly drawing: DrawingBloc;
  /** The screen's size in logical pixels, as it is now. */
  screenSize(): { readonly width: number; readonly height: number };
}

/** The integrated browser window and the app's fullscreen. */
export interface BrowserPort {
  readonly integratedBrowser: IntegratedBrowserBloc;
  readonly fullscreen: { enterFullscreen(): void; exitFullscreen(): void };
}

/** The support chat, with the user it is opened for. */
export interface SupportChatPort {
  readonly supportChat: HomeSupportChat;
  readonly session: { readonly state: SessionState };
  isMounted(): boolean;
}

/** One port per family of message handlers; each handler is handed only its family's. */
export interface HomePorts {
  readonly navigation: NavigationPort;
  readonly session: SessionPort;
  readonly drawing: DrawingPort;
  readonly browser: BrowserPort;
  readonly supportChat: SupportChatPort;
}

/**
 * The whole set of ports, as native actions and the workspace reach the home: the state holders
 * above the home page and the app's link launcher.
 */
export interface HomeContext
  extends NavigationPort, SessionPort, DrawingPort, BrowserPort, Omit<SupportChatPort, 'session'> {
  /** The workspace side menu's state; none where no workspace is built. */
  readonly navigationMenu?: Holder<NavigationMenuState, NavigationMenuEvent>;
  /** The workspace's modals; a missing one is logged as not available. */
  readonly workspaceModals?: WorkspaceModalOpeners;
}

/** Splits the context into its ports, each an object of its own family's members only. */
export function homePorts(context: HomeContext): HomePorts {
  const { broadcaster, session } = context;
  const isMounted = () => context.isMounted();
  return {
    navigation: {
      broadcaster,
      home: context.home,
      webviewLoading: context.webviewLoading,
      get sideMenu() {
        return context.sideMenu;
      },
      launchUrl: (link, options) => context.launchUrl(link, options),
      isMounted,
    },
    session: {
      broadcaster,
      session,
      locale: context.locale,
      loading: context.loading,
      homeResume: context.homeResume,
      isMounted,
    },
    drawing: { drawing: context.drawing, screenSize: () => context.screenSize() },
    browser: { integratedBrowser: context.integratedBrowser, fullscreen: context.fullscreen },
    supportChat: { supportChat: context.supportChat, session, isMounted },
  };
}
