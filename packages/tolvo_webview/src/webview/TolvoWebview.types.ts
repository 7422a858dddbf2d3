import type { WebPermission } from './webviewPolicies';
import type { ReactElement, ReactNode } from 'react';
import type { Uri } from '@platform/std';
import type { WebPageBloc } from '../bloc/WebPageBloc';
import type { WebCommunicationBroadcaster } from '../messages/WebCommunicationBroadcaster';
import type { WebviewTag } from '../WebviewTag';
import type { MessagesDelegate, NavigationRequestHandler } from './WebviewSession';

/** What the web view container hands a hosted web view; fixed for the life of the view. */
export interface TolvoWebviewProps {
  /** The application's address, without the channel name. */
  url: Uri;
  tag: WebviewTag;
  /** The view's identity key; also the input of the channel name. */
  viewKey: string;
  messagesDelegate: MessagesDelegate;
  onNavigationRequest: NavigationRequestHandler;
  /** None keeps the engine's own. */
  userAgent?: string;
  drawingLayerSupported: boolean;
  /** What the page may use beyond camera and microphone; none when not given. */
  webPermissions?: readonly WebPermission[];
  nativeInkRequested: boolean;
  isHidden: boolean;
  shouldOverrideViewport: boolean;
  /** Laid over the page until it reports `appLoaded`. */
  loadingBuilder: (addressWithChannel: Uri, retry: () => void) => ReactNode;
  pageBloc: WebPageBloc;
  broadcaster: WebCommunicationBroadcaster;
  /** Breadcrumbs and metadata for error reports, once error monitoring runs. */
  leaveBreadcrumb?: (message: string) => void;
  addErrorMetadata?: (entries: Record<string, string>) => void;
}

/** The one contract both platform adapters satisfy. */
export type TolvoWebviewModule = {
  TolvoWebview: (props: TolvoWebviewProps) => ReactElement;
};
