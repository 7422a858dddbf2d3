import { graphqlDocument } from '@platform/gql';

import { teacherProfileDocument } from './teacherProfile.graphql';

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
