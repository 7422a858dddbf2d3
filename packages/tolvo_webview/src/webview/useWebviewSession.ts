import { type RefObject, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useBlocState } from '@platform/bloc';
import type { Uri } from '@platform/std';
import { WebPageStatus } from '../bloc/WebPageState';
import { UriUtil } from '../uriUtil';
import type { TolvoWebviewProps } from './TolvoWebview.types';
import { type WebviewDriver, WebviewSession } from './WebviewSession';

export interface MountedWebview {
  /** The running session; undefined before mount and after unmount. */
  sessionRef: RefObject<WebviewSession | undefined>;
  channelName: string;
  addressWithChannel: Uri;
  /** Whether the loading view lies over the page. */
  isCovered: boolean;
  /** Loads the page again (the loading view's retry). */
  retry: () => void;
}

/** Runs one session for as long as the view is mounted; events of a gone view reach nothing. */
export function useWebviewSession(props: TolvoWebviewProps, driver: WebviewDriver): MountedWebview {
  const sessionRef = useRef<WebviewSession | undefined>(undefined);
  const channelName = useMemo(
    () => props.tag.getChannelName(props.viewKey),
    [props.tag, props.viewKey],
  );
  const addressWithChannel = useMemo(
    () => UriUtil.appendKeyValue(props.url, channelName),
    [props.url, channelName],
  );
  // Props are fixed for the life of the view, so the session is made once per mount.
  const initial = useRef(props);
  // Started as the view is committed, not after the first paint of everything around it, so
  // that the page's load runs beside that paint.
  useLayoutEffect(() => {
    const options = initial.current;
    const session = new WebviewSession({
      url: options.url,
      tag: options.tag,
      channelName,
      messagesDelegate: options.messagesDelegate,
      onNavigationRequest: options.onNavigationRequest,
      pageBloc: options.pageBloc,
      broadcaster: options.broadcaster,
      driver,
      shouldOverrideViewport: options.shouldOverrideViewport,
      leaveBreadcrumb: options.leaveBreadcrumb,
    });
    sessionRef.current = session;
    session.start();
    return () => {
      session.dispose();
      if (sessionRef.current === session) sessionRef.current = undefined;
    };
  }, [channelName, driver]);
  const retry = useCallback(() => void sessionRef.current?.reloadPage(), []);
  const status = useBlocState(props.pageBloc, (state) => state.status);
  return {
    sessionRef,
    channelName,
    addressWithChannel,
    isCovered: status !== WebPageStatus.completed,
    retry,
  };
}
