/*
 * Turns a start time, group ids and a template id into one create-assignment request and its
 * answer into an entity. The device's time zone is awaited first, then the request is built and
 * sent, and the answer is checked before `AssignmentMapper` reads it. The class holds just its two
 * collaborators, so calls share no state of its own.
 */
import type { DateTime } from '@platform/std';
import type { Assignment } from 'teacher_entities';
import { GAssignmentMode, GCreateAssignmentReq } from 'teacher_gql';
import type { Identifier } from 'tolvo_entities';
import type { GraphQLClient } from 'tolvo_graphql_client';
import type { AssignmentGateway } from 'teacher_use_cases';

import type { DeviceTimezoneProvider } from '../../di/DeviceTimezoneProvider';
import { AssignmentMapper } from './AssignmentMapper';
import { CreateAssignmentException } from './contentExceptions';

/** Creates practice assignments from suggested assignment templates. */
export class AssignmentRepository implements AssignmentGateway {
  constructor(
    private readonly client: Pick<GraphQLClient, 'request'>,
    private readonly timezoneProvider: Pick<DeviceTimezoneProvider, 'identifier'>,
  ) {}

  /**
   * The created assignment, for the groups in the device's time zone, active from `activatedAt`.
   * Throws `CreateAssignmentException` when the answer has errors or no assignment.
   */
  async createAssignment(
    activatedAt: DateTime,
    groupIds: readonly Identifier<'Group'>[],
    templateId: Identifier<'AssignmentTemplate'>,
  ): Promise<Assignment> {
    // Awaited up here because the builder callback below is synchronous. If it rejects, the caller
    // gets that rejection and no request goes out.
    const timezone = await this.timezoneProvider.identifier();
    const response = await this.client.request(
      new GCreateAssignmentReq((b) => {
        const input = b.vars.input;
        input.templateId = templateId.value;
        input.groupIds.addAll(groupIds.map((id) => id.value));
        input.timezone = timezone;
        input.mode = GAssignmentMode.PRACTICE;
        input.activatedAt = activatedAt;
      }),
    );
    // Errors win over data: an answer that has both is refused rather than mapped.
    if (response.hasErrors || response.data === undefined) throw new CreateAssignmentException();
    return AssignmentMapper.fromGql(response.data.createAssignment);
  }

  toString(): string {
    return 'AssignmentRepository()';
  }
}
