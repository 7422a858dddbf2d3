import type { Uri } from '@platform/std';
import type { Event, Locale } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import {
  ActionMessageType,
  GenericWebToAppMessageType as Generic,
  TeacherWebToAppMessageType as Teacher,
  type WebToAppMessageType,
} from 'tolvo_webview';
import {
  AfterRenderDrawingMessageHandler,
  DisableDrawingLayerMessageHandler,
  EnableDrawingLayerMessageHandler,
  SetAvailableDrawingDimensionMessageHandler,
  StartDrawingMessageHandler,
} from '../drawing/message_handlers/drawingMessageHandlers';
import {
  CloseIntegratedBrowserMessageHandler,
  OpenIntegratedBrowserMessageHandler,
} from '../integrated_browser/message_handlers/integratedBrowserMessageHandlers';
import type { AuthFlowServices } from './AuthFlow';
import { AppReadyMessageHandler, type LinkIdentitiesResultHolder } from './AppReadyMessageHandler';
import {
  ActionMessageHandler,
  AppLoadedMessageHandler,
  ChangeLocaleMessageHandler,
  EnterFullScreenMessageHandler,
  ExitFullScreenMessageHandler,
  ForwardTrackingEventMessageHandler,
  GtmDataPushMessageHandler,
  LocationUpdatedMessageHandler,
  NavigateToUrlMessageHandler,
  NoOpMessageHandler,
  RequestLogoutMessageHandler,
  UiStateChangedMessageHandler,
} from './genericMessageHandlers';
import type { MessageHandler, MessageHandlerTable } from './MessageHandler';
import {
  type AuthFlowUseCaseLike,
  TriggerAuthFlowMessageHandler,
} from './TriggerAuthFlowMessageHandler';

const log = new Logger('teacher');

/** What the handlers take from the registry and the home page. */
export interface MessageHandlerServices {
  readonly restorer: LinkIdentitiesResultHolder;
  readonly webContext: { getWebUrl(): Uri | undefined; getWebPath(): string | undefined };
  readonly authFlowUseCase: AuthFlowUseCaseLike;
  readonly authFlow: AuthFlowServices;
  readonly eventsLogger?: { logEvent(event: Event): void };
  readonly locale: Locale;
}

/**
 * For incoming types whose feature is not part of this build yet: the message is logged and
 * gets no answer, so the page never takes it as done.
 */
export class UnavailableMessageHandler implements MessageHandler {
  handleMessage(_c: unknown, _p: unknown, _t: unknown, type: WebToAppMessageType): void {
    log.warning(`Message ${type.toString()} is not handled in this build`);
  }
}

// Handled by the teacher handlers and identity linking.
const notYetHandledAfterDrawing: readonly WebToAppMessageType[] = [
  Teacher.saveFile,
  Teacher.closeApp,
];
const notYetHandledAfterAuth: readonly WebToAppMessageType[] = [
  Teacher.linkIdentities,
  Teacher.pickGoogleDriveFile,
];
const notYetHandledLast: readonly WebToAppMessageType[] = [
  Teacher.intercomAction,
  Teacher.boardEvent,
];
const notYetHandledTeacher: readonly WebToAppMessageType[] = [
  Teacher.activateSchool,
  Teacher.requestAssignmentScheduleDialog,
  Teacher.requestGradeSelectionDialog,
  Teacher.requestMethodSelectionDialog,
  Teacher.requestAccountDeletionDialog,
  Teacher.openPartnerHub,
  Teacher.requestAppVariant,
  Teacher.selectAppVariant,
];

/** The home page's handler table, in its fixed order; built anew on every read. */
export function messageHandlers(services: MessageHandlerServices): MessageHandlerTable {
  const unavailable = () => new UnavailableMessageHandler();
  const entries: [WebToAppMessageType, () => MessageHandler][] = [
    [Generic.appReady, () => new AppReadyMessageHandler(services.restorer)],
    [Generic.appLoaded, () => new AppLoadedMessageHandler()],
    [ActionMessageType.boardAction, () => new ActionMessageHandler()],
    [ActionMessageType.teacherAction, () => new ActionMessageHandler()],
    [Teacher.openIntegratedBrowser, () => new OpenIntegratedBrowserMessageHandler()],
    [Teacher.closeIntegratedBrowser, () => new CloseIntegratedBrowserMessageHandler()],
    [Teacher.setAvailableDrawingDimension, () => new SetAvailableDrawingDimensionMessageHandler()],
    [Teacher.enableDrawingLayer, () => new EnableDrawingLayerMessageHandler()],
    [Teacher.disableDrawingLayer, () => new DisableDrawingLayerMessageHandler()],
    [Teacher.startDrawing, () => new StartDrawingMessageHandler()],
    [Teacher.afterRenderDrawing, () => new AfterRenderDrawingMessageHandler()],
    ...notYetHandledAfterDrawing.map(
      (type) => [type, unavailable] as [WebToAppMessageType, () => MessageHandler],
    ),
    [Generic.locationUpdated, () => new LocationUpdatedMessageHandler()],
    [Generic.changeLocale, () => new ChangeLocaleMessageHandler(services.webContext)],
    [Generic.navigateToUrl, () => new NavigateToUrlMessageHandler()],
    [Generic.enterFullscreen, () => new EnterFullScreenMessageHandler()],
    [Generic.exitFullscreen, () => new ExitFullScreenMessageHandler()],
    [
      Generic.triggerAuthFlow,
      () =>
        new TriggerAuthFlowMessageHandler(
          services.webContext,
          services.authFlowUseCase,
          services.locale,
          services.authFlow,
        ),
    ],
    ...notYetHandledAfterAuth.map(
      (type) => [type, unavailable] as [WebToAppMessageType, () => MessageHandler],
    ),
    [Generic.requestLogout, () => new RequestLogoutMessageHandler()],
    [Generic.gtmDataPush, () => new GtmDataPushMessageHandler()],
    [
      Generic.forwardTrackingEvent,
      () => new ForwardTrackingEventMessageHandler(services.eventsLogger),
    ],
    [Generic.requestTokenRefresh, () => new NoOpMessageHandler()],
    [Generic.authenticated, () => new NoOpMessageHandler()],
    ...notYetHandledLast.map(
      (type) => [type, unavailable] as [WebToAppMessageType, () => MessageHandler],
    ),
    [Generic.uiStateChanged, () => new UiStateChangedMessageHandler()],
    ...notYetHandledTeacher.map(
      (type) => [type, unavailable] as [WebToAppMessageType, () => MessageHandler],
    ),
  ];
  return new Map(entries);
}
