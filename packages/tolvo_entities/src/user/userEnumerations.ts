/*
 * Defines the closed sets for roles, schools, licences and onboarding, each pairing a member name
 * with the text used on the wire. Code compares members, such as `RoleType.teacher`, and leaves
 * the wire texts to this table. Roles also get a separate text form: a hyphen goes before each
 * capital, so `schoolAdministrator` reads "school-administrator" while its wire value is
 * "SCHOOL_ADMINISTRATOR".
 */
import { type MemberOf, wireEnumeration, withUnknownFallback } from '../enumeration';

/** Roles; the wire value is the back end's role name. The text form is the kebab-case name. */
export const RoleType = wireEnumeration(
  'RoleType',
  {
    student: 'STUDENT',
    teacher: 'TEACHER',
    author: 'AUTHOR',
    educationalist: 'EDUCATIONALIST',
    administrator: 'ADMINISTRATOR',
    service: 'SERVICE',
    supportAgent: 'SUPPORT_AGENT',
    schoolAdministrator: 'SCHOOL_ADMINISTRATOR',
    districtAdministrator: 'DISTRICT_ADMINISTRATOR',
    unauthenticated: 'UNAUTHENTICATED',
  },
  { textForm: (name) => name.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`) },
);
export type RoleType = MemberOf<typeof RoleType>;

/**
 * The two wire texts differ in style, "PartnerCompany" and "UNKNOWN"; they are data to be matched,
 * so do not even them out.
 */
export const SchoolType = withUnknownFallback(
  wireEnumeration('SchoolType', { partnerCompany: 'PartnerCompany', unknown: 'UNKNOWN' }),
);
export type SchoolType = MemberOf<typeof SchoolType>;

/** Learning-administration systems a school can be linked to. */
export const LasType = withUnknownFallback(
  wireEnumeration('LasType', {
    smartschool: 'SMARTSCHOOL',
    questi: 'QUESTI',
    basispoort: 'BASISPOORT',
    parnassys: 'PARNASSYS',
    esis: 'ESIS',
    unknown: 'UNKNOWN',
  }),
);
export type LasType = MemberOf<typeof LasType>;

/**
 * Kept apart from the exported object so that `fromString` can be added to a copy of it while
 * parsing still goes to this set.
 */
const licenseCodes = wireEnumeration('LicenseCode', {
  adaptiveProcessingSoftware: 'adaptive_processing_software',
  adaptiveProcessingSoftwareTraining: 'adaptive_processing_software_training',
  boardSoftware: 'board_software',
  tolvoSprout: 'tolvo_sprout',
  tolvoGrove: 'tolvo_grove',
  tolvoCanopy: 'tolvo_canopy',
  tolvo: 'tolvo',
  tolvoHarbor: 'tolvo_harbor',
  tolvoMeadow: 'tolvo_meadow',
  tolvoSproutMeadow: 'tolvo_sprout_meadow',
});

/** Licence codes of subscriptions; `fromString` gives none for a text that is no wire form. */
export const LicenseCode = Object.freeze({
  ...licenseCodes,
  // Does not lower-case first, unlike `Vendor.fromString`: "tolvo_grove" gives `tolvoGrove`, but
  // "TOLVO_GROVE" matches nothing.
  fromString: (text: string) => licenseCodes.parse(text),
});
export type LicenseCode = MemberOf<typeof LicenseCode>;

/**
 * Declares no `unknown` member and has no fallback wrapper, unlike `LasType`.
 */
export const OnboardingStatus = wireEnumeration('OnboardingStatus', {
  started: 'STARTED',
  finished: 'FINISHED',
  skipped: 'SKIPPED',
});
export type OnboardingStatus = MemberOf<typeof OnboardingStatus>;

export const OnboardingType = wireEnumeration('OnboardingType', {
  dutch: 'DUTCH',
  global: 'GLOBAL',
  setup: 'SETUP',
});
export type OnboardingType = MemberOf<typeof OnboardingType>;
