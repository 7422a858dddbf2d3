/*
 * Pairs the web message types with factories for their handlers and returns the pairs as a Map.
 * Most factories are written here as closures wrapped by withPort, while those for the
 * teacher-specific messages come ready-made from teacherHandlerFactories and are entered
 * unchanged. The closures hold on to the services object and the ports of one home page, so
 * handlers made later share the same collaborators. A field set on a handler made here lasts only
 * as long as that handler; anything that must outlive a message belongs in a service or a port.
 */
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
import type { HomePorts } from '../../home_ports/HomeContext';
import {
  type MessageHandlerTable,
  type PortedMessageHandler,
  withPort,
} from '../../home_ports/MessageHandler';
import type { AppReadyGreeting } from '../../home_ports/webview/AppReadyGreeting';
import { teacherHandlerFactories } from './teacher/teacherHandlerFactories';
import type { TeacherMessageHandlerServices } from '../../home_ports/teacherMessageHandlerServices';
import {
  type AuthFlowUseCaseLike,
  TriggerAuthFlowMessageHandler,
} from './TriggerAuthFlowMessageHandler';

/** What the handlers take from the registry and the home page. */
export interface MessageHandlerServices {
  /**
   * Goes to the handler for appReady, together with the greeting. Being one shared object, it can
   * carry a result from before that message to the handler made for it.
   */
  readonly restorer: LinkIdentitiesResultHolder;
  /**
   * Either getter may return undefined. The locale handler uses only the path, and the auth flow
   * handler receives the whole object.
   */
  readonly webContext: { getWebUrl(): Uri | undefined; getWebPath(): string | undefined };
  readonly authFlowUseCase: AuthFlowUseCaseLike;
  /**
   * Used in two places: by the handler for triggerAuthFlow, and by the teacher factories through
   * openAuthSession.
   */
  readonly authFlow: AuthFlowServices;
  readonly eventsLogger: EventSink;
  /**
   * The teacher factories receive the value read while the table is built, whereas the
   * triggerAuthFlow factory reads this field again whenever it makes a handler.
   */
  readonly locale: Locale;
  /**
   * Passed on whole to teacherHandlerFactories; nothing in this function looks inside it.
   */
  readonly teacher: TeacherMessageHandlerServices;
}

/**
 * The home page's handler table, in its fixed order. Built once per home page; each message still
 * gets a new handler, joined to its family's port only.
 */
export function messageHandlers(
  services: MessageHandlerServices,
  ports: HomePorts,
  greeting: Pick<AppReadyGreeting, 'greet'>,
): MessageHandlerTable {
  // Made before the entries because these refer to its members by name. It receives all the ports
  // and picks among them itself, so no withPort is applied to its factories below.
  const teacher = teacherHandlerFactories(services.teacher, ports, {
    locale: services.locale,
    // The arrow function keeps authFlow as the receiver of the call. Passing the bare method would
    // lose its "this", and it would also fix the method at build time instead of looking it up on
    // each call.
    openAuthSession: (address, scheme) => services.authFlow.openBrowserAuthSession(address, scheme),
  });
  // The port named in an entry must be the one its handler class is typed for, such as session for
  // MessageHandler<SessionPort>. A handler that needs a different port needs its entry changed
  // too.
  const { navigation, session, drawing, browser } = ports;
  // Handlers that use no port are handed none.
  const none = undefined;
  // Both action types share ActionMessageHandler, which tells them apart by the type it is handed.
  // requestTokenRefresh and authenticated are entered with a handler that only logs, so that a
  // lookup finds an entry for them. A new message type needs a line here before this table can
  // serve it.
  const entries: [WebToAppMessageType, () => PortedMessageHandler][] = [
    [
      Generic.appReady,
      withPort(navigation, () => new AppReadyMessageHandler(services.restorer, greeting)),
    ],
    [Generic.appLoaded, withPort(navigation, () => new AppLoadedMessageHandler())],
    [ActionMessageType.boardAction, withPort(navigation, () => new ActionMessageHandler())],
    [ActionMessageType.teacherAction, withPort(navigation, () => new ActionMessageHandler())],
    [
      Teacher.openIntegratedBrowser,
      withPort(browser, () => new OpenIntegratedBrowserMessageHandler()),
    ],
    [
      Teacher.closeIntegratedBrowser,
      withPort(browser, () => new CloseIntegratedBrowserMessageHandler()),
    ],
    [
      Teacher.setAvailableDrawingDimension,
      withPort(drawing, () => new SetAvailableDrawingDimensionMessageHandler()),
    ],
    [Teacher.enableDrawingLayer, withPort(drawing, () => new EnableDrawingLayerMessageHandler())],
    [Teacher.disableDrawingLayer, withPort(drawing, () => new DisableDrawingLayerMessageHandler())],
    [Teacher.startDrawing, withPort(drawing, () => new StartDrawingMessageHandler())],
    [Teacher.afterRenderDrawing, withPort(drawing, () => new AfterRenderDrawingMessageHandler())],
    [Teacher.saveFile, teacher.saveFile],
    [Teacher.closeApp, teacher.closeApp],
    [Generic.locationUpdated, withPort(navigation, () => new LocationUpdatedMessageHandler())],
    [
      Generic.changeLocale,
      withPort(session, () => new ChangeLocaleMessageHandler(services.webContext)),
    ],
    [Generic.navigateToUrl, withPort(navigation, () => new NavigateToUrlMessageHandler())],
    [Generic.enterFullscreen, withPort(browser, () => new EnterFullScreenMessageHandler())],
    [Generic.exitFullscreen, withPort(browser, () => new ExitFullScreenMessageHandler())],
    [
      Generic.triggerAuthFlow,
      withPort(
        session,
        () =>
          new TriggerAuthFlowMessageHandler(
            services.webContext,
            services.authFlowUseCase,
            services.locale,
            services.authFlow,
          ),
      ),
    ],
    [Teacher.linkIdentities, teacher.linkIdentities],
    [Teacher.pickGoogleDriveFile, teacher.pickGoogleDriveFile],
    [Generic.requestLogout, withPort(session, () => new RequestLogoutMessageHandler())],
    [Generic.gtmDataPush, withPort(none, () => new GtmDataPushMessageHandler())],
    [
      Generic.forwardTrackingEvent,
      withPort(none, () => new ForwardTrackingEventMessageHandler(services.eventsLogger)),
    ],
    [Generic.requestTokenRefresh, withPort(none, () => new NoOpMessageHandler())],
    [Generic.authenticated, withPort(none, () => new NoOpMessageHandler())],
    [Teacher.intercomAction, teacher.intercomAction],
    [Teacher.boardEvent, teacher.boardEvent],
    [Generic.uiStateChanged, withPort(navigation, () => new UiStateChangedMessageHandler())],
    [Teacher.activateSchool, teacher.activateSchool],
    [Teacher.requestAssignmentScheduleDialog, teacher.requestAssignmentScheduleDialog],
    [Teacher.requestGradeSelectionDialog, teacher.requestGradeSelectionDialog],
    [Teacher.requestMethodSelectionDialog, teacher.requestMethodSelectionDialog],
    [Teacher.requestAccountDeletionDialog, teacher.requestAccountDeletionDialog],
    [Teacher.openPartnerHub, teacher.openPartnerHub],
    [Teacher.requestAppVariant, teacher.requestAppVariant],
    [Teacher.selectAppVariant, teacher.selectAppVariant],
  ];
  // The Map keeps the order of the entries and compares keys by identity, so a lookup must use the
  // same enumeration member. A type entered twice raises no error: the later factory replaces the
  // earlier one but stays at the earlier position.
  return new Map(entries);
}
