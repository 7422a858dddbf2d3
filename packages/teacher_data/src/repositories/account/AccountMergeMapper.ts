import { MergeRequest } from 'teacher_entities';
import type { GTeacherMergeRequestsData_currentUser_teacher_mergeRequests } from 'teacher_gql';
import { MergeRequestStatus } from 'tolvo_entities';

type GqlMergeRequest = GTeacherMergeRequestsData_currentUser_teacher_mergeRequests;

/** Merge requests of the teacher GraphQL operations as entities. */
export const AccountMergeMapper = Object.freeze({
  /** A status the app does not know reads as `unknown`. */
  mergeRequestFromGql(request: GqlMergeRequest): MergeRequest {
    return new MergeRequest(
      request.sourceUsername,
      MergeRequestStatus.fromValue(request.status.name),
    );
  },
});
