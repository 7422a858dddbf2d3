import { graphqlDocument } from '@platform/gql';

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

export const sendTeacherMergeRequestsDocument = graphqlDocument(`
  mutation SendTeacherMergeRequests($sourceUsernames: [String!]!) {
    sendTeacherMergeRequests(input: {sourceUsernames: $sourceUsernames})
  }
`);

export const requestAccountDeletionDocument = graphqlDocument(`
  mutation RequestAccountDeletion {
    requestAccountDeletion
  }
`);
