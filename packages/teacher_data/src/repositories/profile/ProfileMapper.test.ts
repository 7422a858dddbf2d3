/*
 * Checks how profile data from GraphQL becomes a `Teacher`. `teacherOf` sends raw JSON through
 * `GTeacherProfileData` and then through the mapper, so both steps are exercised together. The
 * constants hold what several inputs share, and each test adds its own `teacher` value to `user`.
 * One test fills the whole teaching profile, one has no teacher data, and the last varies the app
 * variant. Whole teachers are compared with their own `equals`.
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
import { GTeacherProfileData } from 'teacher_gql';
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

import { ProfileMapper } from './ProfileMapper';

const grade3 = { id: 'g3', name: 'Groep 3', type: 'EDUCATIONAL_SYSTEM' };
/**
 * The subject is null here, and the `availableMethods` entry below overrides it with
 * 'MATHEMATICS'. The same catalog method is thus expected once without and once with a subject.
 */
const mathMethod = { id: 'm-1', name: 'Rekenroute', fullName: 'Rekenroute 2', subjectType: null };

/**
 * Takes the content of `currentUser` only and wraps it as the query's answer would. The throw
 * narrows the type and stops a test whose data holds no user.
 */
function teacherOf(currentUser: Record<string, unknown>): Teacher {
  const user = GTeacherProfileData.fromJson({ currentUser }).currentUser;
  if (user === undefined) throw new Error('no current user');
  return ProfileMapper.teacherFromData(user);
}

/**
 * Has no `teacher` key, so each test must add one, be it an object or null. The null last name is
 * expected to come out as an empty text.
 */
const user = {
  id: 'u-1',
  username: 'juf.anna',
  firstName: 'Anna',
  lastName: null,
  currentSchool: { id: 17, name: 'De Linde', currentUserIsAdministrator: true, activeLas: null },
};
/**
 * The entity expected for `currentSchool` above; the null `activeLas` leaves nothing to set.
 */
const school = new School({ id: 17, name: 'De Linde', currentUserIsAdministrator: true });

describe('ProfileMapper.teacherFromData', () => {
  it('maps a teacher with every part of the teaching profile, lists in order', () => {
    // Gaps are mixed into the full data: a catalog method with a null name, a group with null
    // grades, and a grade type 'KINDERGARTEN' that is expected as `GradeType.unknown`. The
    // teacher, the group and the suggested account each have a different `lasType`, and the lesson
    // counts are 17 and 4, so a value taken from the wrong level would show.
    const teacher = teacherOf({
      ...user,
      teacher: {
        grades: [grade3],
        availableGrades: [grade3, { id: 'c1', name: 'Content', type: 'CONTENT' }],
        suggestedGrades: [{ id: 'x', name: 'X', type: 'KINDERGARTEN' }],
        methods: [
          { name: null, type: 'CATALOG', subjectType: 'MATHEMATICS', catalog: mathMethod },
          { name: 'Own', type: 'CUSTOM', subjectType: 'LANGUAGE', catalog: null },
        ],
        availableMethods: [{ ...mathMethod, subjectType: 'MATHEMATICS' }],
        groups: [
          {
            id: 'grp-1',
            name: '3a',
            lasType: 'PARNASSYS',
            students: [
              { id: 's-1', firstName: 'Daan', lastName: 'Bakker' },
              { id: 's-2', firstName: 'Fenna', lastName: null },
            ],
            grades: null,
          },
        ],
        duplicateAccountCandidates: [
          {
            id: 'u-9',
            name: 'Anna',
            username: 'anna.2',
            lessonCount: 4,
            lasType: 'SMARTSCHOOL',
            mergeableState: 'MANAGED_BY_LAS',
          },
        ],
        lessonCount: 17,
        lasType: 'ESIS',
        appVariant: 'BUSINESS',
      },
    });

    const g3 = new Grade({ id: 'g3', name: 'Groep 3', type: GradeType.educationalSystem });
    // Null is not treated alike everywhere: the teacher's last name and the method's name become
    // an empty text, the group's grades an empty list, and the second student's last name stays
    // absent.
    const expected = new Teacher({
      firstName: 'Anna',
      username: 'juf.anna',
      lastName: '',
      school,
      lessonCount: 17,
      lasType: LasType.esis,
      appVariant: AppVariant.business,
      teachingProfile: new TeachingProfile({
        grades: [g3],
        availableGrades: [g3, new Grade({ id: 'c1', name: 'Content', type: GradeType.content })],
        suggestedGrades: [new Grade({ id: 'x', name: 'X', type: GradeType.unknown })],
        methods: [
          new ProfileMethod({
            subjectType: SubjectType.mathematics,
            type: MethodType.catalog,
            name: '',
            catalog: new SubjectMethod({ id: 'm-1', name: 'Rekenroute', fullName: 'Rekenroute 2' }),
          }),
          new ProfileMethod({
            subjectType: SubjectType.language,
            type: MethodType.custom,
            name: 'Own',
          }),
        ],
        availableMethods: [
          new SubjectMethod({
            id: 'm-1',
            name: 'Rekenroute',
            fullName: 'Rekenroute 2',
            subjectType: SubjectType.mathematics,
          }),
        ],
        groups: [
          new Group({
            id: new Identifier('Group', 'grp-1'),
            name: '3a',
            lasType: LasType.parnassys,
            students: [
              new Student({
                id: new Identifier('Student', 's-1'),
                firstName: 'Daan',
                lastName: 'Bakker',
              }),
              new Student({ id: new Identifier('Student', 's-2'), firstName: 'Fenna' }),
            ],
            grades: [],
          }),
        ],
        duplicateAccountCandidates: [
          new SuggestedAccount({
            id: 'u-9',
            name: 'Anna',
            username: 'anna.2',
            lessonCount: 4,
            lasType: LasType.smartschool,
            mergeableState: AccountMergeableState.managedByLas,
          }),
        ],
      }),
    });
    // `equals` gives just a boolean, so a failure here does not tell which field differs; compare
    // the parts one by one to find it.
    expect(teacher.equals(expected)).toBe(true);
    // Asserted on its own, so the absent last name is checked without relying on how `equals`
    // compares it.
    expect(teacher.teachingProfile?.groups[0]?.students[1]?.lastName).toBeUndefined();
  });

  it('gives a teacher without teacher data names and school only', () => {
    // With `teacher` null there is no lesson count, variant or teaching profile to map, and the
    // expected teacher is built without them.
    const teacher = teacherOf({ ...user, teacher: null });
    expect(
      teacher.equals(
        new Teacher({ firstName: 'Anna', username: 'juf.anna', lastName: '', school }),
      ),
    ).toBe(true);
  });

  // A text that names no known variant and a null both give none; neither may make the mapping
  // fail.
  it.each([
    ['EDUCATION', AppVariant.education],
    ['BUSINESS', AppVariant.business],
    ['ENTERPRISE', undefined],
    [null, undefined],
  ])('reads the app variant %s as %s', (appVariant, expected) => {
    // `lessonCount` and `lasType` are left out altogether, so this input also shows that those
    // keys may be missing.
    const teacher = teacherOf({
      ...user,
      currentSchool: null,
      teacher: {
        grades: [],
        availableGrades: [],
        suggestedGrades: [],
        methods: [],
        availableMethods: [],
        groups: [],
        duplicateAccountCandidates: [],
        appVariant,
      },
    });
    expect(teacher.appVariant).toBe(expected);
    // Follows from `currentSchool: null` in the input, the one place where the school is absent.
    expect(teacher.school).toBeUndefined();
  });
});
