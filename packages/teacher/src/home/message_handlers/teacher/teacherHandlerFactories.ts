/*
 * Ties the name of each teacher message type to a factory for its handler. Every entry goes
 * through `withPort`, which pairs the one home port a handler works with and a closure that builds
 * it, so a handler is given navigation, session, support chat or no port, and not the whole set.
 * What a handler needs beyond its port comes in through its constructor, from the app's services
 * or from the `home` values. Adding a message type means adding an entry here under exactly that
 * type's name.
 */
import type { Locale } from 'tolvo_entities';
import type { OpenAuthSession } from '../../../user/link_identities/runLinkIdentities';
import type { HomePorts } from '../../../home_ports/HomeContext';
import { type PortedMessageHandler, withPort } from '../../../home_ports/MessageHandler';
import { BoardEventMessageHandler } from './BoardEventMessageHandler';
import { GoogleDrivePickerMessageHandler } from './GoogleDrivePickerMessageHandler';
import { IntercomActionMessageHandler } from './IntercomActionMessageHandler';
import { LinkIdentitiesMessageHandler } from './LinkIdentitiesMessageHandler';
import { SaveFileMessageHandler } from './SaveFileMessageHandler';
import {
  RequestGradeSelectionMessageHandler,
  RequestMethodSelectionMessageHandler,
} from './selectionDialogMessageHandlers';
import type { TeacherMessageHandlerServices } from '../../../home_ports/teacherMessageHandlerServices';
import {
  ActivateSchoolMessageHandler,
  CloseAppMessageHandler,
  OpenPartnerHubMessageHandler,
  RequestAccountDeletionMessageHandler,
  RequestAppVariantMessageHandler,
  RequestAssignmentScheduleMessageHandler,
  SelectAppVariantMessageHandler,
} from './teacherMessageHandlers';

/** The handler factory of each teacher message type, by the type's name. */
export function teacherHandlerFactories(
  services: TeacherMessageHandlerServices,
  ports: Pick<HomePorts, 'navigation' | 'session' | 'supportChat'>,
  home: { readonly locale: Locale; readonly openAuthSession: OpenAuthSession },
) {
  // These are the only ports the signature asks for; a handler that needs another one requires it
  // in the `Pick` as well.
  const { navigation, session, supportChat } = ports;
  // Stands in for the port of handlers that use none, such as the file and picker handlers, whose
  // port type is `unknown`.
  const none = undefined;
  // The closing `satisfies` checks each entry but keeps the exact keys in the inferred return
  // type, where a `Record<string, …>` annotation would widen them to any string. The constructor
  // arguments are read inside the closures, so the locale tag, for example, is worked out when the
  // linking handler is built and not when this table is.
  return {
    saveFile: withPort(none, () => new SaveFileMessageHandler(services.fileUseCase)),
    closeApp: withPort(none, () => new CloseAppMessageHandler(services.closeApp)),
    linkIdentities: withPort(
      session,
      () =>
        new LinkIdentitiesMessageHandler({
          linkIdentities: services.linkIdentities,
          session: services.sessionUseCase,
          openAuthSession: home.openAuthSession,
          localeTag: home.locale.toLanguageTag(),
        }),
    ),
    pickGoogleDriveFile: withPort(
      navigation,
      () =>
        new GoogleDrivePickerMessageHandler({
          boardUrl: services.boardUrl,
          callbackScheme: services.callbackScheme,
          session: services.drivePicker,
        }),
    ),
    intercomAction: withPort(
      supportChat,
      () => new IntercomActionMessageHandler(services.supportChat, services.webMessenger),
    ),
    boardEvent: withPort(navigation, () => new BoardEventMessageHandler(services.boardPage)),
    activateSchool: withPort(session, () => new ActivateSchoolMessageHandler()),
    requestAssignmentScheduleDialog: withPort(
      none,
      () => new RequestAssignmentScheduleMessageHandler(services.assignmentSchedule),
    ),
    requestGradeSelectionDialog: withPort(
      none,
      () => new RequestGradeSelectionMessageHandler(services.profile),
    ),
    requestMethodSelectionDialog: withPort(
      none,
      () => new RequestMethodSelectionMessageHandler(services.profile, services.reportHandledError),
    ),
    requestAccountDeletionDialog: withPort(
      session,
      () => new RequestAccountDeletionMessageHandler(services.accountDeletion),
    ),
    openPartnerHub: withPort(
      navigation,
      () => new OpenPartnerHubMessageHandler(services.partnerHub),
    ),
    requestAppVariant: withPort(
      navigation,
      () =>
        new RequestAppVariantMessageHandler(services.offersBusinessVariant, services.appVariant),
    ),
    selectAppVariant: withPort(
      none,
      () => new SelectAppVariantMessageHandler(services.offersBusinessVariant, services.appVariant),
    ),
  } satisfies Record<string, () => PortedMessageHandler>;
}
