import {
  AppToWebMessage,
  ActionMessageType,
  TeacherAppToWebMessageType,
  WebviewTag,
} from 'tolvo_webview';
import { ActionSource } from '../../shared/actions/actionSource';
import { WebNavigationAction, toMessage } from '../../shared/actions/actions';
import {
  HomeInitialLocationResetRequested,
  HomeViewLocationChangeRequested,
} from '../../shared/home_bloc/homeEvents';
import { LocationType, homeViewOf } from '../../shared/home_bloc/locations';
import type { HomeContext } from '../HomeContext';
import type { MessageHandler } from './MessageHandler';

/** Holds the identity-linking result that start-up found, if any. */
export interface LinkIdentitiesResultHolder {
  readonly linkIdentitiesResult: { toPayload(): Record<string, string> } | undefined;
}

/** Restores the view's initial location once, and repeats any identity-linking result. */
export class AppReadyMessageHandler implements MessageHandler {
  constructor(private readonly restorer: LinkIdentitiesResultHolder) {}

  handleMessage(context: HomeContext, _: unknown, tag: WebviewTag): void {
    const relayType = tag.equals(WebviewTag.teacher)
      ? ActionMessageType.teacherAction
      : ActionMessageType.boardAction;
    const view = homeViewOf(tag);
    const initial = context.home.state.initialLocation(view);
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
        context.broadcaster.send(toMessage(action, tag));
      } else {
        context.home.add(
          new HomeViewLocationChangeRequested(
            view,
            initial.location,
            initial.type,
            ActionSource.appReady,
          ),
        );
      }
      context.home.add(new HomeInitialLocationResetRequested(view, false));
    }
    const result = this.restorer.linkIdentitiesResult;
    if (result !== undefined) {
      context.broadcaster.send(
        new AppToWebMessage(
          TeacherAppToWebMessageType.linkIdentitiesResult,
          result.toPayload(),
          tag,
        ),
      );
    }
  }
}
