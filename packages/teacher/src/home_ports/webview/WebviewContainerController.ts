/*
 * Listens to the app-wide sources and turns their changes into messages to one page or events on
 * its page bloc. Token and unread count go out through the broadcaster, and only while the page is
 * ready; a page still loading gets the current values from the greeting instead. School changes,
 * reload requests and retries become reload events, while view and location changes become focus
 * events. `start` must run before any of this happens, and `dispose` ends it.
 */
import { listenToChanges } from '@platform/bloc';
import { valueEquals } from '@platform/std';
import type { Observable, Subscription } from 'rxjs';
import { Application } from 'tolvo_entities';
import {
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
import type { HomeBloc } from '../../shared/home_bloc/HomeBloc';
import { HomeInitialLocationResetRequested } from '../../shared/home_bloc/homeEvents';
import { HomeState } from '../../shared/home_bloc/HomeState';
import { LocationType, homeViewOf } from '../../shared/home_bloc/locations';
import type { SideMenuSwitch } from '../HomeContext';
import { authenticationMessage, unreadCountMessage } from './AppReadyGreeting';

interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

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
  sideMenu?: SideMenuSwitch;
}

/**
 * Both statuses count: a page that has gone on from ready to completed can still take messages.
 */
function isPageReady(status: WebPageStatus): boolean {
  return status === WebPageStatus.ready || status === WebPageStatus.completed;
}

/**
 * Joins one hosted page to the app-wide state: token refreshes, reloads on school changes and
 * reload requests, and the page's focus. What a ready page is told is the `appReady` handler's.
 */
export class WebviewContainerController {
  private readonly view: Application;
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly options: WebviewContainerOptions) {
    this.view = homeViewOf(options.tag);
  }

  /** The container's own step, before the home page's handlers. */
  receive(type: WebToAppMessageType): void {
    // The other message types are left to the handlers that run after this step.
    if (type === GenericWebToAppMessageType.requestTokenRefresh) {
      this.options.session.add(new SessionRequestTokenRefresh());
    }
  }

  /** Subscribes the listeners, in their fixed order. */
  start(): void {
    // Call it once: a second call would add a second set of listeners, and each change would be
    // handled twice.
    const { session, home, reload, loading, unreadCount, pageBloc } = this.options;
    // Comes before the school listener, so when one session state changes both, a ready page is
    // sent its token before the reload is requested.
    this.listen(session, (previous, current) => {
      // Session states also change for other reasons, such as new scopes; with the same token the
      // page is told nothing.
      if (previous.authToken === current.authToken) return;
      // A loading page needs no message, as the greeting reads the session's latest token at
      // `appReady`.
      if (!isPageReady(pageBloc.state.status)) return;
      this.sendAuthentication(
        current.authToken !== undefined && current.tokenStatus?.name === 'refreshed',
      );
    });
    this.listen(session, (previous, current) => {
      // A logout clears the user and perhaps the school too; that must not reload the page.
      if (current.user === undefined) return;
      // Compares ids, so a new object for the same school does nothing. Going from 7 to 9 reloads,
      // and so does going from no school to 7.
      if (valueEquals(previous.selectedSchool?.id, current.selectedSchool?.id)) return;
      // Asked for before the reload, so that the page starts again where it was and not at its old
      // initial location.
      home.add(new HomeInitialLocationResetRequested(this.view, true));
      this.options.sideMenu?.disableSideMenu();
      pageBloc.add(new WebPageReloadRequested());
    });
    this.listen(home, (previous, current) => {
      if (!HomeState.viewChanged(previous, current)) return;
      // A view without a known location counts as web, so the page gets the focus when its view
      // comes to the front.
      const location = current.currentLocation(this.view);
      const hasFocus =
        current.currentView === this.view &&
        (location === undefined || location.type === LocationType.web);
      pageBloc.add(new WebPageFocusChanged(hasFocus));
    });
    // Covers moves within the view, such as from a web to a native location. If view and location
    // change together, both listeners run and reach the same answer.
    const locationChanged = HomeState.currentLocationChanged(this.view);
    this.listen(home, (previous, current) => {
      if (!locationChanged(previous, current) || current.currentView !== this.view) return;
      const location = current.currentLocation(this.view);
      // An unknown location leaves the focus as it is.
      if (location === undefined) return;
      pageBloc.add(new WebPageFocusChanged(location.type === LocationType.web));
    });
    // The value itself is not looked at; each change reported by the source is a request.
    this.listen(reload, () => pageBloc.add(new WebPageReloadRequested()));
    this.listen(loading, (previous, current) => {
      // Only a rising count is a retry: 0 to 1 reloads, a reset from 1 to 0 does not.
      if (current.retryCount > previous.retryCount) pageBloc.add(new WebPageReloadRequested());
    });
    if (unreadCount) {
      this.listen(unreadCount, (previous, current) => {
        // An unknown count is not sent, so the page keeps the last number it was told.
        if (previous === current || current === undefined) return;
        if (isPageReady(pageBloc.state.status)) this.sendUnreadCount(current);
      });
    }
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    // Emptied so that a repeated `dispose` finds nothing left to unsubscribe.
    this.subscriptions.length = 0;
  }

  private listen<S>(source: StateSource<S>, onChange: (previous: S, current: S) => void): void {
    // Passes the current state along with the stream, which gives the first change a previous
    // state to be compared with.
    this.subscriptions.push(listenToChanges(source.state, source.stream, onChange));
  }

  private sendAuthentication(isRefreshed: boolean): void {
    const { session, broadcaster, tag } = this.options;
    broadcaster.send(authenticationMessage(session.state, tag, isRefreshed));
  }

  private sendUnreadCount(count: number): void {
    this.options.broadcaster.send(unreadCountMessage(count, this.options.tag));
  }
}
