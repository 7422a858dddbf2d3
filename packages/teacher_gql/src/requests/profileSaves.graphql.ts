/*
 * Declares the mutations that save parts of the teacher profile and the classes that carry their
 * variables and answers. For each mutation, a request class ties the GraphQL text to a variables
 * class and a data class, and its operation name has to match the name in that text. The selection
 * in the text and the field map of the class are written separately, so a changed field has to be
 * changed in both. The grade and method fields come from the profile query, so a saved grade or
 * method can be used wherever the profile's own are.
 */
import { gqlString, graphqlDocument, list, optional, required } from '@platform/gql';

import { GAppVariant, GProfileMethodType, GSubjectType } from '../schema/schemaEnumerations';
import { GProfileMethodInput } from '../schema/schemaInputs';
import { teacherGql } from '../teacherGql';
import {
  GGradePartsFragment,
  GMethodPartsFragment,
  gradePartsFields,
  methodPartsFields,
  teacherProfileDocument,
} from './teacherProfile.graphql';

/**
 * The profile document is passed along because it defines `GradePartsFragment`, which the spread
 * needs. The type `[ID!]!` forbids null for the list and its ids but allows an empty list.
 */
export const saveGradesDocument = graphqlDocument(
  `
  mutation SaveGrades($gradeIds: [ID!]!) {
    saveGrades(input: {gradeIds: $gradeIds}) {
      ...GradePartsFragment
    }
  }
`,
  teacherProfileDocument,
);

/**
 * The selection of each method mirrors the one in the profile query, with the catalogue entry read
 * through the shared fragment.
 */
export const saveProfileMethodsDocument = graphqlDocument(
  `
  mutation SaveProfileMethods($methods: [ProfileMethodInput!]!) {
    saveProfileMethods(input: {methods: $methods}) {
      name
      type
      subjectType
      catalog {
        ...MethodPartsFragment
      }
    }
  }
`,
  teacherProfileDocument,
);

/**
 * Spreads no fragment, so it needs no second document.
 */
export const saveMethodPositionDocument = graphqlDocument(`
  mutation SaveMethodPosition($methodId: ID!, $gradeId: ID!, $curriculumNodeId: ID!) {
    saveMethodPosition(input: {methodId: $methodId, gradeId: $gradeId, curriculumNodeId: $curriculumNodeId}) {
      methodId
      gradeId
      curriculumNodeId
    }
  }
`);

export const saveAppVariantDocument = graphqlDocument(`
  mutation SaveAppVariant($appVariant: AppVariant!) {
    saveAppVariant(input: {appVariant: $appVariant})
  }
`);

/**
 * Reuses the shared field map and declares the fragment, which lets `GGradePartsFragment.is`
 * accept a saved grade.
 */
export const GSaveGradesData_saveGrades = teacherGql.result(
  'GSaveGradesData_saveGrades',
  'Grade',
  gradePartsFields,
  {
    implements: [GGradePartsFragment],
  },
);
export const GSaveGradesData = teacherGql.result('GSaveGradesData', 'Mutation', {
  saveGrades: required(list(GSaveGradesData_saveGrades)),
});
export type GSaveGradesData = InstanceType<typeof GSaveGradesData>;
/**
 * GraphQL ids travel as strings, so the list holds `gqlString` although the document says `ID`.
 */
export const GSaveGradesVars = teacherGql.value('GSaveGradesVars', {
  gradeIds: required(list(gqlString)),
});
export type GSaveGradesVars = InstanceType<typeof GSaveGradesVars>;
export const GSaveGradesReq = teacherGql.request('GSaveGradesReq', {
  vars: GSaveGradesVars,
  data: GSaveGradesData,
  document: saveGradesDocument,
  operationName: 'SaveGrades',
});
export type GSaveGradesReq = InstanceType<typeof GSaveGradesReq>;

export const GSaveProfileMethodsData_saveProfileMethods_catalog = teacherGql.result(
  'GSaveProfileMethodsData_saveProfileMethods_catalog',
  'Method',
  methodPartsFields,
  { implements: [GMethodPartsFragment] },
);
/**
 * `catalog` and `name` may be absent, so a reader has to check them; the type and the subject are
 * there for every method.
 */
export const GSaveProfileMethodsData_saveProfileMethods = teacherGql.result(
  'GSaveProfileMethodsData_saveProfileMethods',
  'ProfileMethod',
  {
    name: optional(gqlString),
    type: required(GProfileMethodType),
    subjectType: required(GSubjectType),
    catalog: optional(GSaveProfileMethodsData_saveProfileMethods_catalog),
  },
);
export const GSaveProfileMethodsData = teacherGql.result('GSaveProfileMethodsData', 'Mutation', {
  saveProfileMethods: required(list(GSaveProfileMethodsData_saveProfileMethods)),
});
export type GSaveProfileMethodsData = InstanceType<typeof GSaveProfileMethodsData>;
/**
 * Uses the input class itself as the element type, so callers add complete `GProfileMethodInput`
 * objects.
 */
export const GSaveProfileMethodsVars = teacherGql.value('GSaveProfileMethodsVars', {
  methods: required(list(GProfileMethodInput)),
});
export type GSaveProfileMethodsVars = InstanceType<typeof GSaveProfileMethodsVars>;
export const GSaveProfileMethodsReq = teacherGql.request('GSaveProfileMethodsReq', {
  vars: GSaveProfileMethodsVars,
  data: GSaveProfileMethodsData,
  document: saveProfileMethodsDocument,
  operationName: 'SaveProfileMethods',
});
export type GSaveProfileMethodsReq = InstanceType<typeof GSaveProfileMethodsReq>;

/**
 * Serves both the variables and the answer, because the mutation returns the same three ids it is
 * sent. A field added here becomes required on both sides.
 */
const methodPositionFields = {
  methodId: required(gqlString),
  gradeId: required(gqlString),
  curriculumNodeId: required(gqlString),
};
export const GSaveMethodPositionData_saveMethodPosition = teacherGql.result(
  'GSaveMethodPositionData_saveMethodPosition',
  'MethodPosition',
  methodPositionFields,
);
export const GSaveMethodPositionData = teacherGql.result('GSaveMethodPositionData', 'Mutation', {
  saveMethodPosition: required(GSaveMethodPositionData_saveMethodPosition),
});
export type GSaveMethodPositionData = InstanceType<typeof GSaveMethodPositionData>;
export const GSaveMethodPositionVars = teacherGql.value(
  'GSaveMethodPositionVars',
  methodPositionFields,
);
export type GSaveMethodPositionVars = InstanceType<typeof GSaveMethodPositionVars>;
export const GSaveMethodPositionReq = teacherGql.request('GSaveMethodPositionReq', {
  vars: GSaveMethodPositionVars,
  data: GSaveMethodPositionData,
  document: saveMethodPositionDocument,
  operationName: 'SaveMethodPosition',
});
export type GSaveMethodPositionReq = InstanceType<typeof GSaveMethodPositionReq>;

/**
 * Null or a missing value fails the decoding, while a variant the app does not list is accepted as
 * `UNKNOWN`.
 */
export const GSaveAppVariantData = teacherGql.result('GSaveAppVariantData', 'Mutation', {
  saveAppVariant: required(GAppVariant),
});
export type GSaveAppVariantData = InstanceType<typeof GSaveAppVariantData>;
export const GSaveAppVariantVars = teacherGql.value('GSaveAppVariantVars', {
  appVariant: required(GAppVariant),
});
export type GSaveAppVariantVars = InstanceType<typeof GSaveAppVariantVars>;
export const GSaveAppVariantReq = teacherGql.request('GSaveAppVariantReq', {
  vars: GSaveAppVariantVars,
  data: GSaveAppVariantData,
  document: saveAppVariantDocument,
  operationName: 'SaveAppVariant',
});
export type GSaveAppVariantReq = InstanceType<typeof GSaveAppVariantReq>;
