/*
 * Declares the value classes used as inputs of the teacher schema, each built by
 * `teacherGql.value` from a name and a map of fields. The name is the one error messages quote,
 * and the map fixes both which fields must be present and the order they are checked and written
 * in. Beside each class stand two types, one for its instances and one for the builder passed to
 * constructor callbacks. Instances are made through that builder or decoded through the family's
 * registry.
 */
import {
  gqlBool,
  gqlDateTime,
  gqlInt,
  gqlString,
  list,
  optional,
  required,
  type BuilderOf,
} from '@platform/gql';

import { teacherGql } from '../teacherGql';
import {
  GAppVariant,
  GAssignmentMode,
  GContentSectionType,
  GProfileMethodType,
  GSubjectType,
} from './schemaEnumerations';

// The schema's input types, fields in the schema's order, which is also their order on the wire.

export const GConfigurationOverrides = teacherGql.value('GConfigurationOverrides', {
  locale: optional(gqlString),
  draft: optional(gqlBool),
});
/**
 * The type shares its name with the constant above it. TypeScript keeps types and values apart, so
 * a single import of the name gives both the class and its instance type.
 */
export type GConfigurationOverrides = InstanceType<typeof GConfigurationOverrides>;
export type GConfigurationOverridesBuilder = BuilderOf<typeof GConfigurationOverrides>;

export const GContentItemFilterInput = teacherGql.value('GContentItemFilterInput', {
  query: optional(gqlString),
  limit: optional(gqlInt),
});
export type GContentItemFilterInput = InstanceType<typeof GContentItemFilterInput>;
export type GContentItemFilterInputBuilder = BuilderOf<typeof GContentItemFilterInput>;

/**
 * The two lists are required, yet a caller may leave them alone: they start empty and are written
 * as []. Leaving out `templateId`, `timezone` or `mode` makes construction throw, while an unset
 * `activatedAt` simply has no key in the JSON.
 */
export const GCreateAssignmentInput = teacherGql.value('GCreateAssignmentInput', {
  templateId: required(gqlString),
  groupIds: required(list(gqlString)),
  studentIds: required(list(gqlString)),
  timezone: required(gqlString),
  mode: required(GAssignmentMode),
  activatedAt: optional(gqlDateTime),
});
export type GCreateAssignmentInput = InstanceType<typeof GCreateAssignmentInput>;
export type GCreateAssignmentInputBuilder = BuilderOf<typeof GCreateAssignmentInput>;

export const GHideContentSectionInput = teacherGql.value('GHideContentSectionInput', {
  sectionIdentifier: required(gqlString),
  sectionType: required(GContentSectionType),
  permanently: required(gqlBool),
});
export type GHideContentSectionInput = InstanceType<typeof GHideContentSectionInput>;
export type GHideContentSectionInputBuilder = BuilderOf<typeof GHideContentSectionInput>;

export const GMarkChangelogReadInput = teacherGql.value('GMarkChangelogReadInput', {
  changelogId: required(gqlString),
});
export type GMarkChangelogReadInput = InstanceType<typeof GMarkChangelogReadInput>;
export type GMarkChangelogReadInputBuilder = BuilderOf<typeof GMarkChangelogReadInput>;

/**
 * Without `value` the JSON has just the keys `subjectType` and `type`. The class is used as a list
 * element further down, so it must stay declared above that use.
 */
export const GProfileMethodInput = teacherGql.value('GProfileMethodInput', {
  subjectType: required(GSubjectType),
  type: required(GProfileMethodType),
  value: optional(gqlString),
});
export type GProfileMethodInput = InstanceType<typeof GProfileMethodInput>;
export type GProfileMethodInputBuilder = BuilderOf<typeof GProfileMethodInput>;

export const GSaveAppVariantInput = teacherGql.value('GSaveAppVariantInput', {
  appVariant: required(GAppVariant),
});
export type GSaveAppVariantInput = InstanceType<typeof GSaveAppVariantInput>;
export type GSaveAppVariantInputBuilder = BuilderOf<typeof GSaveAppVariantInput>;

/**
 * The order of `gradeIds` counts in comparisons: ['a', 'b'] and ['b', 'a'] make unequal inputs.
 */
export const GSaveGradesInput = teacherGql.value('GSaveGradesInput', {
  gradeIds: required(list(gqlString)),
});
export type GSaveGradesInput = InstanceType<typeof GSaveGradesInput>;
export type GSaveGradesInputBuilder = BuilderOf<typeof GSaveGradesInput>;

export const GSaveMethodPositionInput = teacherGql.value('GSaveMethodPositionInput', {
  methodId: required(gqlString),
  gradeId: required(gqlString),
  curriculumNodeId: required(gqlString),
});
export type GSaveMethodPositionInput = InstanceType<typeof GSaveMethodPositionInput>;
export type GSaveMethodPositionInputBuilder = BuilderOf<typeof GSaveMethodPositionInput>;

/**
 * `GProfileMethodInput` is read while this call runs at module load, so moving this declaration
 * above that class would throw a ReferenceError on import.
 */
export const GSaveProfileMethodsInput = teacherGql.value('GSaveProfileMethodsInput', {
  methods: required(list(GProfileMethodInput)),
});
export type GSaveProfileMethodsInput = InstanceType<typeof GSaveProfileMethodsInput>;
export type GSaveProfileMethodsInputBuilder = BuilderOf<typeof GSaveProfileMethodsInput>;

export const GSendTeacherMergeRequestsInput = teacherGql.value('GSendTeacherMergeRequestsInput', {
  sourceUsernames: required(list(gqlString)),
});
export type GSendTeacherMergeRequestsInput = InstanceType<typeof GSendTeacherMergeRequestsInput>;
export type GSendTeacherMergeRequestsInputBuilder = BuilderOf<
  typeof GSendTeacherMergeRequestsInput
>;
