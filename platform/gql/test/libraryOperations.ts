/*
 * Builds two GraphQL operations, `Shelf` and `Ping`, as runtime type objects on the single `gql`
 * family. Shapes are composed from the inside out: enumerations, filter and cover fragment first,
 * then the nested results, then the request that joins variables, data and document. The constants
 * are evaluated from top to bottom, so a shape has to stand above the one that refers to it.
 */
import { GqlFamily } from '../src/GqlFamily';
import { graphqlDocument } from '../src/document';
import { list, type EnumMemberOf, type BuilderOf } from '../src';
import { optional, required } from '../src/fields';
import { gqlDateTime, gqlInt, gqlString } from '../src/scalars';

// A small library of operations in the generated form, for the runtime's own tests.
export const gql = new GqlFamily({ name: 'library' });

export const GShelfKind = gql.enumeration('GShelfKind', ['fiction', 'poetry'], { unknown: true });
export type GShelfKind = EnumMemberOf<typeof GShelfKind>;
export const GCoverType = gql.enumeration('GCoverType', ['hard', 'soft'], { unknown: false });
export type GCoverType = EnumMemberOf<typeof GCoverType>;

export const GShelfFilter = gql.value('GShelfFilter', {
  kind: required(GShelfKind),
  tags: required(list(gqlString)),
  limit: optional(gqlInt),
});
export type GShelfFilter = InstanceType<typeof GShelfFilter>;

export const coverDocument = graphqlDocument(`
  fragment CoverFragment on Cover { type url }
`);

export const GCoverFragmentData = gql.result('GCoverFragmentData', 'Cover', {
  type: required(GCoverType),
  url: optional(gqlString),
});
export const GCoverFragment = gql.fragment('GCoverFragment', GCoverFragmentData);

/**
 * The query spreads `CoverFragment`, which is defined in `coverDocument`; without that second
 * argument the text would spread an undefined fragment, which GraphQL rejects.
 */
export const shelfDocument = graphqlDocument(
  `
  query Shelf($shelfId: ID!, $filter: ShelfFilter) {
    shelf(id: $shelfId, filter: $filter) {
      name
      items {
        __typename
        title
        ... on Book { cover { ...CoverFragment } pages }
        ... on Magazine { issuedAt }
      }
    }
  }
`,
  coverDocument,
);

export const GShelfVars = gql.value('GShelfVars', {
  shelfId: required(gqlString),
  filter: optional(GShelfFilter),
});
export type GShelfVars = InstanceType<typeof GShelfVars>;

/**
 * Has the same two fields as `GCoverFragmentData`, because the query selects the cover only
 * through the fragment. A field added to the fragment belongs in its text, in that shape and here.
 */
export const GShelfData_shelf_items__asBook_cover = gql.result(
  'GShelfData_shelf_items__asBook_cover',
  'Cover',
  { type: required(GCoverType), url: optional(gqlString) },
  { implements: [GCoverFragment] },
);
export const GShelfData_shelf_items__asBook = gql.result('GShelfData_shelf_items__asBook', 'Book', {
  title: required(gqlString),
  cover: optional(GShelfData_shelf_items__asBook_cover),
  pages: required(gqlInt),
});
export const GShelfData_shelf_items__asMagazine = gql.result(
  'GShelfData_shelf_items__asMagazine',
  'Magazine',
  { title: required(gqlString), issuedAt: optional(gqlDateTime) },
);
export const GShelfData_shelf_items__base = gql.result('GShelfData_shelf_items__base', 'Item', {
  title: required(gqlString),
});
/**
 * The keys are the type names of the query's inline fragments. `title` is selected outside them,
 * so both members repeat it and the base shape holds nothing else.
 */
export const GShelfData_shelf_items = gql.union(
  'GShelfData_shelf_items',
  { Book: GShelfData_shelf_items__asBook, Magazine: GShelfData_shelf_items__asMagazine },
  GShelfData_shelf_items__base,
);
export const GShelfData_shelf = gql.result('GShelfData_shelf', 'Shelf', {
  name: required(gqlString),
  items: required(list(GShelfData_shelf_items)),
});
export const GShelfData = gql.result('GShelfData', 'Query', {
  shelf: optional(GShelfData_shelf),
});
export type GShelfData = InstanceType<typeof GShelfData>;
/**
 * `operationName` has to match the name written in the document, `query Shelf`, since GraphQL
 * picks the operation by it.
 */
export const GShelfReq = gql.request('GShelfReq', {
  vars: GShelfVars,
  data: GShelfData,
  document: shelfDocument,
  operationName: 'Shelf',
});
export type GShelfReq = InstanceType<typeof GShelfReq>;
export type GShelfReqBuilder = BuilderOf<typeof GShelfReq>;

export const GPingVars = gql.value('GPingVars', {});
export const GPingData = gql.result('GPingData', 'Query', { ping: optional(gqlString) });
export const GPingReq = gql.request('GPingReq', {
  vars: GPingVars,
  data: GPingData,
  document: graphqlDocument('query Ping { ping }'),
  operationName: 'Ping',
});
