/*
 * Holds the package's enumerations to their text forms in two ways. Tables of literal inputs pin
 * down how chosen types parse text, and general rules then run over the enumerations collected
 * from the imported modules, so a wrong wire value shows up even where no table names it. The
 * rules for wire values run on the subset whose members carry one. `RoleType` writes itself
 * differently and has a test of its own.
 */
import * as analyticsEnumerations from './analyticsEnumerations';
import * as backendEnumerations from './backendEnumerations';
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
import * as plainEnumerations from './plainEnumerations';
import * as userEnumerations from './user/userEnumerations';
import { LasType, LicenseCode, RoleType, SchoolType } from './user/userEnumerations';

/**
 * The little that the table needs of an enumeration, so that types with different members fit in
 * one column.
 */
type Parser = { fromValue(text: string): { toString(): string } };

describe('fromValue', () => {
  // Matching is exact: other case, a leading blank or the member's own name all end at `unknown`
  // and don't throw. `NONE` of `MethodType` is a real member and mustn't be taken for that
  // fallback.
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

// Unlike `fromValue` above, text that matches no code gives undefined, not an `unknown` member.
// `%j` quotes the text in the test title, which keeps the empty one visible.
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

/**
 * `value`, `parse` and `fromValue` are optional because plain enumerations are collected too.
 */
type AnyEnumeration = {
  readonly typeName: string;
  readonly values: readonly { name: string; index: number; value?: string; toString(): string }[];
  byName(name: string): unknown;
  parse?(text: string): unknown;
  fromValue?(text: string): unknown;
};

// Every enumeration the modules declare, so that a new one is held to the same rules.
const enumerations = [
  backendEnumerations,
  analyticsEnumerations,
  plainEnumerations,
  userEnumerations,
  { NavigationMenuItem },
]
  .flatMap((module) => Object.values(module) as unknown[])
  .filter(
    (value): value is AnyEnumeration =>
      typeof value === 'object' && value !== null && 'typeName' in value && 'byName' in value,
  );
/**
 * One member without a `value` takes the whole enumeration out of the wire rules. `every` is also
 * true of an empty list, but the first test below fails for an enumeration without members.
 */
const wireEnumerations = enumerations.filter((e) => e.values.every((m) => 'value' in m));
const named = (list: AnyEnumeration[]) => list.map((e) => [e.typeName, e] as const);

describe('members', () => {
  it.each(named(enumerations))(
    '%s numbers its members in order and finds each by its name',
    (_name, enumeration) => {
      // Without this an empty enumeration would pass, since the loop would have nothing to check.
      expect(enumeration.values.length).toBeGreaterThan(0);
      enumeration.values.forEach((member, index) => {
        expect(member.index).toBe(index);
        expect(enumeration.byName(member.name)).toBe(member);
      });
    },
  );

  it.each(named(wireEnumerations))(
    '%s has one member per wire value, and each value parses back to its member',
    (_name, enumeration) => {
      const values = enumeration.values.map((member) => member.value);
      // A repeated value shrinks the set: three values of which two are the same give a size of 2.
      expect(new Set(values).size).toBe(values.length);
      for (const member of enumeration.values) {
        expect(typeof member.value).toBe('string');
        // `parse` is required here: were it absent, the optional call would give undefined and the
        // check would fail. `fromValue` is checked only where it exists. The `?? ''` just
        // satisfies the type, as the line before has shown the value to be a string.
        expect(enumeration.parse?.(member.value ?? '')).toBe(member);
        if (enumeration.fromValue) expect(enumeration.fromValue(member.value ?? '')).toBe(member);
      }
    },
  );

  it.each(named(enumerations.filter((e) => e !== RoleType)))(
    '%s writes its members as type and member name',
    (typeName, enumeration) => {
      for (const member of enumeration.values) {
        expect(String(member)).toBe(`${typeName}.${member.name}`);
      }
    },
  );

  it('write role types in kebab case and read the back end role names', () => {
    for (const role of RoleType.values) {
      expect(String(role)).toMatch(/^[a-z]+(-[a-z]+)*$/);
      // Undoes the kebab case to compare with the member name: in `school-administrator` the `-a`
      // becomes `A`, giving `schoolAdministrator`.
      expect(String(role).replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase())).toBe(
        role.name,
      );
    }
    expect(String(RoleType.schoolAdministrator)).toBe('school-administrator');
    expect(RoleType.parse('SCHOOL_ADMINISTRATOR')).toBe(RoleType.schoolAdministrator);
    expect(RoleType.parse('school_administrator')).toBeUndefined();
  });

  it('look up by the exact member name only', () => {
    expect(LasType.byName('questi')).toBe(LasType.questi);
    expect(LasType.byName('QUESTI')).toBeUndefined();
  });

  it('refuses a member name that would hide a lookup', () => {
    // `values` is a property the enumeration object itself offers, so a member of that name would
    // take its place.
    expect(() => enumeration('Broken', ['ok', 'values'])).toThrow('Broken.values would hide');
  });

  it('cannot be changed', () => {
    // Freezing is shallow, so the enumeration, a member and the list of members are checked one by
    // one.
    expect(Object.isFrozen(AssignmentMode)).toBe(true);
    expect(Object.isFrozen(AssignmentMode.test)).toBe(true);
    expect(Object.isFrozen(AssignmentMode.values)).toBe(true);
  });
});
