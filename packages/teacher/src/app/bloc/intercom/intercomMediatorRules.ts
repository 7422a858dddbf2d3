import { type Uri, valueEquals } from '@platform/std';
import { Application } from 'tolvo_entities';
import { ActionMessageType } from 'tolvo_webview';
import { ActionSource } from '../../../shared/actions/actionSource';
import { WebNavigationAction } from '../../../shared/actions/actions';
import { webviewTagOf } from '../../../shared/home_bloc/locations';
import type { LoadingState } from '../../../shared/loading/LoadingState';
import type { SessionState } from '../../../user/session/bloc/SessionState';

/** Which of the chat's notification switches a change of the loading state calls for, if any. */
export function notificationSwitchFor(
  previous: LoadingState,
  next: LoadingState,
): 'disable' | 'enable' | undefined {
  if (previous.isWebviewsLoading === next.isWebviewsLoading) return undefined;
  return next.isWebviewsLoading ? 'disable' : 'enable';
}

/** Whether the chat must hear of the session's school: a user, and a new school or user. */
export function isSchoolUpdateFor(previous: SessionState, next: SessionState): boolean {
  if (next.user === undefined) return false;
  return (
    !valueEquals(previous.selectedSchool, next.selectedSchool) ||
    !valueEquals(previous.user, next.user)
  );
}

/** Tells which web application a path belongs to. */
export interface ApplicationPaths {
  isTeacherPath(path: string | undefined): boolean;
  isBoardPath(path: string | undefined): boolean;
}

/**
 * The navigation an in-app link of the chat asks for: the route change in the application the
 * path belongs to; none for no link or a path of neither application.
 */
export function internalLinkNavigation(
  uri: Uri | undefined,
  paths: ApplicationPaths,
): { view: Application; action: WebNavigationAction } | undefined {
  if (uri === undefined) return undefined;
  const path = uri.query === '' ? uri.path : `${uri.path}?${uri.query}`;
  const view = paths.isTeacherPath(path)
    ? Application.teacher
    : paths.isBoardPath(path)
      ? Application.board
      : undefined;
  if (view === undefined) return undefined;
  const action = new WebNavigationAction({
    path,
    type:
      view === Application.teacher
        ? ActionMessageType.teacherAction
        : ActionMessageType.boardAction,
    target: webviewTagOf(view),
    source: ActionSource.intercom,
    sourceContext: {},
    initialRoute: false,
  });
  return { view, action };
}
