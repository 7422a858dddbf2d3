/*
 * Answers a page's report that it is ready. The page is greeted first, then its view's initial
 * location is applied, and last the identity-linking result is sent if there is one. A web
 * location goes to the page as a navigation action, any other type goes to the home state as an
 * event. The handler keeps no state of its own: what has been restored is remembered in the home
 * state.
 */
import {
  AppToWebMessage,
  ActionMessageType,
  TeacherAppToWebMessageType,
  WebviewTag,
} from 'tolvo_webview';
import type { NavigationPort } from '../../home_ports/HomeContext';
import type { MessageHandler } from '../../home_ports/MessageHandler';
import { ActionSource } from '../../shared/actions/actionSource';
import { WebNavigationAction, toMessage } from '../../shared/actions/actions';
import {
  HomeInitialLocationResetRequested,
  HomeViewLocationChangeRequested,
} from '../../shared/home_bloc/homeEvents';
import { LocationType, homeViewOf } from '../../shared/home_bloc/locations';
import type { AppReadyGreeting } from '../../home_ports/webview/AppReadyGreeting';

/** Holds the identity-linking result that start-up found, if any. */
export interface LinkIdentitiesResultHolder {
  /**
   * Read anew on each message, so a result that appears later is still picked up.
   */
  readonly linkIdentitiesResult: { toPayload(): Record<string, string> } | undefined;
}

/**
 * Tells a ready page the token and the device facts, restores the view's initial location once,
 * and repeats any identity-linking result.
 */
export class AppReadyMessageHandler implements MessageHandler<NavigationPort> {
  constructor(
    private readonly restorer: LinkIdentitiesResultHolder,
    private readonly greeting: Pick<AppReadyGreeting, 'greet'>,
  ) {}

  handleMessage(port: NavigationPort, _: unknown, tag: WebviewTag): void {
    this.greeting.greet(tag);
    // Any tag other than the teacher's gets the board's relay type.
    const relayType = tag.equals(WebviewTag.teacher)
      ? ActionMessageType.teacherAction
      : ActionMessageType.boardAction;
    const view = homeViewOf(tag);
    const initial = port.home.state.initialLocation(view);
    if (initial !== undefined) {
      if (initial.type === LocationType.web) {
        const action = new WebNavigationAction({
          path: initial.location,
          type: relayType,
          target: tag,
          source: ActionSource.appReady,
          sourceContext: {},
          initialRoute: true,
        });
        port.broadcaster.send(toMessage(action, tag));
      } else {
        port.home.add(
          new HomeViewLocationChangeRequested(
            view,
            initial.location,
            initial.type,
            ActionSource.appReady,
          ),
        );
      }
      // Without this reset the next ready report, for example after a reload, would send the user
      // back to the initial location.
      port.home.add(new HomeInitialLocationResetRequested(view, false));
    }
    // Stands outside the branch above, so the result is repeated on each ready report for as long
    // as the holder has one.
    const result = this.restorer.linkIdentitiesResult;
    if (result !== undefined) {
      port.broadcaster.send(
        new AppToWebMessage(
          TeacherAppToWebMessageType.linkIdentitiesResult,
          result.toPayload(),
          tag,
        ),
      );
    }
  }
}
