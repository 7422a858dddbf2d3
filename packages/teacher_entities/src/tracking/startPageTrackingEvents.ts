/*
 * Covers the start page: searching, hiding sections, activating an assignment and working with
 * suggested method assignments. Each event keeps the typed objects it was given and unwraps them
 * into plain values when `details` is read, taking `value` from identifiers and `value` or `name`
 * from enumeration members. Optional values pass through `presentEntries`, which removes undefined
 * ones but keeps 0, false and empty text. The suggestion events share one way of adding the
 * curriculum position, so its keys stay the same across them.
 */
import {
  AssignmentUiActivationSource,
  type CurriculumLayerType,
  type EventDetails,
  type Identifier,
  type LibrarySearchSource,
  type StartPageSearchCloseReason,
  type SuggestedAssignmentAction,
  type SuggestedMethodAssignmentsSelectionSource,
  toScreamingSnakeCase,
} from 'tolvo_entities';

import type { Assignment } from '../content/Assignment';
import type { MethodCurriculumNodeId } from '../content/MethodCurriculum';
import { presentEntries, TrackingEventBase } from './TrackingEvent';

/**
 * Not exported; the factories reach this type through the `assignmentTemplateId` field of an
 * exported interface.
 */
type TemplateId = Identifier<'AssignmentTemplate'>;

export interface LibrarySearchProps {
  query: string;
  results: readonly unknown[];
  source: LibrarySearchSource;
}

export class LibrarySearchTrackingEvent extends TrackingEventBase {
  constructor(readonly props: LibrarySearchProps) {
    super('librarySearchEvent');
  }

  /**
   * The query appears three times, as `query`, `search_query` and `filter.q`, so a change to one
   * must be made to all. The results are copied into a new array whose elements are still shared;
   * with no results the event carries an empty array and `num_results: 0`.
   */
  override get details(): EventDetails {
    const { query, results, source } = this.props;
    return {
      query,
      search_query: query,
      // The library's own search reports the page number under this camel-case key.
      pageNumber: 1,
      filter: { q: query },
      results: [...results],
      num_results: results.length,
      user_selected_any_filter: false,
      user_is_searching: true,
      source: source.value,
    };
  }
}

export class StartPageSearchSubmittedTrackingEvent extends TrackingEventBase {
  constructor(readonly searchQuery: string) {
    super('startPageSearchSubmitted');
  }

  override get details(): EventDetails {
    return { search_query: this.searchQuery };
  }
}

export interface StartPageSearchClosedProps {
  searchQuery: string;
  /** None when no loaded result answers the query the search closed with. */
  numberOfResults?: number;
  reason: StartPageSearchCloseReason;
}

export class StartPageSearchClosedTrackingEvent extends TrackingEventBase {
  constructor(readonly props: StartPageSearchClosedProps) {
    super('startPageSearchClosed');
  }

  /**
   * A search that found nothing reports `num_results: 0`, while an undefined count leaves the key
   * out, so the two cases stay distinct.
   */
  override get details(): EventDetails {
    return presentEntries({
      search_query: this.props.searchQuery,
      num_results: this.props.numberOfResults,
      reason: this.props.reason.value,
    });
  }
}

export interface StartPageSectionHiddenProps {
  sectionIdentifier: string;
  /** "highlight" for the sections the teacher can hide. */
  sectionType: string;
  hidePermanently: boolean;
}

export class StartPageSectionHiddenTrackingEvent extends TrackingEventBase {
  constructor(readonly props: StartPageSectionHiddenProps) {
    super('startPageSectionHidden');
  }

  override get details(): EventDetails {
    return {
      section_identifier: this.props.sectionIdentifier,
      section_type: toScreamingSnakeCase(this.props.sectionType),
      hide_permanently: this.props.hidePermanently,
    };
  }
}

/**
 * Keeps the assignment itself and reads it anew for each `details`. The number of micro goals
 * comes from the caller, as it is not taken from the assignment.
 */
export class AssignmentActivatedTrackingEvent extends TrackingEventBase {
  constructor(
    readonly assignment: Assignment,
    readonly numberOfMicroGoals: number,
  ) {
    super('assignmentActivated');
  }

  /**
   * Two optional values are treated differently: without a template the `assignment_template_id`
   * key is missing, whereas without an activation time `activation_at` is present and null. An
   * assignment with 2 group ids and 30 student ids reports counts of 2 and 30, not the ids. The
   * subject, the zero days until activation and the activation source are constants, so this event
   * fits only an immediate activation from the start page's suggestions.
   */
  override get details(): EventDetails {
    const { assignment } = this;
    return {
      assignment_id: assignment.id.value,
      assignment_status: assignment.status.value,
      assignment_type: assignment.mode.value,
      assignment_name: assignment.name,
      assignment_num_groups: assignment.groupIds.length,
      assignment_num_students: assignment.studentIds.length,
      assignment_num_microgoals: this.numberOfMicroGoals,
      subject_name: 'Rekenen',
      ...presentEntries({ assignment_template_id: assignment.templateId?.value }),
      days_until_activation: 0,
      activation_at: assignment.activatedAt?.toUtc().toIso8601String() ?? null,
      assignment_ui_activation_source: toScreamingSnakeCase(
        AssignmentUiActivationSource.startPageSuggestedMethodAssignments.name,
      ),
    };
  }
}

/** Where in the curriculum a suggestion is shown; each id is reported only when present. */
export interface CurriculumPosition {
  gradeId?: MethodCurriculumNodeId;
  blockId?: MethodCurriculumNodeId;
  weekId?: MethodCurriculumNodeId;
}

/**
 * Returns all three keys even when their ids are undefined, so the result has to go through
 * `presentEntries` before it is reported. With only a grade and a block, `week_id` is undefined
 * here and gone from the final details.
 */
function positionEntries(position: CurriculumPosition): Record<string, string | undefined> {
  return {
    grade_id: position.gradeId?.value,
    block_id: position.blockId?.value,
    week_id: position.weekId?.value,
  };
}

/**
 * Inherits the optional position ids, which is why the whole props object can be handed to
 * `positionEntries`. The method id is not part of that position and is mapped separately.
 */
export interface SuggestedMethodAssignmentOpenedProps extends CurriculumPosition {
  sectionIdentifier: string;
  /** The section's position on the start page. */
  sectionIndex: number;
  action: SuggestedAssignmentAction;
  assignmentTemplateId: TemplateId;
  assignmentId?: Identifier<'Assignment'>;
  methodId?: MethodCurriculumNodeId;
}

export class SuggestedMethodAssignmentOpenedTrackingEvent extends TrackingEventBase {
  constructor(readonly props: SuggestedMethodAssignmentOpenedProps) {
    super('suggestedMethodAssignmentOpened');
  }

  /**
   * The spread sits inside the `presentEntries` call, so missing position ids are filtered
   * together with the other optional ids. A `sectionIndex` of 0 is kept.
   */
  override get details(): EventDetails {
    const { props } = this;
    return presentEntries({
      section_identifier: props.sectionIdentifier,
      section_index: props.sectionIndex,
      suggested_assignment_action: props.action.value,
      assignment_template_id: props.assignmentTemplateId.value,
      assignment_id: props.assignmentId?.value,
      method_id: props.methodId?.value,
      ...positionEntries(props),
    });
  }
}

export class SuggestedMethodAssignmentsInfoOpenedTrackingEvent extends TrackingEventBase {
  constructor(
    readonly sectionIdentifier: string,
    readonly assignmentTemplateId?: TemplateId,
  ) {
    super('suggestedMethodAssignmentsInfoOpened');
  }

  /**
   * Without a template, only the section identifier is left.
   */
  override get details(): EventDetails {
    return presentEntries({
      section_identifier: this.sectionIdentifier,
      assignment_template_id: this.assignmentTemplateId?.value,
    });
  }
}

export interface SuggestedMethodAssignmentsGroupChangedProps extends CurriculumPosition {
  sectionIdentifier: string;
  previousGroupId?: Identifier<'Group'>;
  newGroupId: Identifier<'Group'>;
  assignmentTemplateId?: TemplateId;
}

export class SuggestedMethodAssignmentsGroupChangedTrackingEvent extends TrackingEventBase {
  constructor(readonly props: SuggestedMethodAssignmentsGroupChangedProps) {
    super('suggestedMethodAssignmentsGroupChanged');
  }

  /**
   * `previous_group_id` is left out when there was no earlier group; the new group is required.
   * The position is that of the props, whichever group it belonged to.
   */
  override get details(): EventDetails {
    const { props } = this;
    return presentEntries({
      section_identifier: props.sectionIdentifier,
      previous_group_id: props.previousGroupId?.value,
      new_group_id: props.newGroupId.value,
      ...positionEntries(props),
      assignment_template_id: props.assignmentTemplateId?.value,
    });
  }
}

export interface SuggestedMethodAssignmentsSelectionChangedProps extends CurriculumPosition {
  sectionIdentifier: string;
  changedSelectionField: CurriculumLayerType;
  previousNodeId: MethodCurriculumNodeId;
  newNodeId: MethodCurriculumNodeId;
  selectionSource: SuggestedMethodAssignmentsSelectionSource;
  assignmentTemplateId?: TemplateId;
}

export class SuggestedMethodAssignmentsSelectionChangedTrackingEvent extends TrackingEventBase {
  constructor(readonly props: SuggestedMethodAssignmentsSelectionChangedProps) {
    super('suggestedMethodAssignmentsSelectionChanged');
  }

  /**
   * The changed field is reported by its `name` in screaming snake case, the selection source by
   * its `value` as it stands. Both node ids are required, so a change from or to nothing cannot be
   * expressed with this event.
   */
  override get details(): EventDetails {
    const { props } = this;
    return presentEntries({
      section_identifier: props.sectionIdentifier,
      changed_selection_field: toScreamingSnakeCase(props.changedSelectionField.name),
      previous_node_id: props.previousNodeId.value,
      new_node_id: props.newNodeId.value,
      selection_source: props.selectionSource.value,
      ...positionEntries(props),
      assignment_template_id: props.assignmentTemplateId?.value,
    });
  }
}
