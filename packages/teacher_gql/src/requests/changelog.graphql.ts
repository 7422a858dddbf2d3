import { graphqlDocument } from '@platform/gql';

export const changelogEntriesDocument = graphqlDocument(`
  query ChangelogEntries {
    changelog {
      id
      entries {
        id
        title
        publishedAt
        description
        media {
          id
          name
          path
        }
        mediaBackgroundColor
      }
    }
  }
`);

export const hasUnreadChangelogDocument = graphqlDocument(`
  query HasUnreadChangelog {
    changelog {
      id
      hasUnreadEntries
    }
  }
`);

export const markChangelogReadDocument = graphqlDocument(`
  mutation MarkChangelogRead($input: MarkChangelogReadInput!) {
    markChangelogRead(input: $input) {
      errors
      changelog {
        hasUnreadEntries
      }
    }
  }
`);
