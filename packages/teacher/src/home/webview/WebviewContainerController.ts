/*
 * Keeps one hosted page in step with the session, home, loading, reload and unread-count state.
 * Traffic runs two ways: receive() answers messages from the page, while the listeners set up by
 * start() turn state changes into broadcaster messages for the page's tag or events on its page
 * bloc. Token and count changes are pushed only to a page that is ready; a page that becomes ready
 * later gets the values of that moment through receive(). Call start() once, and dispose() before
 * the page bloc is closed.
 */
import { listenToChanges } from '@platform/bloc';
import { valueEquals } from '@platform/std';
import type { Observable, Subscription } from 'rxjs';
import { Application } from 'tolvo_entities';
import type { SystemAppInfo, SystemPlatformInfo } from 'tolvo_system_info';
import {
  AppToWebAuthenticationMessage,
  GenericWebToAppMessageType,
  type WebCommunicationBroadcaster,
  type WebPageBloc,
  WebPageFocusChanged,
  WebPageReloadRequested,
  WebPageStatus,
  type WebToAppMessageType,
  type WebviewTag,
} from 'tolvo_webview';
import type { LoadingState } from '../../shared/loading/LoadingState';
import { SessionRequestTokenRefresh } from '../../user/session/bloc/sessionEvents';
import type { SessionState } from '../../user/session/bloc/SessionState';
import { WebOperationAction, toMessage } from '../../shared/actions/actions';
import type { HomeBloc } from '../../shared/home_bloc/HomeBloc';
import { HomeInitialLocationResetRequested } from '../../shared/home_bloc/homeEvents';
import { HomeState } from '../../shared/home_bloc/HomeState';
import { LocationType, homeViewOf } from '../../shared/home_bloc/locations';
import type { SideMenuSwitch } from '../../shared/navigation_menu/SideMenuSwitch';

export type { SideMenuSwitch };

/**
 * The least a listener needs: the value now and the stream of later ones. Blocs, cubits and plain
 * holders fit it alike.
 */
interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/** The device and app facts the page is told about. */
export interface SystemFacts {
  /**
   * One promise shared by each read, whereas platformInfo is asked anew each time a page reports
   * ready.
   */
  readonly appInfo: Promise<Pick<SystemAppInfo, 'appVersion' | 'buildNumber'>>;
  platformInfo(options: { includeUniqueIdentifiers: boolean }): Promise<SystemPlatformInfo>;
}

/** The workspace's side menu switch; none while the workspace is not built. */
export interface WebviewContainerOptions {
  tag: WebviewTag;
  pageBloc: WebPageBloc;
  broadcaster: WebCommunicationBroadcaster;
  session: StateSource<SessionState> & { add(event: SessionRequestTokenRefresh): void };
  home: HomeBloc;
  loading: StateSource<LoadingState>;
  reload: StateSource<number>;
  /** The support chat's unread count, none while unknown. */
  unreadCount?: StateSource<number | undefined>;
  systemFacts: SystemFacts;
  sideMenu?: SideMenuSwitch;
  /** Where a fact that cannot be read is reported (the app's unhandled-error report). */
  reportUnhandledError: (error: unknown) => void;
}

/**
 * Both statuses count, so a page that has moved on from ready to completed still gets updates.
 */
function isPageReady(status: WebPageStatus): boolean {
  return status === WebPageStatus.ready || status === WebPageStatus.completed;
}

/**
 * Joins one hosted page to the app-wide state: the token and facts on `appReady`, token refreshes,
 * reloads on school changes and reload requests, and the page's focus.
 */
export class WebviewContainerController {
  /**
   * The application this tag belongs to, compared with the home's current view to decide on focus.
   */
  private readonly view: Application;
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly options: WebviewContainerOptions) {
    this.view = homeViewOf(options.tag);
  }

  /** The container's own step, before the home page's handlers. */
  receive(type: WebToAppMessageType): void {
    // The token goes out first, then the unread count if one is known. The two fact reads run
    // unawaited, so their messages follow in whichever order they finish. A page that reloads and
    // reports ready again gets the whole set again.
    if (type === GenericWebToAppMessageType.appReady) {
      this.sendAuthentication(false);
      const count = this.options.unreadCount?.state;
      if (count !== undefined) this.sendUnreadCount(count);
      void this.sendDeviceFacts();
      void this.sendAppFacts();
    } else if (type === GenericWebToAppMessageType.requestTokenRefresh) {
      this.options.session.add(new SessionRequestTokenRefresh());
    }
  }

  /** Subscribes the listeners, in their fixed order. */
  start(): void {
    // A second call without dispose() in between would subscribe each listener twice and so double
    // the messages and reloads.
    const { session, home, reload, loading, unreadCount, pageBloc } = this.options;
    this.listen(session, (previous, current) => {
      // Other session changes, such as a new school with the same token, send nothing from this
      // listener.
      if (previous.authToken === current.authToken) return;
      // Skipping is fine here, because receive() sends the current token when the page reports
      // ready.
      if (!isPageReady(pageBloc.state.status)) return;
      // Signing out also changes the token, to undefined; the message then carries no access token
      // and isRefreshed is false.
      this.sendAuthentication(
        current.authToken !== undefined && current.tokenStatus?.name === 'refreshed',
      );
    });
    this.listen(session, (previous, current) => {
      // Without a user there is no reload, so a sign-out that clears the school leaves the page
      // alone.
      if (current.user === undefined) return;
      // Ids are compared by value, so an equal id in a new object is no change. Going from no
      // school to a first one does count as a change.
      if (valueEquals(previous.selectedSchool?.id, current.selectedSchool?.id)) return;
      // The location is reset and the side menu disabled before the reload is requested.
      home.add(new HomeInitialLocationResetRequested(this.view, true));
      this.options.sideMenu?.disableSideMenu();
      pageBloc.add(new WebPageReloadRequested());
    });
    this.listen(home, (previous, current) => {
      if (!HomeState.viewChanged(previous, current)) return;
      const location = current.currentLocation(this.view);
      // Focus needs this view to be current and its location to be a web one; no location counts
      // as web. Switching to this view at a native location gives false, and so does switching
      // away from it.
      const hasFocus =
        current.currentView === this.view &&
        (location === undefined || location.type === LocationType.web);
      pageBloc.add(new WebPageFocusChanged(hasFocus));
    });
    const locationChanged = HomeState.currentLocationChanged(this.view);
    this.listen(home, (previous, current) => {
      // Covers moves within the view while it is current. A move in a background view is ignored,
      // since the listener above works out focus when that view is shown. Unlike there, a missing
      // location here sends nothing.
      if (!locationChanged(previous, current) || current.currentView !== this.view) return;
      const location = current.currentLocation(this.view);
      if (location === undefined) return;
      pageBloc.add(new WebPageFocusChanged(location.type === LocationType.web));
    });
    // The number is only a signal; any change the cubit reports requests a reload, whatever its
    // value.
    this.listen(reload, () => pageBloc.add(new WebPageReloadRequested()));
    this.listen(loading, (previous, current) => {
      // Only an increase reloads: 1 to 2 does, while a reset from 2 to 0 does not.
      if (current.retryCount > previous.retryCount) pageBloc.add(new WebPageReloadRequested());
    });
    if (unreadCount) {
      this.listen(unreadCount, (previous, current) => {
        // The test is for undefined, not for falsy, so a count that drops to 0 is still sent and
        // the page can clear its badge.
        if (previous === current || current === undefined) return;
        if (isPageReady(pageBloc.state.status)) this.sendUnreadCount(current);
      });
    }
  }

  /**
   * Emptying the list makes a second call harmless.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
  }

  /**
   * Hands over the state at subscription time along with the stream, and keeps the subscription
   * for dispose().
   */
  private listen<S>(source: StateSource<S>, onChange: (previous: S, current: S) => void): void {
    this.subscriptions.push(listenToChanges(source.state, source.stream, onChange));
  }

  /**
   * Reads the session when sending, so callers pass only the refreshed flag. Without a user,
   * isImpersonating is false.
   */
  private sendAuthentication(isRefreshed: boolean): void {
    const { session, broadcaster, tag } = this.options;
    const { authToken, scopes, user } = session.state;
    broadcaster.send(
      new AppToWebAuthenticationMessage(
        {
          accessToken: authToken,
          scopes,
          isRefreshed,
          isImpersonating: user?.isImpersonated ?? false,
        },
        tag,
      ),
    );
  }

  private sendUnreadCount(count: number): void {
    this.send(WebOperationAction.intercomUnreadCountUpdated(count));
  }

  /**
   * Errors are caught and reported here because receive() does not await the promise; a rejection
   * would otherwise go unhandled. The app facts have their own try, so one failing does not hold
   * back the other.
   */
  private async sendDeviceFacts(): Promise<void> {
    try {
      const facts = await this.options.systemFacts.platformInfo({ includeUniqueIdentifiers: true });
      this.send(
        WebOperationAction.setAndroidDeviceInfo({
          vendorSerialNumber: facts.vendorSerial,
          androidSerialNumber: facts.androidSerial,
          androidId: facts.androidId,
          model: facts.model,
          manufacturer: facts.manufacturer,
          webviewPackageName: facts.webViewPackageName,
          webviewVersion: facts.webViewVersion,
        }),
      );
    } catch (error) {
      this.options.reportUnhandledError(error);
    }
  }

  private async sendAppFacts(): Promise<void> {
    try {
      const facts = await this.options.systemFacts.appInfo;
      this.send(WebOperationAction.sendPlatformInformation(facts.appVersion, facts.buildNumber));
    } catch (error) {
      this.options.reportUnhandledError(error);
    }
  }

  /**
   * Wraps the action in a message for this container's tag. Authentication does not pass through
   * here, as it has its own message class.
   */
  private send(action: WebOperationAction): void {
    this.options.broadcaster.send(toMessage(action, this.options.tag));
  }
}
