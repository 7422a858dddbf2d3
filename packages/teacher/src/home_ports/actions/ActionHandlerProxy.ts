/*
 * Routes an action to the code that can run it, and turns content links into such actions.
 * `handleLink` expands a link with `linkActions` and gives each result to the proxy, which picks
 * the first handler whose `accepts` says yes and passes it the home context. From there an action
 * becomes a broadcast message, a callback run on the context, a home event or a launched address.
 * Actions and links that cannot be handled end in a log line or an empty list, not in an
 * exception.
 */
import { loggableAddress } from '@platform/std';
import type { Link } from 'teacher_entities';
import {
  BoardContentLink,
  ExternalUrlLink,
  IntercomSurveyLink,
  TeacherUrlLink,
} from 'teacher_entities';
import { Application } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import { ActionMessageType, WebviewTag } from 'tolvo_webview';
import { HomeViewLocationChangeRequested } from '../../shared/home_bloc/homeEvents';
import { LocationType } from '../../shared/home_bloc/locations';
import type { HomeContext } from '../HomeContext';
import type { AnyActionSource } from '../../shared/actions/actionSource';
import {
  type BaseAction,
  ExternalNavigationAction,
  NativeNavigationAction,
  NativeOperationAction,
  WebNavigationAction,
  WebOperationAction,
  toMessage,
} from '../../shared/actions/actions';
import { NativeOperations } from './nativeOperations';

const log = new Logger('teacher');

/** Runs the actions of one kind. */
export interface BaseActionHandler {
  /**
   * Must agree with the type check in `handleAction`: an action accepted here but not recognised
   * there is only logged as refused.
   */
  accepts(action: BaseAction): boolean;
  handleAction(action: BaseAction, context: HomeContext): Promise<void>;
}

/**
 * Only logs, so the caller's promise still fulfils and a refused action looks the same to it as a
 * completed one.
 */
function refuse(action: BaseAction, handler: BaseActionHandler): void {
  log.warning(`${String(action)} not handled by ${handler.constructor.name}`);
}

export class WebViewActionHandler implements BaseActionHandler {
  accepts(action: BaseAction): boolean {
    return action instanceof WebNavigationAction || action instanceof WebOperationAction;
  }

  async handleAction(action: BaseAction, context: HomeContext): Promise<void> {
    // Repeats the test of `accepts` because the method can be called directly, and because it
    // narrows the type for `toMessage`.
    if (!(action instanceof WebNavigationAction || action instanceof WebOperationAction)) {
      refuse(action, this);
      return;
    }
    context.broadcaster.send(toMessage(action));
  }
}

export class NativeOperationActionHandler implements BaseActionHandler {
  accepts(action: BaseAction): boolean {
    return action instanceof NativeOperationAction;
  }

  async handleAction(action: BaseAction, context: HomeContext): Promise<void> {
    if (!(action instanceof NativeOperationAction)) {
      refuse(action, this);
      return;
    }
    // Awaited so that the action completes with its callback; a callback that rejects makes
    // `handleAction` reject too, as nothing on this path catches it.
    await action.callback(context);
  }
}

export class NavigationActionHandler implements BaseActionHandler {
  accepts(action: BaseAction): boolean {
    return action instanceof NativeNavigationAction || action instanceof ExternalNavigationAction;
  }

  async handleAction(action: BaseAction, context: HomeContext): Promise<void> {
    if (action instanceof NativeNavigationAction) {
      context.home.add(
        new HomeViewLocationChangeRequested(
          Application.teacher,
          action.location,
          LocationType.native,
          action.source,
        ),
      );
    } else if (action instanceof ExternalNavigationAction) {
      await context.launchUrl(action.url);
    } else {
      refuse(action, this);
    }
  }
}

/** The dispatcher above a screen: hands each action to the one handler that runs it. */
export class ActionHandlerProxy {
  /**
   * One frozen set serves every proxy, which works because the handlers keep no state and get the
   * context as an argument. Order matters only if two handlers accept the same action: the earlier
   * one wins.
   */
  static readonly handlers: readonly BaseActionHandler[] = Object.freeze([
    new WebViewActionHandler(),
    new NativeOperationActionHandler(),
    new NavigationActionHandler(),
  ]);

  constructor(private readonly context: HomeContext) {}

  async handleAction(action: BaseAction): Promise<void> {
    const handler = ActionHandlerProxy.handlers.find((candidate) => candidate.accepts(action));
    if (handler === undefined) {
      log.warning(`No handler found for action: ${String(action)}`);
      return;
    }
    await handler.handleAction(action, this.context);
  }
}

type SourceContext = Readonly<Record<string, unknown>>;

/** The actions a content link stands for, in the order they run. */
export function linkActions(
  link: Link,
  source: AnyActionSource,
  sourceContext: SourceContext = {},
): BaseAction[] {
  if (link instanceof TeacherUrlLink) {
    return [
      new WebNavigationAction({
        path: link.url.toString(),
        type: ActionMessageType.teacherAction,
        target: WebviewTag.teacher,
        source,
        sourceContext,
      }),
    ];
  }
  // Order matters: the native side is asked to show the board first, then the web side gets the
  // content to open, then the request to show the board.
  if (link instanceof BoardContentLink) {
    return [
      NativeOperations.showBoard(source),
      WebOperationAction.openBoardContent(
        link.id.value,
        link.referenceId.value,
        source,
        sourceContext,
        link.referenceType,
      ),
      WebOperationAction.showBoard(),
    ];
  }
  if (link instanceof IntercomSurveyLink) {
    // The identifier is turned into a plain number here, so an id of '42' starts survey 42.
    return [NativeOperations.showIntercomSurvey(Number(link.id.integerValue))];
  }
  if (link instanceof ExternalUrlLink)
    return [NativeOperations.openExternalUrl(link.url.toString())];
  // A link of another kind gives no actions, so `handleLink` completes at once without logging.
  return [];
}

/** Runs a link's actions through the dispatcher, all started in order before any is awaited. */
export async function handleLink(
  proxy: ActionHandlerProxy | undefined,
  link: Link,
  source: AnyActionSource,
  sourceContext: SourceContext = {},
): Promise<void> {
  if (proxy === undefined) {
    log.warning(`No ActionHandler in context to handle link: ${loggableAddress(String(link))}`);
    return;
  }
  // `map` calls `handleAction` for each action in turn, and each call runs synchronously up to its
  // first real wait, which keeps the start order of the list. If one rejects, the whole call
  // rejects, but the others have already started and are not stopped.
  await Promise.all(
    linkActions(link, source, sourceContext).map((action) => proxy.handleAction(action)),
  );
}
