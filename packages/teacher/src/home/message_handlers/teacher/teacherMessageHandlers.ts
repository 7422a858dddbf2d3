/*
 * Turns messages from the web pages into calls on the session, the home navigation and the app's
 * services. A handler takes its services through the constructor and receives the port, payload
 * and asking view's tag with the message. Payload values are read and converted first, and the
 * result is handed on in a single call, so a value that fails to convert throws before anything
 * has changed. Nothing is caught here: such errors go to whoever dispatched the message.
 */
import { DateTime } from '@platform/std';
import { AppVariant, AssignmentStatus } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import {
  AppToWebMessage,
  appVariantPayload,
  type IncomingPayload,
  TeacherAppToWebMessageType,
  type WebviewTag,
} from 'tolvo_webview';
import { SessionSchoolSelected } from '../../../user/session/bloc/sessionEvents';
import type { NavigationPort, SessionPort } from '../../../home_ports/HomeContext';
import type { MessageHandler } from '../../../home_ports/MessageHandler';
import { textValue } from '../payloadValues';
import type {
  AccountDeletionRequests,
  AppVariantSelection,
  AssignmentScheduleRequests,
  PartnerHubRequests,
} from '../../../home_ports/teacherMessageHandlerServices';
import { numberValue, textOrNone } from './teacherPayloadValues';

const log = new Logger('teacher');

/**
 * Needs neither port nor payload, so it fits a port of any type; the callback alone decides what
 * closing means.
 */
export class CloseAppMessageHandler implements MessageHandler<unknown> {
  constructor(private readonly closeApp: () => void) {}

  handleMessage(): void {
    this.closeApp();
  }
}

/** Switches the session to the school; the session refreshes the token for it. */
export class ActivateSchoolMessageHandler implements MessageHandler<SessionPort> {
  handleMessage(port: SessionPort, payload: IncomingPayload | undefined): void {
    // A missing or null schoolId still adds the event, with undefined as the school; a text such
    // as "12" throws a TypeError before the event is added.
    port.session.add(new SessionSchoolSelected(numberValue(payload, 'schoolId')));
  }
}

/** Opens the account deletion dialog for the signed-in teacher, whose username is the e-mail. */
export class RequestAccountDeletionMessageHandler implements MessageHandler<SessionPort> {
  constructor(private readonly accountDeletion: AccountDeletionRequests) {}

  handleMessage(port: SessionPort): void {
    const email = port.session.state.user?.username;
    // A missing user and an empty username end the same way: logged, and no dialog.
    if (email === undefined || email === '') {
      log.severe('Ignored an account deletion request without a teacher email');
      return;
    }
    this.accountDeletion.dialogRequested(email);
  }
}

/** Opens the partner hub; closing it returns to where the current view is now. */
export class OpenPartnerHubMessageHandler implements MessageHandler<NavigationPort> {
  constructor(private readonly partnerHub: PartnerHubRequests) {}

  handleMessage(port: NavigationPort): void {
    // The state is taken once, so the view and its location belong to the same moment.
    const home = port.home.state;
    // A view without a known location falls back to the root path.
    const location = home.currentLocation(home.currentView)?.location ?? '/';
    this.partnerHub.openRequested(location);
  }
}

export class RequestAssignmentScheduleMessageHandler implements MessageHandler<unknown> {
  constructor(private readonly schedule: AssignmentScheduleRequests) {}

  handleMessage(_: unknown, payload: IncomingPayload | undefined): void {
    // Both dates are read before anything is added, so a bad one leaves the schedule untouched.
    const activationDate = localDateTime(textValue(payload, 'activationDate'));
    const archivingDate = localDateTime(textValue(payload, 'archivingDate'));
    // A status that is not text, such as 3, counts as absent instead of failing, so the dates
    // still reach the schedule.
    const status = textOrNone(payload, 'assignmentStatus');
    this.schedule.scheduleReceived(
      activationDate,
      archivingDate,
      status === undefined ? undefined : AssignmentStatus.fromValue(status),
    );
  }
}

/**
 * Absent text stays undefined and is never parsed; a given time is converted to local time.
 */
function localDateTime(text: string | undefined): DateTime | undefined {
  return text === undefined ? undefined : DateTime.parse(text).toLocal();
}

/** Tells the asking page the app variant; only editions with the business variant answer. */
export class RequestAppVariantMessageHandler implements MessageHandler<NavigationPort> {
  constructor(
    private readonly offersBusinessVariant: boolean,
    private readonly appVariant: AppVariantSelection,
  ) {}

  handleMessage(port: NavigationPort, _: unknown, tag: WebviewTag): void {
    // Without the business variant the page gets no reply at all, not even an education one.
    if (!this.offersBusinessVariant) return;
    // No selection yet is answered as education.
    const variant = this.appVariant.selectedVariant ?? AppVariant.education;
    if (!port.isMounted()) return;
    // The tag addresses the reply to the view that asked.
    port.broadcaster.send(
      new AppToWebMessage(
        TeacherAppToWebMessageType.appVariantSelected,
        appVariantPayload(variant === AppVariant.business ? 'business' : 'education'),
        tag,
      ),
    );
  }
}

/** Applies the variant the teacher chose in the web application's settings. */
export class SelectAppVariantMessageHandler implements MessageHandler<unknown> {
  constructor(
    private readonly offersBusinessVariant: boolean,
    private readonly appVariant: AppVariantSelection,
  ) {}

  async handleMessage(_: unknown, payload: IncomingPayload | undefined): Promise<void> {
    if (!this.offersBusinessVariant) return;
    // A variant that maps to undefined is ignored without an error.
    const variant = AppVariant.fromValue(textValue(payload, 'variant'));
    // Awaited so that a rejected change also rejects this handler's promise.
    if (variant !== undefined) await this.appVariant.applyFromSettings(variant);
  }
}
