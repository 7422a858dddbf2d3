/*
 * Describes the query for the signed-in teacher's profile and the classes its answer decodes into.
 * The classes are built from the leaves upwards, since each constant has to exist before a
 * parent's field map refers to it: students and grades, then groups, the teacher, the user and
 * finally the whole answer. Each place in the answer has its own class, but places that spread the
 * same fragment share one field map and declare that fragment. The document and the field maps are
 * also used by the profile saves, so a change to a fragment here reaches those mutations too.
 */
import {
  gqlBool,
  gqlInt,
  gqlString,
  graphqlDocument,
  list,
  optional,
  required,
  type FragmentInterface,
} from '@platform/gql';

import {
  GAppVariant,
  GGradeType,
  GLasType,
  GProfileMethodType,
  GSubjectType,
  GTeacherMergeableState,
} from '../schema/schemaEnumerations';
import { teacherGql } from '../teacherGql';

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

/** The fields of `GradePartsFragment`, shared by every class that spreads it. */
export const gradePartsFields = {
  id: required(gqlString),
  name: required(gqlString),
  type: required(GGradeType),
};
/** The fields of `MethodPartsFragment`, shared by every class that spreads it. */
export const methodPartsFields = {
  id: required(gqlString),
  name: required(gqlString),
  fullName: required(gqlString),
  subjectType: optional(GSubjectType),
};

/**
 * The concrete class for the fragment on its own; the classes inside the profile are separate ones
 * built from the same fields.
 */
export const GGradePartsFragmentData = teacherGql.result(
  'GGradePartsFragmentData',
  'Grade',
  gradePartsFields,
);
export type GGradePartsFragmentData = InstanceType<typeof GGradePartsFragmentData>;
/**
 * Stands for the fragment across classes: its `is` check accepts objects of different classes that
 * list it under `implements`.
 */
export const GGradePartsFragment = teacherGql.fragment(
  'GGradePartsFragment',
  GGradePartsFragmentData,
);
/**
 * Derived with `FragmentInterface` and not `InstanceType`, so it describes what the implementing
 * classes share and not one class.
 */
export type GGradePartsFragment = FragmentInterface<typeof GGradePartsFragment>;
export const GGradePartsFragmentVars = teacherGql.value('GGradePartsFragmentVars', {});
/**
 * Refers to its part of the shared document by fragment name, where a full request gives an
 * operation name. The name has to match the text exactly.
 */
export const GGradePartsFragmentReq = teacherGql.fragmentRequest('GGradePartsFragmentReq', {
  vars: GGradePartsFragmentVars,
  document: teacherProfileDocument,
  fragmentName: 'GradePartsFragment',
});

/**
 * `subjectType` is optional for a catalogue method, unlike the subject of a `ProfileMethod`, which
 * is required.
 */
export const GMethodPartsFragmentData = teacherGql.result(
  'GMethodPartsFragmentData',
  'Method',
  methodPartsFields,
);
export type GMethodPartsFragmentData = InstanceType<typeof GMethodPartsFragmentData>;
export const GMethodPartsFragment = teacherGql.fragment(
  'GMethodPartsFragment',
  GMethodPartsFragmentData,
);
export type GMethodPartsFragment = FragmentInterface<typeof GMethodPartsFragment>;
export const GMethodPartsFragmentVars = teacherGql.value('GMethodPartsFragmentVars', {});
export const GMethodPartsFragmentReq = teacherGql.fragmentRequest('GMethodPartsFragmentReq', {
  vars: GMethodPartsFragmentVars,
  document: teacherProfileDocument,
  fragmentName: 'MethodPartsFragment',
});

/**
 * Creates a separate class for each place that spreads the grade fragment. `typename` is the name
 * preset when an answer leaves out `__typename`, so a place with another schema type passes its
 * own.
 */
const grade = (name: string, typename = 'Grade') =>
  teacherGql.result(name, typename, gradePartsFields, { implements: [GGradePartsFragment] });
/**
 * Needs no type name parameter, as its places all use `Method`.
 */
const method = (name: string) =>
  teacherGql.result(name, 'Method', methodPartsFields, { implements: [GMethodPartsFragment] });

/**
 * Prefix for the class names below the user: `${P}_teacher_grades` gives
 * `GTeacherProfileData_currentUser_teacher_grades`, the same as the exported constant. Nothing
 * ties the two together, so a rename has to change both.
 */
const P = 'GTeacherProfileData_currentUser';

/**
 * The school id is an integer, so it cannot be mixed with the string ids elsewhere in the profile.
 */
export const GTeacherProfileData_currentUser_currentSchool = teacherGql.result(
  `${P}_currentSchool`,
  'School',
  {
    id: required(gqlInt),
    name: required(gqlString),
    currentUserIsAdministrator: required(gqlBool),
    activeLas: optional(GLasType),
  },
);
export const GTeacherProfileData_currentUser_teacher_grades = grade(`${P}_teacher_grades`);
export const GTeacherProfileData_currentUser_teacher_availableGrades = grade(
  `${P}_teacher_availableGrades`,
);
export const GTeacherProfileData_currentUser_teacher_suggestedGrades = grade(
  `${P}_teacher_suggestedGrades`,
);
export const GTeacherProfileData_currentUser_teacher_methods_catalog = method(
  `${P}_teacher_methods_catalog`,
);
/**
 * Carries the type and subject itself and keeps the catalogue entry optional, so a method without
 * one still decodes.
 */
export const GTeacherProfileData_currentUser_teacher_methods = teacherGql.result(
  `${P}_teacher_methods`,
  'ProfileMethod',
  {
    name: optional(gqlString),
    type: required(GProfileMethodType),
    subjectType: required(GSubjectType),
    catalog: optional(GTeacherProfileData_currentUser_teacher_methods_catalog),
  },
);
export const GTeacherProfileData_currentUser_teacher_availableMethods = method(
  `${P}_teacher_availableMethods`,
);
/**
 * Only the last name may be missing; a student without an id or first name fails the decoding.
 */
export const GTeacherProfileData_currentUser_teacher_groups_students = teacherGql.result(
  `${P}_teacher_groups_students`,
  'User',
  { id: required(gqlString), firstName: required(gqlString), lastName: optional(gqlString) },
);
// A group's grades are always the educational system's.
export const GTeacherProfileData_currentUser_teacher_groups_grades = grade(
  `${P}_teacher_groups_grades`,
  'EducationalSystemGrade',
);
/**
 * `grades` is optional here while `students` is required, so code that reads a group's grades has
 * to allow for undefined.
 */
export const GTeacherProfileData_currentUser_teacher_groups = teacherGql.result(
  `${P}_teacher_groups`,
  'Group',
  {
    id: required(gqlString),
    name: required(gqlString),
    lasType: optional(GLasType),
    students: required(list(GTeacherProfileData_currentUser_teacher_groups_students)),
    grades: optional(list(GTeacherProfileData_currentUser_teacher_groups_grades)),
  },
);
/**
 * `mergeableState` is required, so each candidate says whether it can be merged; the lesson count
 * and `lasType` may be absent.
 */
export const GTeacherProfileData_currentUser_teacher_duplicateAccountCandidates = teacherGql.result(
  `${P}_teacher_duplicateAccountCandidates`,
  'DuplicateAccountCandidate',
  {
    id: required(gqlString),
    name: required(gqlString),
    username: required(gqlString),
    lessonCount: optional(gqlInt),
    lasType: optional(GLasType),
    mergeableState: required(GTeacherMergeableState),
  },
);
/**
 * Comes after the classes of its lists, because the field map reads those constants as soon as the
 * module loads. An absent `appVariant` is undefined, which is not the same as `UNKNOWN`, the
 * reading of a value the app does not list.
 */
export const GTeacherProfileData_currentUser_teacher = teacherGql.result(
  `${P}_teacher`,
  'Teacher',
  {
    grades: required(list(GTeacherProfileData_currentUser_teacher_grades)),
    availableGrades: required(list(GTeacherProfileData_currentUser_teacher_availableGrades)),
    methods: required(list(GTeacherProfileData_currentUser_teacher_methods)),
    availableMethods: required(list(GTeacherProfileData_currentUser_teacher_availableMethods)),
    groups: required(list(GTeacherProfileData_currentUser_teacher_groups)),
    suggestedGrades: required(list(GTeacherProfileData_currentUser_teacher_suggestedGrades)),
    duplicateAccountCandidates: required(
      list(GTeacherProfileData_currentUser_teacher_duplicateAccountCandidates),
    ),
    lessonCount: optional(gqlInt),
    lasType: optional(GLasType),
    appVariant: optional(GAppVariant),
  },
);
/**
 * `teacher` and `currentSchool` are optional, so a user without either still decodes and readers
 * go through `?.`.
 */
export const GTeacherProfileData_currentUser = teacherGql.result(P, 'User', {
  id: required(gqlString),
  username: required(gqlString),
  firstName: required(gqlString),
  lastName: optional(gqlString),
  currentSchool: optional(GTeacherProfileData_currentUser_currentSchool),
  teacher: optional(GTeacherProfileData_currentUser_teacher),
});
/**
 * An answer without a user is valid and decodes with `currentUser` undefined.
 */
export const GTeacherProfileData = teacherGql.result('GTeacherProfileData', 'Query', {
  currentUser: optional(GTeacherProfileData_currentUser),
});
export type GTeacherProfileData = InstanceType<typeof GTeacherProfileData>;
/**
 * The query takes no variables, so the request below can be built without a callback, as in `new
 * GTeacherProfileReq()`.
 */
export const GTeacherProfileVars = teacherGql.value('GTeacherProfileVars', {});
export type GTeacherProfileVars = InstanceType<typeof GTeacherProfileVars>;
export const GTeacherProfileReq = teacherGql.request('GTeacherProfileReq', {
  vars: GTeacherProfileVars,
  data: GTeacherProfileData,
  document: teacherProfileDocument,
  operationName: 'TeacherProfile',
});
export type GTeacherProfileReq = InstanceType<typeof GTeacherProfileReq>;
