/*
 * Hosts one web view and ties it to the home's blocs. It creates a page bloc and a
 * WebviewContainerController per mount, starts the controller in an effect and hands the same page
 * bloc to TolvoWebview, so events the controller adds reach the page shown here. Messages from the
 * page pass through the controller first and then go to the home's message delegate.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import type { Uri } from '@platform/std';
import {
  type MessagesDelegate,
  type NavigationRequestHandler,
  TolvoWebview,
  WebPageBloc,
  type WebPermission,
  type WebviewTag,
} from 'tolvo_webview';
import { LoadingBloc } from '../../shared/loading/LoadingBloc';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
import { HomeBloc } from '../../shared/home_bloc/HomeBloc';
import { homeViewOf } from '../../shared/home_bloc/locations';
import type { HomeContext } from '../HomeContext';
import type { HomeMessagesDelegate } from '../message_handlers/MessageHandler';
import {
  type SideMenuSwitch,
  type SystemFacts,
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
  context: HomeContext;
  onNavigationRequest: NavigationRequestHandler;
  userAgent: string | undefined;
  nativeInkRequested: boolean;
  /** What the page may use beyond camera and microphone; none when not given. */
  webPermissions?: readonly WebPermission[];
  systemFacts: SystemFacts;
  sideMenu: SideMenuSwitch | undefined;
  unreadCount: WebviewContainerOptions['unreadCount'];
  reportUnhandledError: (error: unknown) => void;
}

/** One hosted web view joined to the app-wide state (token, facts, reloads, focus). */
export function WebviewContainer(props: WebviewContainerProps): ReactElement {
  const session = useBloc(SessionBloc);
  const loading = useBloc(LoadingBloc);
  const home = useBloc(HomeBloc);
  const reload = useBloc(WebviewReloadCubit);
  // The state initialiser runs once per mount, so re-renders keep the same page bloc and its
  // status.
  const [pageBloc] = useState(() => new WebPageBloc());
  // The options are taken from the props of the first render. Later values of tag, broadcaster,
  // systemFacts, sideMenu or unreadCount do not reach this controller; a different tag needs a new
  // mount.
  const [controller] = useState(
    () =>
      new WebviewContainerController({
        tag: props.tag,
        pageBloc,
        broadcaster: props.context.broadcaster,
        session,
        home,
        loading,
        reload,
        systemFacts: props.systemFacts,
        sideMenu: props.sideMenu,
        unreadCount: props.unreadCount,
        reportUnhandledError: props.reportUnhandledError,
      }),
  );
  // On unmount the controller is disposed before the page bloc closes, so its listeners cannot add
  // events to a closed bloc. The close is not awaited, as an effect's cleanup cannot wait.
  useEffect(() => {
    controller.start();
    return () => {
      controller.dispose();
      void pageBloc.close();
    };
  }, [controller, pageBloc]);

  const view = homeViewOf(props.tag);
  // A view that is not current is hidden, not unmounted, so the controller keeps listening in the
  // background.
  const isHidden = useBlocState(home, (state) => state.currentView !== view);
  const { messagesDelegate, context, tag } = props;
  // Memoised so that the web view keeps one delegate object until a dependency changes.
  const delegate = useMemo<MessagesDelegate>(
    () => ({
      messageTypes: messagesDelegate.messageTypes,
      onMessage: (payload, type) => {
        // The controller goes first, so on `appReady` the authentication message is sent before
        // the home's handler runs. The handler's return value is passed back unchanged.
        controller.receive(type);
        return messagesDelegate.onMessage({ payload, type }, context, tag);
      },
    }),
    [controller, messagesDelegate, context, tag],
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
      loadingBuilder={() => <WebviewLoadingStateView />}
      pageBloc={pageBloc}
      broadcaster={props.context.broadcaster}
    />
  );
}
