/*
 * Turns the events of one suggested-assignments section into new states, and saves, creates and
 * tracks along the way. Filter choices and steps between leaves both end in `selectPath`, which
 * emits the new position, tracks a real change and requests a delayed save. Creating an assignment
 * is guarded by the state, so a second request during a pending one does nothing. Failures to load
 * groups or to create are reported through `errors`, and the section stays usable.
 */
import { Bloc, debounce, type Emitter } from '@platform/bloc';
import {
  AssignmentActivatedTrackingEvent,
  type ContentSuggestedMethodAssignmentsSection,
  type CurriculumPosition,
  type MethodCurriculum,
  type MethodCurriculumNodeId,
  SuggestedMethodAssignmentOpenedTrackingEvent,
  SuggestedMethodAssignmentsGroupChangedTrackingEvent,
  SuggestedMethodAssignmentsInfoOpenedTrackingEvent,
  SuggestedMethodAssignmentsSelectionChangedTrackingEvent,
} from 'teacher_entities';
import type {
  AssignmentUseCase,
  CurriculumPath,
  ProfileUseCase,
  SuggestedMethodAssignmentsSelectionUseCase,
} from 'teacher_use_cases';
import {
  CurriculumLayerType,
  SuggestedAssignmentAction,
  SuggestedMethodAssignmentsSelectionSource,
  enumeration,
  type MemberOf,
} from 'tolvo_entities';
import type { EventsLogger } from 'tolvo_metrics';
import {
  SuggestedMethodAssignmentCreateRequested,
  SuggestedMethodAssignmentOpened,
  SuggestedMethodAssignmentsEvent,
  SuggestedMethodAssignmentsFilterSelected,
  SuggestedMethodAssignmentsGroupSelected,
  SuggestedMethodAssignmentsGroupsRequested,
  SuggestedMethodAssignmentsInfoOpened,
  SuggestedMethodAssignmentsNextLeafSelected,
  SuggestedMethodAssignmentsPreviousLeafSelected,
} from './suggestedMethodAssignmentsEvents';
import { SuggestedMethodAssignmentsState } from './SuggestedMethodAssignmentsState';

/** The teacher's cohort of the suggested-assignments experiment. */
export const SuggestedMethodAssignmentsExperiment = enumeration(
  'SuggestedMethodAssignmentsExperiment',
  ['notEnrolled', 'wig', 'pluspunt'],
);
export type SuggestedMethodAssignmentsExperiment = MemberOf<
  typeof SuggestedMethodAssignmentsExperiment
>;

/**
 * Not exported, since only `selectPath` sends it. Making the save an event of its own lets
 * `debounce` merge a burst of moves into one.
 */
class PositionSaveRequested extends SuggestedMethodAssignmentsEvent {}

/**
 * Each further move starts this wait again, so only the position where the teacher comes to rest
 * is saved.
 */
const positionSaveDelayMs = 500;

/** Where failures the teacher does not see are reported. */
export interface HandledErrorReporter {
  log(error: unknown, stackTrace?: string): void;
}

/**
 * Each use case is narrowed to the one method needed here, so a test can pass plain objects.
 */
export interface SuggestedMethodAssignmentsServices {
  readonly selection: Pick<SuggestedMethodAssignmentsSelectionUseCase, 'saveFilterSelection'>;
  readonly profile: Pick<ProfileUseCase, 'fetchTeacherGroups'>;
  readonly assignments: Pick<AssignmentUseCase, 'createAssignment'>;
  readonly events: Pick<EventsLogger, 'logEvent'>;
  readonly errors: HandledErrorReporter;
}

/**
 * Anything can be thrown in JavaScript, and only an `Error` is sure to have a stack to read.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * One suggested-assignments section: the position in the method's curriculum, the teacher's
 * groups and the assignments created from the card. Handlers that wait read the state anew after.
 */
export class SuggestedMethodAssignmentsBloc extends Bloc<
  SuggestedMethodAssignmentsEvent,
  SuggestedMethodAssignmentsState
> {
  private readonly curriculum: MethodCurriculum;

  constructor(
    private readonly services: SuggestedMethodAssignmentsServices,
    section: ContentSuggestedMethodAssignmentsSection,
  ) {
    super(SuggestedMethodAssignmentsState.of(section));
    this.curriculum = this.state.navigator.curriculum;
    this.on(SuggestedMethodAssignmentsGroupsRequested, async (_, emit) => {
      // Stays empty when the fetch fails, and the handler goes on to emit, so the section works
      // without groups.
      let groups: Awaited<ReturnType<ProfileUseCase['fetchTeacherGroups']>> = [];
      try {
        groups = await this.services.profile.fetchTeacherGroups();
      } catch (error) {
        this.services.errors.log(
          `Failed to fetch teacher groups: ${String(error)}`,
          stackOf(error),
        );
      }
      // The groups go into a state first, because the match for the selected grade is asked of
      // that state. It is emitted only once, together with the chosen group.
      const withGroups = this.state.copyWith({ groups });
      // Falls back to the first group when none fits the grade, and to undefined when there are no
      // groups.
      const chosen = withGroups.groupMatchingSelectedGrade ?? groups[0];
      emit(withGroups.copyWith({ selectedGroupId: chosen?.id }));
    });
    this.on(SuggestedMethodAssignmentsFilterSelected, (event, emit) => {
      const { selectedPath, savedLeafByGrade, navigator } = this.state;
      // The saved leaves let a return to a grade resume at the week where it was left.
      const path = navigator.pathAfterFilterChange(
        selectedPath,
        event.level,
        event.nodeId,
        savedLeafByGrade,
      );
      // Only a choice in the grade layer selects a group; choosing another week keeps the group
      // the teacher picked.
      this.selectPath(emit, {
        path,
        level: event.level,
        newNodeId: event.nodeId,
        previousNodeId: selectedPath[event.level],
        source: SuggestedMethodAssignmentsSelectionSource.dropdown,
        selectsGroup: this.curriculum.layers[event.level] === CurriculumLayerType.grade,
      });
    });
    // Builds the handler for either direction; the two differ only in the path they take and the
    // source they report.
    const onLeafStep =
      (next: boolean) => (_: unknown, emit: Emitter<SuggestedMethodAssignmentsState>) => {
        const path = next ? this.state.nextLeafPath : this.state.previousLeafPath;
        const newNodeId = path?.[path.length - 1];
        // At either end there is no path, so nothing is emitted, tracked or saved.
        if (path === undefined || newNodeId === undefined) return;
        const current = this.state.selectedPath;
        // A leaf is the last node of its path, so its level is the last index: 2 for a path of
        // method, grade and week.
        this.selectPath(emit, {
          path,
          level: path.length - 1,
          newNodeId,
          previousNodeId: current[current.length - 1],
          source: next
            ? SuggestedMethodAssignmentsSelectionSource.buttonNext
            : SuggestedMethodAssignmentsSelectionSource.buttonPrevious,
          selectsGroup: false,
        });
      };
    this.on(SuggestedMethodAssignmentsPreviousLeafSelected, onLeafStep(false));
    this.on(SuggestedMethodAssignmentsNextLeafSelected, onLeafStep(true));
    // Reads the path when the wait is over, not when the save was requested, so the latest
    // position is the one saved.
    this.on(
      PositionSaveRequested,
      () => this.services.selection.saveFilterSelection(this.curriculum, this.state.selectedPath),
      debounce(positionSaveDelayMs),
    );
    this.on(SuggestedMethodAssignmentsGroupSelected, (event, emit) => {
      const previous = this.state.selectedGroupId;
      // Choosing the selected group again neither emits nor tracks.
      if (previous?.equals(event.groupId)) return;
      emit(this.state.copyWith({ selectedGroupId: event.groupId }));
      this.services.events.logEvent(
        new SuggestedMethodAssignmentsGroupChangedTrackingEvent({
          sectionIdentifier: this.state.sectionIdentifier,
          previousGroupId: previous,
          newGroupId: event.groupId,
          ...this.position(),
          assignmentTemplateId: this.state.suggestedAssignment?.templateId,
        }),
      );
    });
    this.on(SuggestedMethodAssignmentCreateRequested, async (_, emit) => {
      const { isCreatingAssignment, suggestedAssignment, selectedGroupId, createdAssignmentId } =
        this.state;
      // A creation needs a template and a group, and is refused while one is pending or when the
      // current leaf already has an assignment for the card to show.
      if (
        isCreatingAssignment ||
        suggestedAssignment === undefined ||
        selectedGroupId === undefined ||
        createdAssignmentId !== undefined
      ) {
        return;
      }
      // Taken before the wait, because the teacher may move to another leaf before the answer
      // comes and the assignment must be recorded under this one.
      const leaf = this.state.selectedPath[this.state.selectedPath.length - 1];
      // Must be emitted before the call, so that a second press meanwhile is turned away by the
      // check above.
      emit(this.state.copyWith({ isCreatingAssignment: true }));
      try {
        const assignment = await this.services.assignments.createAssignment(
          [selectedGroupId],
          suggestedAssignment.templateId,
        );
        // Copied from the state as it is after the wait, so the map held by earlier states is left
        // unchanged.
        const created = new Map(this.state.createdAssignmentIdByLeaf);
        if (leaf !== undefined) created.set(leaf.value, assignment.id);
        emit(
          this.state.copyWith({ isCreatingAssignment: false, createdAssignmentIdByLeaf: created }),
        );
        this.services.events.logEvent(
          new AssignmentActivatedTrackingEvent(assignment, suggestedAssignment.numberOfGoals),
        );
      } catch (error) {
        this.services.errors.log(`Failed to create assignment: ${String(error)}`, stackOf(error));
        // Only the flag is reset, so the same leaf can be tried again.
        emit(this.state.copyWith({ isCreatingAssignment: false }));
      }
    });
    this.on(SuggestedMethodAssignmentOpened, (event) => {
      // An assignment already known for the current leaf makes this a view of an assigned card;
      // otherwise it counts as view and assign.
      const { suggestedAssignment, createdAssignmentId } = this.state;
      if (suggestedAssignment === undefined) return;
      this.services.events.logEvent(
        new SuggestedMethodAssignmentOpenedTrackingEvent({
          sectionIdentifier: this.state.sectionIdentifier,
          sectionIndex: event.sectionIndex,
          action:
            createdAssignmentId === undefined
              ? SuggestedAssignmentAction.viewAndAssign
              : SuggestedAssignmentAction.viewAssigned,
          assignmentTemplateId: suggestedAssignment.templateId,
          assignmentId: createdAssignmentId,
          methodId: this.state.selectedOptionOf(CurriculumLayerType.method)?.id,
          ...this.position(),
        }),
      );
    });
    this.on(SuggestedMethodAssignmentsInfoOpened, () =>
      this.services.events.logEvent(
        new SuggestedMethodAssignmentsInfoOpenedTrackingEvent(
          this.state.sectionIdentifier,
          this.state.suggestedAssignment?.templateId,
        ),
      ),
    );
  }

  /**
   * The shared end of every move. The order matters: the old path is read first, then the new
   * state is emitted, and only then is the event built, because `position` reads the bloc's
   * current state.
   */
  private selectPath(
    emit: (state: SuggestedMethodAssignmentsState) => void,
    step: {
      path: CurriculumPath;
      level: number;
      newNodeId: MethodCurriculumNodeId;
      previousNodeId: MethodCurriculumNodeId | undefined;
      source: SuggestedMethodAssignmentsSelectionSource;
      selectsGroup: boolean;
    },
  ): void {
    const before = this.state.selectedPath;
    let next = this.state.withSelectedPath(step.path);
    // Asked of the state with the new path, since the old one would still match the grade being
    // left. With no match the selected group stays.
    const gradeGroup = step.selectsGroup ? next.groupMatchingSelectedGrade : undefined;
    if (gradeGroup !== undefined) next = next.copyWith({ selectedGroupId: gradeGroup.id });
    emit(next);
    const changedField = this.curriculum.layers[step.level];
    // The lengths are compared as well, because the loop over the old path alone would miss a node
    // added at the end of the new one.
    const hasChanged =
      before.length !== next.selectedPath.length ||
      before.some((id, i) => !id.equals(next.selectedPath[i]));
    // Picking the selected node again changes nothing and is not tracked; neither is a move
    // without an earlier node or a known layer at that level.
    if (hasChanged && step.previousNodeId !== undefined && changedField !== undefined) {
      this.services.events.logEvent(
        new SuggestedMethodAssignmentsSelectionChangedTrackingEvent({
          sectionIdentifier: next.sectionIdentifier,
          changedSelectionField: changedField,
          previousNodeId: step.previousNodeId,
          newNodeId: step.newNodeId,
          selectionSource: step.source,
          ...this.position(),
          assignmentTemplateId: next.suggestedAssignment?.templateId,
        }),
      );
    }
    // Sent even when the path is unchanged; the save then just repeats the same position.
    this.add(new PositionSaveRequested());
  }

  /**
   * Describes where the bloc stands now; a layer with no selected option gives an undefined id.
   */
  private position(): CurriculumPosition {
    return {
      gradeId: this.state.selectedOptionOf(CurriculumLayerType.grade)?.id,
      blockId: this.state.selectedOptionOf(CurriculumLayerType.block)?.id,
      weekId: this.state.selectedOptionOf(CurriculumLayerType.week)?.id,
    };
  }
}
