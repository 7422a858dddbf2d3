/** A package whose GraphQL classes are generated from its documents and its part of the schema. */
export interface GqlPackage {
  /** The package folder, from the repository root. */
  readonly dir: string;
  /** The folder of its `.graphql` documents and its part of the schema (`schema.graphql`). */
  readonly sources: string;
  /** Where each document's module goes, as `<document>.graphql.ts`. */
  readonly operationsOut: string;
  /** Where `schemaEnumerations.ts` and `schemaInputs.ts` go. */
  readonly schemaOut: string;
  /** A module that re-exports every generated module, when the package wants one. */
  readonly barrel?: string;
  /** The `GqlFamily` the classes belong to: its export and the module that holds it. */
  readonly family: { readonly name: string; readonly module: string };
  /** The `@platform/gql` kind of each custom scalar of the schema. */
  readonly scalars: Readonly<Record<string, string>>;
  /** Schema types held as a kind of the package's own instead of a generated class. */
  readonly typeKinds?: Readonly<Record<string, { readonly name: string; readonly module: string }>>;
  /** Whether an enumeration reads a wire value it does not know as UNKNOWN. */
  readonly unknownEnumValues: (enumeration: string) => boolean;
}

// Paths inside a package are relative to the package folder.
export const gqlPackages: readonly GqlPackage[] = [
  {
    dir: 'packages/teacher_gql',
    sources: 'graphql',
    operationsOut: 'src/requests',
    schemaOut: 'src/schema',
    barrel: 'src/generated.ts',
    family: { name: 'teacherGql', module: 'src/teacherGql.ts' },
    scalars: { DateTime: 'gqlDateTime', PositiveInt: 'gqlInt' },
    // Link buttons hold their link as the entity, decoded by LinkSerializer.
    typeKinds: { Link: { name: 'gqlLink', module: 'src/teacherGql.ts' } },
    unknownEnumValues: (enumeration) =>
      !['HighlightContentDisplayType', 'IconType', 'LinkStrategy'].includes(enumeration),
  },
  {
    dir: 'packages/tolvo_auth',
    sources: 'graphql',
    operationsOut: 'src/graphql/generated',
    schemaOut: 'src/graphql/generated',
    barrel: 'src/graphql/generated/index.ts',
    family: { name: 'authGql', module: 'src/graphql/authGql.ts' },
    scalars: {},
    unknownEnumValues: () => false,
  },
  {
    dir: 'packages/tolvo_metrics',
    sources: 'graphql',
    operationsOut: 'src/amplitude',
    schemaOut: 'src/amplitude',
    family: { name: 'metricsGql', module: 'src/amplitude/metricsGql.ts' },
    scalars: {},
    unknownEnumValues: () => false,
  },
];
