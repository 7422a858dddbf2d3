export {
  ActionMessageType,
  GenericAppToWebMessageType,
  GenericWebToAppMessageType,
  TeacherAppToWebMessageType,
  TeacherWebToAppMessageType,
  findMessageType,
} from './messages/messageTypes';
export type {
  AppToWebMessageType,
  BridgeMessageType,
  WebToAppMessageType,
} from './messages/messageTypes';
export {
  AppToWebAuthenticationMessage,
  AppToWebMessage,
  RedactingAppToWebMessage,
  authenticationPayload,
} from './messages/AppToWebMessage';
export type { AuthenticationFacts, MessagePayload } from './messages/AppToWebMessage';
export { PayloadSanitizer } from './messages/payloadSanitizer';
export {
  appInfoPayload,
  appVariantPayload,
  deviceInfoPayload,
  fullscreenPayload,
  integratedBrowserUrlPayload,
  resultPayload,
  screenshotPayload,
  unreadCountPayload,
} from './messages/outgoingPayloads';
export type { DeviceFacts } from './messages/outgoingPayloads';
export { WebCommunicationBroadcaster } from './messages/WebCommunicationBroadcaster';
export { WebviewTag } from './WebviewTag';
export { UriUtil } from './uriUtil';
export { WebPageBloc } from './bloc/WebPageBloc';
export { WebPageState, WebPageStatus, isQueueingStatus } from './bloc/WebPageState';
export {
  WebPageErrorReset,
  WebPageErrored,
  WebPageFocusChanged,
  WebPageLoadCompleted,
  WebPageLoadStarted,
  WebPageReadyReceived,
  WebPageReloadRequested,
} from './bloc/webPageEvents';
export type { WebPageEvent } from './bloc/webPageEvents';
export { WebviewSession } from './webview/WebviewSession';
export type {
  MessageSender,
  MessagesDelegate,
  NavigationRequestHandler,
  WebviewDriver,
  WebviewSessionOptions,
} from './webview/WebviewSession';
export type { IncomingPayload } from './webview/incomingMessage';
export { TolvoWebview } from './webview/TolvoWebview';
export type { TolvoWebviewProps } from './webview/TolvoWebview.types';
export type { WebPermission } from './webview/webviewPolicies';
