/*
 * Opens a suggestion in the teacher web application in two steps: it starts navigation to the
 * assignments page, then sends a message saying what to open there. The message is chosen from the
 * state alone.
 */
import type { Locale } from 'tolvo_entities';
import { TeacherPageIdentifier } from 'teacher_entities';
import {
  AppToWebMessage,
  TeacherAppToWebMessageType,
  type WebCommunicationBroadcaster,
  WebviewTag,
} from 'tolvo_webview';
import { WebNavigationAction, type BaseAction } from '../../../shared/actions/actions';
import { startPageSource } from '../widgets/SectionTitleView';
import type { SuggestedMethodAssignmentsState } from './SuggestedMethodAssignmentsState';

const source = 'START_PAGE_SUGGESTED_METHOD_ASSIGNMENTS';

/** The teacher web application's message that opens the suggestion: the assignment, else its template. */
export function openAssignmentMessage(
  state: SuggestedMethodAssignmentsState,
): AppToWebMessage | undefined {
  // An existing assignment takes precedence, so opening it again doesn't start another one from
  // the template.
  const created = state.createdAssignmentId;
  if (created !== undefined) {
    return new AppToWebMessage(
      TeacherAppToWebMessageType.openAssignmentCard,
      { assignmentId: created.value, source },
      WebviewTag.teacher,
    );
  }
  const suggestion = state.suggestedAssignment;
  // Nothing to open at this position; the caller still navigates but sends no message.
  if (suggestion === undefined) return undefined;
  // The list holds one group id or is empty when no group is selected.
  return new AppToWebMessage(
    TeacherAppToWebMessageType.openAssignmentFromTemplate,
    {
      assignmentTemplateId: suggestion.templateId.value,
      groupIds: state.selectedGroupId === undefined ? [] : [state.selectedGroupId.value],
      source,
    },
    WebviewTag.teacher,
  );
}

/**
 * Opens the assignments page of the teacher web application and the suggestion in it; without a
 * locale nothing happens, without a dispatcher only the message is sent.
 */
export function openSuggestedAssignment(options: {
  state: SuggestedMethodAssignmentsState;
  locale: Locale | undefined;
  dispatcher: { handleAction(action: BaseAction): Promise<void> } | undefined;
  broadcaster: Pick<WebCommunicationBroadcaster, 'send'>;
  sourceContext: Readonly<Record<string, unknown>>;
}): void {
  // Returns before both steps, so no message goes out without a locale either.
  if (options.locale === undefined) return;
  // The promise isn't awaited: the message below is sent without waiting for the navigation to
  // finish.
  void options.dispatcher?.handleAction(
    WebNavigationAction.toTeacherPage(
      TeacherPageIdentifier.adaptiveLearningAssignments,
      options.locale,
      startPageSource(),
      options.sourceContext,
    ),
  );
  const message = openAssignmentMessage(options.state);
  if (message !== undefined) options.broadcaster.send(message);
}
