/*
 * Converts the decoded results of the teacher GraphQL operations into entities. `teacherFromData`
 * is the entry for a full profile answer: it builds the teacher from the user, then hands the
 * school and the teacher part to their own converters, which descend through groups to students
 * and grades. The converters keep no state, so a save can use one alone, as `ProfileRepository`
 * does with `appVariantFromGql`. Absent optional parts go through `mapOptional` and stay
 * undefined, except where an entity needs a text or a list and gets an empty one.
 */
import {
  Grade,
  Group,
  ProfileMethod,
  Student,
  SubjectMethod,
  SuggestedAccount,
  Teacher,
  TeachingProfile,
} from 'teacher_entities';
import {
  GAppVariant,
  type GGradePartsFragment,
  type GLasType,
  type GMethodPartsFragment,
  type GTeacherProfileData_currentUser,
  type GTeacherProfileData_currentUser_currentSchool,
  type GTeacherProfileData_currentUser_teacher,
  type GTeacherProfileData_currentUser_teacher_duplicateAccountCandidates,
  type GTeacherProfileData_currentUser_teacher_groups,
  type GTeacherProfileData_currentUser_teacher_groups_students,
  type GTeacherProfileData_currentUser_teacher_methods,
} from 'teacher_gql';
import {
  AccountMergeableState,
  AppVariant,
  GradeType,
  Identifier,
  LasType,
  MethodType,
  School,
  SubjectType,
} from 'tolvo_entities';

import { mapOptional } from '../content/mapOptional';

type GqlCurrentUser = GTeacherProfileData_currentUser;
type GqlSchool = GTeacherProfileData_currentUser_currentSchool;
type GqlTeacher = GTeacherProfileData_currentUser_teacher;
type GqlProfileMethod = GTeacherProfileData_currentUser_teacher_methods;
type GqlGroup = GTeacherProfileData_currentUser_teacher_groups;
type GqlStudent = GTeacherProfileData_currentUser_teacher_groups_students;
type GqlSuggestedAccount = GTeacherProfileData_currentUser_teacher_duplicateAccountCandidates;

/**
 * Accepts undefined itself so that callers can pass an optional field straight in, as
 * `teacherFromData` does with `teacher?.lasType`.
 */
function lasTypeFromGql(lasType: GLasType | undefined): LasType | undefined {
  return mapOptional(lasType, (value) => LasType.fromValue(value.name));
}

/**
 * Shared by the teacher's own, available and suggested grades and by the grades of a group, so a
 * change here reaches all four lists.
 */
function gradeFromGql(grade: GGradePartsFragment): Grade {
  return new Grade({ id: grade.id, name: grade.name, type: GradeType.fromValue(grade.type.name) });
}

/**
 * The subject is optional on a catalogue method, unlike on a profile method, where
 * `profileMethodFromGql` reads it without a check.
 */
function subjectMethodFromGql(method: GMethodPartsFragment): SubjectMethod {
  return new SubjectMethod({
    id: method.id,
    name: method.name,
    fullName: method.fullName,
    subjectType: mapOptional(method.subjectType, (type) => SubjectType.fromValue(type.name)),
  });
}

function profileMethodFromGql(method: GqlProfileMethod): ProfileMethod {
  return new ProfileMethod({
    subjectType: SubjectType.fromValue(method.subjectType.name),
    type: MethodType.fromValue(method.type.name),
    // A method without a name (a catalogue choice, usually) keeps the empty text.
    name: method.name ?? '',
    catalog: mapOptional(method.catalog, subjectMethodFromGql),
  });
}

/**
 * The id is wrapped together with its type name, so a student and a group with the same raw id
 * remain distinguishable. Grades and suggested accounts keep their plain ids.
 */
function studentFromGql(student: GqlStudent): Student {
  return new Student({
    id: new Identifier('Student', student.id),
    firstName: student.firstName,
    lastName: student.lastName,
  });
}

/**
 * A group answered without grades gets an empty list, so readers of the entity need no undefined
 * check. The students have no such fallback and must be present in the answer.
 */
function groupFromGql(group: GqlGroup): Group {
  return new Group({
    id: new Identifier('Group', group.id),
    name: group.name,
    students: group.students.map(studentFromGql),
    grades: group.grades?.map(gradeFromGql) ?? [],
    lasType: lasTypeFromGql(group.lasType),
  });
}

function suggestedAccountFromGql(candidate: GqlSuggestedAccount): SuggestedAccount {
  return new SuggestedAccount({
    id: candidate.id,
    name: candidate.name,
    username: candidate.username,
    lessonCount: candidate.lessonCount,
    mergeableState: AccountMergeableState.fromValue(candidate.mergeableState.name),
    lasType: lasTypeFromGql(candidate.lasType),
  });
}

/**
 * Each list is mapped one to one, so order and length are those of the answer; nothing is filtered
 * or sorted. An empty list stays empty.
 */
function teachingProfileFromGql(teacher: GqlTeacher): TeachingProfile {
  return new TeachingProfile({
    grades: teacher.grades.map(gradeFromGql),
    availableGrades: teacher.availableGrades.map(gradeFromGql),
    methods: teacher.methods.map(profileMethodFromGql),
    availableMethods: teacher.availableMethods.map(subjectMethodFromGql),
    groups: teacher.groups.map(groupFromGql),
    suggestedGrades: teacher.suggestedGrades.map(gradeFromGql),
    duplicateAccountCandidates: teacher.duplicateAccountCandidates.map(suggestedAccountFromGql),
  });
}

/** The profile form of the school; its other fields stay unset. */
function schoolFromGql(school: GqlSchool): School {
  return new School({
    id: school.id,
    name: school.name,
    las: lasTypeFromGql(school.activeLas),
    currentUserIsAdministrator: school.currentUserIsAdministrator,
  });
}

/** `EDUCATION` and `BUSINESS` as their variants; any other value, or none, gives none. */
function appVariantFromGql(variant: GAppVariant | undefined): AppVariant | undefined {
  // Falling through to undefined leaves the meaning to the caller: `teacherFromData` yields a
  // teacher without a variant, while `saveAppVariant` in the repository throws
  // `SaveAppVariantException`.
  if (variant === GAppVariant.EDUCATION) return AppVariant.education;
  if (variant === GAppVariant.BUSINESS) return AppVariant.business;
  return undefined;
}

/** Profile results of the teacher GraphQL operations as entities. */
export const ProfileMapper = Object.freeze({
  /** The teacher of the profile answer's current user. */
  teacherFromData(user: GqlCurrentUser): Teacher {
    // A user may have no teacher part. The names and the school are still filled then, while the
    // teaching profile, lesson count, `lasType` and variant are undefined. An undefined lesson
    // count therefore differs from 0, which comes from a teacher who has no lessons.
    const { teacher } = user;
    return new Teacher({
      firstName: user.firstName,
      username: user.username,
      // The entity's last name is a text; a user without one has the empty text, as at sign-in.
      lastName: user.lastName ?? '',
      school: mapOptional(user.currentSchool, schoolFromGql),
      teachingProfile: mapOptional(teacher, teachingProfileFromGql),
      lessonCount: teacher?.lessonCount,
      lasType: lasTypeFromGql(teacher?.lasType),
      appVariant: appVariantFromGql(teacher?.appVariant),
    });
  },
  teachingProfileFromGql,
  schoolFromGql,
  gradeFromGql,
  subjectMethodFromGql,
  profileMethodFromGql,
  groupFromGql,
  studentFromGql,
  suggestedAccountFromGql,
  appVariantFromGql,
});
