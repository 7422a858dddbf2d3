/*
 * Holds the one selection of assignment fields that other documents spread by name.
 */
import { graphqlDocument } from '@platform/gql';

export const assignmentFragmentDocument = graphqlDocument(`
  fragment AssignmentFragment on Assignment {
    id
    name
    mode
    status
    activatedAt
    templateId
    groupIds
    studentIds
  }
`);
