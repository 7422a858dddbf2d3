/*
 * Declares the changelog operations: one query for the full list of entries, one for the unread
 * flag alone, and a mutation that marks the changelog as read. Each document text is mirrored by
 * data classes named after the path of the selection, built inside out so that an inner class
 * exists before the outer one refers to it. A request class then joins variables, data and
 * document. The three operations select different fields of the same Changelog type, so each has
 * its own changelog class.
 */
import {
  gqlBool,
  gqlDateTime,
  gqlString,
  graphqlDocument,
  list,
  optional,
  required,
} from '@platform/gql';

import { GMarkChangelogReadInput } from '../schema/schemaInputs';
import { teacherGql } from '../teacherGql';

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

/**
 * Leaves the entries out, so the unread flag can be fetched without loading titles, descriptions
 * and media.
 */
export const hasUnreadChangelogDocument = graphqlDocument(`
  query HasUnreadChangelog {
    changelog {
      id
      hasUnreadEntries
    }
  }
`);

/**
 * The payload reports failures in its own errors field, so an answer without GraphQL-level errors
 * can still describe a failed mutation.
 */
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

export const GChangelogEntriesData_changelog_entries_media = teacherGql.result(
  'GChangelogEntriesData_changelog_entries_media',
  'Media',
  { id: required(gqlString), name: required(gqlString), path: required(gqlString) },
);

/**
 * An entry may come without media or without a background colour, each independently of the other,
 * so a reader has to handle all four combinations.
 */
export const GChangelogEntriesData_changelog_entries = teacherGql.result(
  'GChangelogEntriesData_changelog_entries',
  'ChangelogEntry',
  {
    id: required(gqlString),
    title: required(gqlString),
    publishedAt: required(gqlDateTime),
    description: required(gqlString),
    media: optional(GChangelogEntriesData_changelog_entries_media),
    mediaBackgroundColor: optional(gqlString),
  },
);
/**
 * Names the type of a single entry, so that callers need not index into the list inside the
 * answer.
 */
export type GChangelogEntriesData_changelog_entries = InstanceType<
  typeof GChangelogEntriesData_changelog_entries
>;

export const GChangelogEntriesData_changelog = teacherGql.result(
  'GChangelogEntriesData_changelog',
  'Changelog',
  { id: required(gqlString), entries: required(list(GChangelogEntriesData_changelog_entries)) },
);

/**
 * The changelog is required here, so an answer with no news is an empty entries list inside a
 * changelog, not a null changelog.
 */
export const GChangelogEntriesData = teacherGql.result('GChangelogEntriesData', 'Query', {
  changelog: required(GChangelogEntriesData_changelog),
});
export type GChangelogEntriesData = InstanceType<typeof GChangelogEntriesData>;
export const GChangelogEntriesVars = teacherGql.value('GChangelogEntriesVars', {});
export type GChangelogEntriesVars = InstanceType<typeof GChangelogEntriesVars>;
export const GChangelogEntriesReq = teacherGql.request('GChangelogEntriesReq', {
  vars: GChangelogEntriesVars,
  data: GChangelogEntriesData,
  document: changelogEntriesDocument,
  operationName: 'ChangelogEntries',
});
export type GChangelogEntriesReq = InstanceType<typeof GChangelogEntriesReq>;

export const GHasUnreadChangelogData_changelog = teacherGql.result(
  'GHasUnreadChangelogData_changelog',
  'Changelog',
  { id: required(gqlString), hasUnreadEntries: required(gqlBool) },
);
export const GHasUnreadChangelogData = teacherGql.result('GHasUnreadChangelogData', 'Query', {
  changelog: required(GHasUnreadChangelogData_changelog),
});
export type GHasUnreadChangelogData = InstanceType<typeof GHasUnreadChangelogData>;
export const GHasUnreadChangelogVars = teacherGql.value('GHasUnreadChangelogVars', {});
export type GHasUnreadChangelogVars = InstanceType<typeof GHasUnreadChangelogVars>;
export const GHasUnreadChangelogReq = teacherGql.request('GHasUnreadChangelogReq', {
  vars: GHasUnreadChangelogVars,
  data: GHasUnreadChangelogData,
  document: hasUnreadChangelogDocument,
  operationName: 'HasUnreadChangelog',
});
export type GHasUnreadChangelogReq = InstanceType<typeof GHasUnreadChangelogReq>;

/**
 * This selection asks for no id, unlike the two queries, so the class must not declare one as
 * required: the answer would not contain it.
 */
export const GMarkChangelogReadData_markChangelogRead_changelog = teacherGql.result(
  'GMarkChangelogReadData_markChangelogRead_changelog',
  'Changelog',
  { hasUnreadEntries: required(gqlBool) },
);
/**
 * The changelog is optional in this payload, so the new unread flag can be absent; check for null
 * before using it. The errors list is required and is empty when there is nothing to report.
 */
export const GMarkChangelogReadData_markChangelogRead = teacherGql.result(
  'GMarkChangelogReadData_markChangelogRead',
  'MarkChangelogReadPayload',
  {
    errors: required(list(gqlString)),
    changelog: optional(GMarkChangelogReadData_markChangelogRead_changelog),
  },
);
export const GMarkChangelogReadData = teacherGql.result('GMarkChangelogReadData', 'Mutation', {
  markChangelogRead: required(GMarkChangelogReadData_markChangelogRead),
});
export type GMarkChangelogReadData = InstanceType<typeof GMarkChangelogReadData>;
/**
 * The mutation takes one input object, so the values are set on GMarkChangelogReadInput and not
 * directly on the variables.
 */
export const GMarkChangelogReadVars = teacherGql.value('GMarkChangelogReadVars', {
  input: required(GMarkChangelogReadInput),
});
export type GMarkChangelogReadVars = InstanceType<typeof GMarkChangelogReadVars>;
export const GMarkChangelogReadReq = teacherGql.request('GMarkChangelogReadReq', {
  vars: GMarkChangelogReadVars,
  data: GMarkChangelogReadData,
  document: markChangelogReadDocument,
  operationName: 'MarkChangelogRead',
});
export type GMarkChangelogReadReq = InstanceType<typeof GMarkChangelogReadReq>;
