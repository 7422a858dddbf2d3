/*
 * Declares a text search for content items, with the item fragment's definition coming from the
 * content document.
 */
import { graphqlDocument } from '@platform/gql';

import { contentDocument } from './content.graphql';

export const contentSearchDocument = graphqlDocument(
  `
  query ContentItems($query: String!, $limit: PositiveInt!) {
    contentItems(filter: {query: $query, limit: $limit}) {
      ...ContentItemFragment
    }
  }
`,
  contentDocument,
);
