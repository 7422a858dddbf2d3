/*
 * Describes the call that creates one assignment from a template for a list of groups, and the
 * registry token, named like the interface, that stands for its implementation.
 */
import { token } from '@platform/registry';
import type { DateTime } from '@platform/std';
import type { Assignment } from 'teacher_entities';
import type { Identifier } from 'tolvo_entities';

/** Creates assignments for the teacher's groups. */
export interface AssignmentGateway {
  createAssignment(
    activatedAt: DateTime,
    groupIds: readonly Identifier<'Group'>[],
    templateId: Identifier<'AssignmentTemplate'>,
  ): Promise<Assignment>;
}

export const AssignmentGateway = token<AssignmentGateway>('AssignmentGateway');
