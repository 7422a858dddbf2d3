/*
 * Builds ready-made entities for tests, with defaults that a test overrides where it needs to.
 * With no options, `teacherOf` gives a teacher whose school has no `las` and whose steps are
 * `lasLink`, `gradeSelection` and `methodSelection`.
 */
import {
  Grade,
  ProfileMethod,
  SubjectMethod,
  SuggestedAccount,
  Teacher,
  TeachingProfile,
  type TeachingProfileProps,
} from 'teacher_entities';
import { AccountMergeableState, LasType, MethodType, School, SubjectType } from 'tolvo_entities';

// Small teacher profiles for the setup onboarding's tests.

export const groep3 = new Grade({ id: 'g3', name: 'Groep 3' });
export const groep4 = new Grade({ id: 'g4', name: 'Groep 4' });
export const rekenroute = new SubjectMethod({
  id: 'm-math',
  name: 'Rekenroute',
  fullName: 'Rekenroute 2e editie',
  subjectType: SubjectType.mathematics,
});
export const taalpad = new SubjectMethod({
  id: 'm-lang',
  name: 'Taalpad',
  subjectType: SubjectType.language,
});

/**
 * The saved grade (`groep3`) differs from the suggested one (`groep4`), so a test can tell which
 * of them became the selection. `changes` is spread last and replaces whole fields.
 */
export function teachingProfile(changes: Partial<TeachingProfileProps> = {}): TeachingProfile {
  return new TeachingProfile({
    grades: [groep3],
    availableGrades: [groep3, groep4],
    methods: [],
    availableMethods: [rekenroute, taalpad],
    groups: [],
    suggestedGrades: [groep4],
    duplicateAccountCandidates: [],
    ...changes,
  });
}

export const duplicateAccount = new SuggestedAccount({
  id: 'u-9',
  name: 'Anna de Vries',
  username: 'anna.devries',
  mergeableState: AccountMergeableState.ok,
});

/**
 * For `school` and `profile`, null means none, while leaving the option out gives the default. `{
 * school: null }` thus yields a teacher without a variant.
 */
export function teacherOf(
  options: {
    school?: School | null;
    profile?: TeachingProfile | null;
    firstName?: string;
  } = {},
): Teacher {
  return new Teacher({
    firstName: options.firstName ?? 'Sanne',
    lastName: 'Jansen',
    username: 'sanne.jansen@example.org',
    school:
      options.school === null
        ? undefined
        : (options.school ?? new School({ id: 17, name: 'Basisschool De Linde' })),
    teachingProfile: options.profile === null ? undefined : (options.profile ?? teachingProfile()),
  });
}

/**
 * Same id and name as the default school but with a `las`, which turns the variant into
 * `lasLinked`.
 */
export const linkedSchool = new School({
  id: 17,
  name: 'Basisschool De Linde',
  las: LasType.parnassys,
});

export const customMethod = (subjectType: SubjectType, name: string) =>
  new ProfileMethod({ subjectType, type: MethodType.custom, name });
