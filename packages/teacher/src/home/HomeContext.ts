import type { WebCommunicationBroadcaster } from 'tolvo_webview';
import type { LoadingEvent } from '../shared/loading/loadingEvents';
import type { LoadingState } from '../shared/loading/LoadingState';
import type { LocaleEvent, LocaleState } from '../shared/l10n';
import type { SessionEvent } from '../user/session/bloc/sessionEvents';
import type { SessionState } from '../user/session/bloc/SessionState';
import type { HomeBloc } from '../shared/home_bloc/HomeBloc';
import type { DrawingBloc } from './drawing/bloc/DrawingBloc';
import type { IntegratedBrowserBloc } from './integrated_browser/bloc/IntegratedBrowserBloc';
import type { HomeSupportChat } from './support_chat/HomeSupportChat';
import type { SideMenuSwitch } from './webview/WebviewContainerController';
import type { WebviewLoadingBloc } from './webview/WebviewLoadingBloc';
import type { NavigationMenuEvent } from '../shared/navigation_menu/navigationMenuEvents';
import type { NavigationMenuState } from '../shared/navigation_menu/NavigationMenuState';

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

/**
 * What message handlers and native actions reach from the home page: the state holders above it
 * and the app's link launcher.
 */
export interface HomeContext {
  readonly broadcaster: WebCommunicationBroadcaster;
  readonly home: HomeBloc;
  readonly webviewLoading: WebviewLoadingBloc;
  readonly session: Holder<SessionState, SessionEvent>;
  readonly loading: Holder<LoadingState, LoadingEvent>;
  readonly locale: Holder<LocaleState, LocaleEvent>;
  readonly homeResume: { resumeAt(path: string | undefined): void };
  readonly fullscreen: { enterFullscreen(): void; exitFullscreen(): void };
  readonly drawing: DrawingBloc;
  readonly integratedBrowser: IntegratedBrowserBloc;
  /** The screen's size in logical pixels, as it is now. */
  screenSize(): { readonly width: number; readonly height: number };
  /** None while the workspace frame is not built. */
  readonly sideMenu: SideMenuSwitch | undefined;
  /** The workspace side menu's state; none where no workspace is built. */
  readonly navigationMenu?: Holder<NavigationMenuState, NavigationMenuEvent>;
  /** The workspace's modals; a missing one is logged as not available. */
  readonly workspaceModals?: WorkspaceModalOpeners;
  readonly supportChat: HomeSupportChat;
  launchUrl(link: string, options?: { launchInPlace?: boolean }): Promise<boolean>;
  /** Whether the home page is still shown. */
  isMounted(): boolean;
}
