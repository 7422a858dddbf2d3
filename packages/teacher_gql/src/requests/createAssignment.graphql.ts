/*
 * Pairs the mutation with the document that defines `AssignmentFragment`, because its selection
 * spreads that fragment without defining it.
 */
import { graphqlDocument } from '@platform/gql';

import { assignmentFragmentDocument } from './assignmentFragment.graphql';

export const createAssignmentDocument = graphqlDocument(
  `
  mutation CreateAssignment($input: CreateAssignmentInput!) {
    createAssignment(input: $input) {
      ...AssignmentFragment
    }
  }
`,
  assignmentFragmentDocument,
);
