import { Assignment } from 'teacher_entities';
import type { GAssignmentFragment } from 'teacher_gql';
import { AssignmentMode, AssignmentStatus, Identifier } from 'tolvo_entities';

import { mapOptional } from './mapOptional';

/** Assignments from the assignment fragment: the created one and those of suggested assignments. */
export const AssignmentMapper = Object.freeze({
  /** The assignment entity; an unknown mode or status reads as `unknown`. */
  fromGql(assignment: GAssignmentFragment): Assignment {
    return new Assignment({
      id: new Identifier('Assignment', assignment.id),
      name: assignment.name,
      mode: AssignmentMode.fromValue(assignment.mode.name),
      status: AssignmentStatus.fromValue(assignment.status.name),
      groupIds: assignment.groupIds.map((id) => new Identifier('Group', id)),
      studentIds: assignment.studentIds.map((id) => new Identifier('Student', id)),
      activatedAt: assignment.activatedAt,
      templateId: mapOptional(
        assignment.templateId,
        (id) => new Identifier('AssignmentTemplate', id),
      ),
    });
  },
});
