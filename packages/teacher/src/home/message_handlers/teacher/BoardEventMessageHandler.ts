/*
 * Passes on what the board page reports about itself. The event name selects the branch and the
 * nested options supply its details; the outcome goes to BoardPageRequests, and in one case a
 * message also goes back to the web page through the port's broadcaster. The handler keeps no
 * state of its own, so the current overlay section is known only to the receivers.
 */
import { type MemberOf, wireEnumeration } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import type { IncomingPayload } from 'tolvo_webview';
import { ActionSource } from '../../../shared/actions/actionSource';
import { toMessage, WebOperationAction } from '../../../shared/actions/actions';
import type { NavigationPort } from '../../../home_ports/HomeContext';
import type { MessageHandler } from '../../../home_ports/MessageHandler';
import { textValue } from '../payloadValues';
import type { BoardPageRequests } from '../../../home_ports/teacherMessageHandlerServices';
import { objectValue, textOrNone } from './teacherPayloadValues';

const log = new Logger('teacher');

/** What the board reports about itself with "boardEvent". */
export const BoardEvent = wireEnumeration('BoardEvent', {
  lessonIdUpdated: 'lessonIdUpdated',
  profileOverlayStateChanged: 'profileOverlayStateChanged',
  currentPageUpdated: 'currentPageUpdated',
});
/**
 * Shares its name with the constant above, so one import serves both as the value and as the type
 * of its members.
 */
export type BoardEvent = MemberOf<typeof BoardEvent>;

/** The profile page the board's overlay opens on when it names none. */
export const defaultProfileSection = 'personal-info';

export class BoardEventMessageHandler implements MessageHandler<NavigationPort> {
  constructor(private readonly boardPage: BoardPageRequests) {}

  handleMessage(port: NavigationPort, payload: IncomingPayload | undefined): void {
    const name = textValue(payload, 'event');
    const options = objectValue(payload, 'options');
    if (name === undefined) return;
    const event = BoardEvent.parse(name);
    switch (event) {
      case BoardEvent.lessonIdUpdated: {
        const lessonId = textValue(options, 'lessonId');
        // Missing options or a missing id lead here as undefined, and then no lesson is requested.
        if (lessonId !== undefined) this.boardPage.lessonRequested(lessonId);
        return;
      }
      case BoardEvent.profileOverlayStateChanged:
        this.profileOverlayChanged(port, options);
        return;
      // Accepted without any action; the case keeps this event out of the severe log entry below.
      case BoardEvent.currentPageUpdated:
        return;
      default:
        log.severe(`Unknown board event ${name}`);
    }
  }

  private profileOverlayChanged(port: NavigationPort, options: IncomingPayload | undefined): void {
    // Only the boolean true counts as open. Missing options, false or the text "true" all report
    // the overlay as closed, which is expressed by undefined.
    if (options?.open !== true) {
      this.boardPage.profileOverlayChanged(undefined);
      return;
    }
    const section = textOrNone(options, 'section');
    if (section === undefined) {
      // The page opened its overlay without a page: have it show the personal information.
      port.broadcaster.send(
        toMessage(
          WebOperationAction.setBoardProfileSection(defaultProfileSection, ActionSource.web),
        ),
      );
    }
    // Reports the same section the page was just told to show. With open true and no section, the
    // page is sent "personal-info" and the app records "personal-info"; with a section given,
    // nothing is sent and that section is recorded.
    this.boardPage.profileOverlayChanged(section ?? defaultProfileSection);
  }
}
