import type { Locale } from 'tolvo_entities';
import type { OpenAuthSession } from '../../../user/link_identities/runLinkIdentities';
import type { MessageHandler } from '../MessageHandler';
import { BoardEventMessageHandler } from './BoardEventMessageHandler';
import { GoogleDrivePickerMessageHandler } from './GoogleDrivePickerMessageHandler';
import { IntercomActionMessageHandler } from './IntercomActionMessageHandler';
import { LinkIdentitiesMessageHandler } from './LinkIdentitiesMessageHandler';
import { SaveFileMessageHandler } from './SaveFileMessageHandler';
import {
  RequestGradeSelectionMessageHandler,
  RequestMethodSelectionMessageHandler,
} from './selectionDialogMessageHandlers';
import type { TeacherMessageHandlerServices } from './teacherMessageHandlerServices';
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
  home: { readonly locale: Locale; readonly openAuthSession: OpenAuthSession },
) {
  return {
    saveFile: () => new SaveFileMessageHandler(services.fileUseCase),
    closeApp: () => new CloseAppMessageHandler(services.closeApp),
    linkIdentities: () =>
      new LinkIdentitiesMessageHandler({
        linkIdentities: services.linkIdentities,
        session: services.sessionUseCase,
        openAuthSession: home.openAuthSession,
        localeTag: home.locale.toLanguageTag(),
      }),
    pickGoogleDriveFile: () =>
      new GoogleDrivePickerMessageHandler({
        boardUrl: services.boardUrl,
        callbackScheme: services.callbackScheme,
        session: services.drivePicker,
      }),
    intercomAction: () =>
      new IntercomActionMessageHandler(services.supportChat, services.webMessenger),
    boardEvent: () => new BoardEventMessageHandler(services.boardPage),
    activateSchool: () => new ActivateSchoolMessageHandler(),
    requestAssignmentScheduleDialog: () =>
      new RequestAssignmentScheduleMessageHandler(services.assignmentSchedule),
    requestGradeSelectionDialog: () => new RequestGradeSelectionMessageHandler(services.profile),
    requestMethodSelectionDialog: () =>
      new RequestMethodSelectionMessageHandler(services.profile, services.reportHandledError),
    requestAccountDeletionDialog: () =>
      new RequestAccountDeletionMessageHandler(services.accountDeletion),
    openPartnerHub: () => new OpenPartnerHubMessageHandler(services.partnerHub),
    requestAppVariant: () =>
      new RequestAppVariantMessageHandler(services.offersBusinessVariant, services.appVariant),
    selectAppVariant: () =>
      new SelectAppVariantMessageHandler(services.offersBusinessVariant, services.appVariant),
  } satisfies Record<string, () => MessageHandler>;
}
