import type { Assignment } from 'teacher_entities';
import type { Identifier } from 'tolvo_entities';

import type { AssignmentGateway } from '../gateways/AssignmentGateway';
import { type Clock, systemClock } from '../shared/Clock';

/** Creates assignments, activated now; failures reach the caller. */
export class AssignmentUseCase {
  constructor(
    private readonly gateway: AssignmentGateway,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Activated at the current time, sent in UTC whatever the device's time zone. */
  createAssignment(
    groupIds: readonly Identifier<'Group'>[],
    templateId: Identifier<'AssignmentTemplate'>,
  ): Promise<Assignment> {
    return this.gateway.createAssignment(this.clock().toUtc(), groupIds, templateId);
  }
}
