/*
 * Declares three account operations: reading the current user's merge requests, sending new ones
 * and requesting deletion of the account. Each is built from the same parts: a document text, a
 * data class for the answer, a variables class, and a request class that joins them under the
 * operation's name. Data classes are built from the innermost selection outwards, because an outer
 * class takes the inner one as a value while the module loads. A field changed in a text has to
 * change in its class too.
 */
import { gqlBool, gqlString, graphqlDocument, list, optional, required } from '@platform/gql';

import { GUserMergeRequestStatus } from '../schema/schemaEnumerations';
import { teacherGql } from '../teacherGql';

export const teacherMergeRequestsDocument = graphqlDocument(`
  query TeacherMergeRequests {
    currentUser {
      teacher {
        mergeRequests {
          sourceUsername
          status
        }
      }
    }
  }
`);

/**
 * The list and its elements are both non-null, so an empty list is a legal value, while null, or a
 * null among the names, is not. The text itself wraps the list in the input object, so the
 * variables class holds the bare list.
 */
export const sendTeacherMergeRequestsDocument = graphqlDocument(`
  mutation SendTeacherMergeRequests($sourceUsernames: [String!]!) {
    sendTeacherMergeRequests(input: {sourceUsernames: $sourceUsernames})
  }
`);

/**
 * No argument is passed, so the request itself does not name the account it is about.
 */
export const requestAccountDeletionDocument = graphqlDocument(`
  mutation RequestAccountDeletion {
    requestAccountDeletion
  }
`);

export const GTeacherMergeRequestsData_currentUser_teacher_mergeRequests = teacherGql.result(
  'GTeacherMergeRequestsData_currentUser_teacher_mergeRequests',
  'UserMergeRequest',
  { sourceUsername: required(gqlString), status: required(GUserMergeRequestStatus) },
);
/**
 * The list is required, so a teacher without merge requests is expected to arrive with an empty
 * list, not with null.
 */
export const GTeacherMergeRequestsData_currentUser_teacher = teacherGql.result(
  'GTeacherMergeRequestsData_currentUser_teacher',
  'Teacher',
  { mergeRequests: required(list(GTeacherMergeRequestsData_currentUser_teacher_mergeRequests)) },
);
/**
 * Both this field and the root's currentUser are optional, so a reader has two null checks to pass
 * before reaching the merge requests.
 */
export const GTeacherMergeRequestsData_currentUser = teacherGql.result(
  'GTeacherMergeRequestsData_currentUser',
  'User',
  { teacher: optional(GTeacherMergeRequestsData_currentUser_teacher) },
);
export const GTeacherMergeRequestsData = teacherGql.result('GTeacherMergeRequestsData', 'Query', {
  currentUser: optional(GTeacherMergeRequestsData_currentUser),
});
export type GTeacherMergeRequestsData = InstanceType<typeof GTeacherMergeRequestsData>;
/**
 * The query declares no variables, so the class has no fields; the request still takes one.
 */
export const GTeacherMergeRequestsVars = teacherGql.value('GTeacherMergeRequestsVars', {});
export type GTeacherMergeRequestsVars = InstanceType<typeof GTeacherMergeRequestsVars>;
/**
 * The operationName has to equal the name written after "query" in the document text, or a GraphQL
 * server cannot find the operation.
 */
export const GTeacherMergeRequestsReq = teacherGql.request('GTeacherMergeRequestsReq', {
  vars: GTeacherMergeRequestsVars,
  data: GTeacherMergeRequestsData,
  document: teacherMergeRequestsDocument,
  operationName: 'TeacherMergeRequests',
});
export type GTeacherMergeRequestsReq = InstanceType<typeof GTeacherMergeRequestsReq>;

export const GSendTeacherMergeRequestsData = teacherGql.result(
  'GSendTeacherMergeRequestsData',
  'Mutation',
  { sendTeacherMergeRequests: required(gqlBool) },
);
export type GSendTeacherMergeRequestsData = InstanceType<typeof GSendTeacherMergeRequestsData>;
export const GSendTeacherMergeRequestsVars = teacherGql.value('GSendTeacherMergeRequestsVars', {
  sourceUsernames: required(list(gqlString)),
});
export type GSendTeacherMergeRequestsVars = InstanceType<typeof GSendTeacherMergeRequestsVars>;
export const GSendTeacherMergeRequestsReq = teacherGql.request('GSendTeacherMergeRequestsReq', {
  vars: GSendTeacherMergeRequestsVars,
  data: GSendTeacherMergeRequestsData,
  document: sendTeacherMergeRequestsDocument,
  operationName: 'SendTeacherMergeRequests',
});
export type GSendTeacherMergeRequestsReq = InstanceType<typeof GSendTeacherMergeRequestsReq>;

export const GRequestAccountDeletionData = teacherGql.result(
  'GRequestAccountDeletionData',
  'Mutation',
  { requestAccountDeletion: required(gqlBool) },
);
export type GRequestAccountDeletionData = InstanceType<typeof GRequestAccountDeletionData>;
export const GRequestAccountDeletionVars = teacherGql.value('GRequestAccountDeletionVars', {});
export type GRequestAccountDeletionVars = InstanceType<typeof GRequestAccountDeletionVars>;
export const GRequestAccountDeletionReq = teacherGql.request('GRequestAccountDeletionReq', {
  vars: GRequestAccountDeletionVars,
  data: GRequestAccountDeletionData,
  document: requestAccountDeletionDocument,
  operationName: 'RequestAccountDeletion',
});
export type GRequestAccountDeletionReq = InstanceType<typeof GRequestAccountDeletionReq>;
