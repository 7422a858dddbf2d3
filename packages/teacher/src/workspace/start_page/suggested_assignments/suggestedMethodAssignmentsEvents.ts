import type { MethodCurriculumNodeId } from 'teacher_entities';
import type { Identifier } from 'tolvo_entities';
import { ValueObject } from '../../../shared/ValueObject';

export abstract class SuggestedMethodAssignmentsEvent extends ValueObject {}

/** Sent once, right after the section created its state holder. */
export class SuggestedMethodAssignmentsGroupsRequested extends SuggestedMethodAssignmentsEvent {}

export class SuggestedMethodAssignmentsFilterSelected extends SuggestedMethodAssignmentsEvent {
  constructor(
    readonly level: number,
    readonly nodeId: MethodCurriculumNodeId,
  ) {
    super();
  }
}

export class SuggestedMethodAssignmentsPreviousLeafSelected extends SuggestedMethodAssignmentsEvent {}

export class SuggestedMethodAssignmentsNextLeafSelected extends SuggestedMethodAssignmentsEvent {}

export class SuggestedMethodAssignmentsGroupSelected extends SuggestedMethodAssignmentsEvent {
  constructor(readonly groupId: Identifier<'Group'>) {
    super();
  }
}

export class SuggestedMethodAssignmentCreateRequested extends SuggestedMethodAssignmentsEvent {}

export class SuggestedMethodAssignmentOpened extends SuggestedMethodAssignmentsEvent {
  constructor(readonly sectionIndex: number) {
    super();
  }
}

export class SuggestedMethodAssignmentsInfoOpened extends SuggestedMethodAssignmentsEvent {}
