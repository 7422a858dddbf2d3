/*
 * Hosts a web view and ties its page to the app's blocs. The first render creates a page bloc and
 * a controller; once mounted, the controller is started and turns session, home, loading and
 * reload changes into messages and page events. The same page bloc is handed to the web view, so
 * both sides work on one page state. Messages from the page pass through the controller first and
 * then reach the home page's delegate.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import type { Uri } from '@platform/std';
import {
  type MessagesDelegate,
  type NavigationRequestHandler,
  TolvoWebview,
  WebPageBloc,
  type WebCommunicationBroadcaster,
  type WebPermission,
  type WebviewTag,
} from 'tolvo_webview';
import { LoadingBloc } from '../../shared/loading/LoadingBloc';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
import { HomeBloc } from '../../shared/home_bloc/HomeBloc';
import { homeViewOf } from '../../shared/home_bloc/locations';
import type { HomeMessagesDelegate } from '../MessageHandler';
import type { SideMenuSwitch } from '../HomeContext';
import {
  WebviewContainerController,
  type WebviewContainerOptions,
} from './WebviewContainerController';
import { WebviewLoadingStateView } from './WebviewLoadingStateView';
import { WebviewReloadCubit } from './WebviewReloadCubit';

export interface WebviewContainerProps {
  url: Uri;
  tag: WebviewTag;
  /** The web view's identity; the board's is "Board_" and the locale. */
  viewKey: string;
  messagesDelegate: HomeMessagesDelegate;
  broadcaster: WebCommunicationBroadcaster;
  onNavigationRequest: NavigationRequestHandler;
  userAgent: string | undefined;
  nativeInkRequested: boolean;
  /** What the page may use beyond camera and microphone; none when not given. */
  webPermissions?: readonly WebPermission[];
  sideMenu: SideMenuSwitch | undefined;
  unreadCount: WebviewContainerOptions['unreadCount'];
  /** Whether the loading cover spins; off, it is the plain box (under the loading screen). */
  isSpinnerShown?: boolean;
}

/** One hosted web view joined to the app-wide state (token, facts, reloads, focus). */
export function WebviewContainer(props: WebviewContainerProps): ReactElement {
  const session = useBloc(SessionBloc);
  const loading = useBloc(LoadingBloc);
  const home = useBloc(HomeBloc);
  const reload = useBloc(WebviewReloadCubit);
  const [pageBloc] = useState(() => new WebPageBloc());
  // Built once per mount, so the tag, broadcaster, side menu and unread count of the first render
  // stay in use here; later props reach the web view but not the controller.
  const [controller] = useState(
    () =>
      new WebviewContainerController({
        tag: props.tag,
        pageBloc,
        broadcaster: props.broadcaster,
        session,
        home,
        loading,
        reload,
        sideMenu: props.sideMenu,
        unreadCount: props.unreadCount,
      }),
  );
  // Subscriptions are side effects, so they wait for the mount. On unmount the controller drops
  // its listeners before the page bloc closes; the other way round, a late change could add an
  // event to a closed bloc.
  useEffect(() => {
    controller.start();
    return () => {
      controller.dispose();
      void pageBloc.close();
    };
  }, [controller, pageBloc]);

  const view = homeViewOf(props.tag);
  // A page whose view is not in front stays mounted and is merely hidden, so it keeps its state.
  const isHidden = useBlocState(home, (state) => state.currentView !== view);
  const { messagesDelegate, tag } = props;
  const delegate = useMemo<MessagesDelegate>(
    () => ({
      messageTypes: messagesDelegate.messageTypes,
      onMessage: (payload, type) => {
        // Runs before the home page's delegate, so a token refresh request reaches the session
        // bloc whatever the delegate then does with the message.
        controller.receive(type);
        return messagesDelegate.onMessage({ payload, type }, tag);
      },
    }),
    [controller, messagesDelegate, tag],
  );

  return (
    <TolvoWebview
      url={props.url}
      tag={props.tag}
      viewKey={props.viewKey}
      messagesDelegate={delegate}
      onNavigationRequest={props.onNavigationRequest}
      userAgent={props.userAgent}
      drawingLayerSupported
      nativeInkRequested={props.nativeInkRequested}
      webPermissions={props.webPermissions}
      isHidden={isHidden}
      shouldOverrideViewport
      loadingBuilder={() => <WebviewLoadingStateView hasSpinner={props.isSpinnerShown} />}
      pageBloc={pageBloc}
      broadcaster={props.broadcaster}
    />
  );
}
