import type { EventSink } from 'tolvo_metrics';
import type { Uri } from '@platform/std';
import type { Locale } from 'tolvo_entities';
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
import { teacherHandlerFactories } from './teacher/teacherHandlerFactories';
import type { TeacherMessageHandlerServices } from './teacher/teacherMessageHandlerServices';
import {
  type AuthFlowUseCaseLike,
  TriggerAuthFlowMessageHandler,
} from './TriggerAuthFlowMessageHandler';

/** What the handlers take from the registry and the home page. */
export interface MessageHandlerServices {
  readonly restorer: LinkIdentitiesResultHolder;
  readonly webContext: { getWebUrl(): Uri | undefined; getWebPath(): string | undefined };
  readonly authFlowUseCase: AuthFlowUseCaseLike;
  readonly authFlow: AuthFlowServices;
  readonly eventsLogger: EventSink;
  readonly locale: Locale;
  readonly teacher: TeacherMessageHandlerServices;
}

/** The home page's handler table, in its fixed order; built anew on every read. */
export function messageHandlers(services: MessageHandlerServices): MessageHandlerTable {
  const teacher = teacherHandlerFactories(services.teacher, {
    locale: services.locale,
    openAuthSession: (address, scheme) => services.authFlow.openBrowserAuthSession(address, scheme),
  });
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
    [Teacher.saveFile, teacher.saveFile],
    [Teacher.closeApp, teacher.closeApp],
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
    [Teacher.linkIdentities, teacher.linkIdentities],
    [Teacher.pickGoogleDriveFile, teacher.pickGoogleDriveFile],
    [Generic.requestLogout, () => new RequestLogoutMessageHandler()],
    [Generic.gtmDataPush, () => new GtmDataPushMessageHandler()],
    [
      Generic.forwardTrackingEvent,
      () => new ForwardTrackingEventMessageHandler(services.eventsLogger),
    ],
    [Generic.requestTokenRefresh, () => new NoOpMessageHandler()],
    [Generic.authenticated, () => new NoOpMessageHandler()],
    [Teacher.intercomAction, teacher.intercomAction],
    [Teacher.boardEvent, teacher.boardEvent],
    [Generic.uiStateChanged, () => new UiStateChangedMessageHandler()],
    [Teacher.activateSchool, teacher.activateSchool],
    [Teacher.requestAssignmentScheduleDialog, teacher.requestAssignmentScheduleDialog],
    [Teacher.requestGradeSelectionDialog, teacher.requestGradeSelectionDialog],
    [Teacher.requestMethodSelectionDialog, teacher.requestMethodSelectionDialog],
    [Teacher.requestAccountDeletionDialog, teacher.requestAccountDeletionDialog],
    [Teacher.openPartnerHub, teacher.openPartnerHub],
    [Teacher.requestAppVariant, teacher.requestAppVariant],
    [Teacher.selectAppVariant, teacher.selectAppVariant],
  ];
  return new Map(entries);
}
