import { graphqlDocument } from '@platform/gql';

/** The teacher profile with the grade and method fragments that the profile saves share. */
export const teacherProfileDocument = graphqlDocument(`
  query TeacherProfile {
    currentUser {
      id
      username
      firstName
      lastName
      currentSchool {
        id
        name
        currentUserIsAdministrator
        activeLas
      }
      teacher {
        grades {
          ...GradePartsFragment
        }
        availableGrades {
          ...GradePartsFragment
        }
        methods {
          name
          type
          subjectType
          catalog {
            ...MethodPartsFragment
          }
        }
        availableMethods {
          ...MethodPartsFragment
        }
        groups {
          id
          name
          lasType
          students {
            id
            firstName
            lastName
          }
          grades {
            ...GradePartsFragment
          }
        }
        suggestedGrades {
          ...GradePartsFragment
        }
        duplicateAccountCandidates {
          id
          name
          username
          lessonCount
          lasType
          mergeableState
        }
        lessonCount
        lasType
        appVariant
      }
    }
  }

  fragment GradePartsFragment on Grade {
    id
    name
    type
  }

  fragment MethodPartsFragment on Method {
    id
    name
    fullName
    subjectType
  }
`);
