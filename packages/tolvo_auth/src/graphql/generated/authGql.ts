import { type EnumMemberOf, GqlFamily } from '@platform/gql';

/** The sign-in package's generated classes and their registry, apart from the app's. */
export const authGql = new GqlFamily({ name: 'tolvo_auth' });

/** The registry through which every generated class of the sign-in package reads and writes JSON. */
export const serializers = authGql.serializers;

export const GGradeLevel = authGql.enumeration('GGradeLevel', ['LOWER', 'MIDDLE', 'HIGHER'], {
  unknown: false,
});
export type GGradeLevel = EnumMemberOf<typeof GGradeLevel>;

export const GOnboardingStatusValue = authGql.enumeration(
  'GOnboardingStatusValue',
  ['STARTED', 'SKIPPED', 'FINISHED'],
  { unknown: false },
);
export type GOnboardingStatusValue = EnumMemberOf<typeof GOnboardingStatusValue>;

export const GOnboardingType = authGql.enumeration(
  'GOnboardingType',
  ['DUTCH', 'GLOBAL', 'SETUP'],
  { unknown: false },
);
export type GOnboardingType = EnumMemberOf<typeof GOnboardingType>;

export const GRoleType = authGql.enumeration(
  'GRoleType',
  [
    'STUDENT',
    'TEACHER',
    'AUTHOR',
    'EDUCATIONALIST',
    'ADMINISTRATOR',
    'SERVICE',
    'SUPPORT_AGENT',
    'SCHOOL_ADMINISTRATOR',
    'DISTRICT_ADMINISTRATOR',
    'UNAUTHENTICATED',
  ],
  { unknown: false },
);
export type GRoleType = EnumMemberOf<typeof GRoleType>;
