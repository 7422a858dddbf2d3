import {
  AccountMergeableState,
  AssignmentMode,
  AssignmentStatus,
  GradeType,
  MergeRequestStatus,
  MethodType,
  SubjectType,
} from './backendEnumerations';
import { enumeration } from './enumeration';
import { NavigationMenuItem } from './NavigationMenuItem';
import {
  AssignmentUiActivationSource,
  SuggestedMethodAssignmentsVariant,
} from './analyticsEnumerations';
import { ContentSectionType, SessionStatus } from './plainEnumerations';
import { LasType, LicenseCode, RoleType, SchoolType } from './user/userEnumerations';

type Parser = { fromValue(text: string): { toString(): string } };

describe('fromValue', () => {
  it.each<[string, Parser, string, string]>([
    ['exact value', AssignmentStatus, 'ACTIVE', 'AssignmentStatus.active'],
    ['lower case', AssignmentStatus, 'active', 'AssignmentStatus.unknown'],
    ['mixed case', AssignmentStatus, 'Active', 'AssignmentStatus.unknown'],
    ['surrounding blank', AssignmentStatus, ' ACTIVE', 'AssignmentStatus.unknown'],
    ['empty text', AssignmentMode, '', 'AssignmentMode.unknown'],
    ['the member name', AssignmentMode, 'practice', 'AssignmentMode.unknown'],
    ['explicit unknown', AssignmentMode, 'UNKNOWN', 'AssignmentMode.unknown'],
    ['a real none', MethodType, 'NONE', 'MethodType.none'],
    [
      'several words',
      AccountMergeableState,
      'CONFLICTING_SSO_IDENTITY',
      'AccountMergeableState.conflictingSsoIdentity',
    ],
    ['grade', GradeType, 'EDUCATIONAL_SYSTEM', 'GradeType.educationalSystem'],
    ['merge request', MergeRequestStatus, 'REJECTED', 'MergeRequestStatus.rejected'],
    ['subject', SubjectType, 'LANGUAGE', 'SubjectType.language'],
    ['school type', SchoolType, 'PartnerCompany', 'SchoolType.partnerCompany'],
    ['school type, upper case', SchoolType, 'PARTNERCOMPANY', 'SchoolType.unknown'],
    ['LAS', LasType, 'ESIS', 'LasType.esis'],
    ['LAS, lower case', LasType, 'esis', 'LasType.unknown'],
  ])('%s', (_case, enumeration, text, expected) => {
    expect(enumeration.fromValue(text).toString()).toBe(expected);
  });
});

describe('LicenseCode.fromString', () => {
  it.each<[string, string | undefined]>([
    ['board_software', 'boardSoftware'],
    ['tolvo_sprout_meadow', 'tolvoSproutMeadow'],
    ['tolvo', 'tolvo'],
    ['BOARD_SOFTWARE', undefined],
    ['boardSoftware', undefined],
    ['', undefined],
  ])('%j', (text, expected) => {
    expect(LicenseCode.fromString(text)?.name).toBe(expected);
  });
});

describe('members', () => {
  it('keep their wire values, order and text forms', () => {
    expect(NavigationMenuItem.profileAccountSecurity.value).toBe('PROFILE_PASSWORD');
    expect(NavigationMenuItem.values.map((item) => item.index)).toEqual([...Array(32).keys()]);
    expect(NavigationMenuItem.profileMenu.index).toBe(14);
    expect(NavigationMenuItem.profile.index).toBe(15);
    expect(NavigationMenuItem.changelog.index).toBe(31);
    expect(SuggestedMethodAssignmentsVariant.pluspunt.value).toBe('pp');
    expect(String(ContentSectionType.suggestedMethodAssignments)).toBe(
      'ContentSectionType.suggestedMethodAssignments',
    );
    expect(`${SessionStatus.loggedIn}`).toBe('SessionStatus.loggedIn');
    expect(AssignmentUiActivationSource.values.map((source) => source.name)).toEqual([
      'startPageSuggestedMethodAssignments',
    ]);
    expect(LasType.byName('questi')).toBe(LasType.questi);
    expect(LasType.byName('QUESTI')).toBeUndefined();
  });

  it('write role types in kebab case and read the back end role names', () => {
    expect(RoleType.values.map(String)).toEqual([
      'student',
      'teacher',
      'author',
      'educationalist',
      'administrator',
      'service',
      'support-agent',
      'school-administrator',
      'district-administrator',
      'unauthenticated',
    ]);
    expect(RoleType.parse('SCHOOL_ADMINISTRATOR')).toBe(RoleType.schoolAdministrator);
    expect(RoleType.parse('school_administrator')).toBeUndefined();
  });

  it('refuses a member name that would hide a lookup', () => {
    expect(() => enumeration('Broken', ['ok', 'values'])).toThrow('Broken.values would hide');
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(AssignmentMode)).toBe(true);
    expect(Object.isFrozen(AssignmentMode.test)).toBe(true);
    expect(Object.isFrozen(AssignmentMode.values)).toBe(true);
  });
});
