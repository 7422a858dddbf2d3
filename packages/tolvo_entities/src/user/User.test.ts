/*
 * Checks the value behaviour of the user, school and session classes: equality, copying, derived
 * answers and what their text forms reveal. Most user cases start from `aUser`, which builds a
 * complete user and lets a case override single fields. Schools and sessions are built in their
 * own cases, and the table-driven ones pair an input with the expected answer.
 */
import { AuthenticatedSession } from './AuthenticatedSession';
import { Address, License, School, Subscription } from './School';
import { FeatureFlagAssignment, User, UserRole, UserSetting } from './User';
import { LasType, LicenseCode, RoleType } from './userEnumerations';

/**
 * Carries the maker's edition and `school9` carries none, so neither makes the default user count
 * as linked to a partner.
 */
const school7 = new School({ id: 7, name: 'De Regenboog', vendor: 'tolvo' });
const school9 = new School({ id: 9, name: 'Het Anker' });

/**
 * Builds new role, flag and setting objects on each call, so two calls are equal only if
 * comparison goes by content. The changes are spread last, which lets a case override a default
 * even with undefined.
 */
function aUser(changes: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  return new User({
    id: 'u1',
    username: 'jdevries',
    firstName: 'Jan',
    lastName: 'de Vries',
    roles: [new UserRole({ type: RoleType.teacher, schoolId: 7 })],
    schools: [school7, school9],
    featureFlags: [new FeatureFlagAssignment('audience:enter_cohort', 'on')],
    settings: [new UserSetting('onboarding', '{"status":"FINISHED"}')],
    languageCode: 'nl',
    countryCode: 'NL',
    verified: true,
    vendor: 'tolvo',
    ...changes,
  });
}

describe('User', () => {
  it('compares by value and copies with changes', () => {
    expect(aUser().equals(aUser())).toBe(true);
    expect(aUser().isImpersonated).toBe(false);
    const changed = aUser().copyWith({ languageCode: 'en' });
    expect(changed.languageCode).toBe('en');
    expect(changed.equals(aUser())).toBe(false);
    // A key present with the value undefined clears the field; the copy does not fall back to the
    // old "tolvo".
    expect(aUser().copyWith({ vendor: undefined }).vendor).toBeUndefined();
    // Only the name of the second school differs, so the comparison must reach into the elements
    // of the list.
    expect(aUser().equals(aUser({ schools: [school7, school9.copyWith({ name: 'Anker' })] }))).toBe(
      false,
    );
    // The same two schools in another order make a different user: lists compare by position.
    expect(aUser().equals(aUser({ schools: [school9, school7] }))).toBe(false);
  });

  it('gives the full name without a trailing blank', () => {
    expect(aUser().fullName).toBe('Jan de Vries');
    // Joining gives "Jan " with a blank at the end, which the trim removes.
    expect(aUser({ lastName: '' }).fullName).toBe('Jan');
  });

  it('sanitises names and keeps everything else', () => {
    // Impersonation is set to true because the constructor defaults it to false; a copy that lost
    // the field would otherwise go unnoticed.
    const user = aUser({ isImpersonated: true });
    const sanitized = user.sanitize();
    expect([sanitized.username, sanitized.firstName, sanitized.lastName]).toEqual([
      '***',
      '***',
      '***',
    ]);
    // Putting the three replaced texts back must restore the original, which shows that sanitising
    // touched no other field.
    expect(
      sanitized.copyWith({ username: 'jdevries', firstName: 'Jan', lastName: 'de Vries' }),
    ).toEqual(user);
    expect(sanitized.equals(user)).toBe(false);
    expect(sanitized.toString()).not.toMatch(/Jan|Vries|jdevries/);
  });

  it('finds the schools at which the user holds a role', () => {
    // The second teacher role has no school and so adds none to the result; the role at school 9
    // is of another type. That leaves only school 7 for teachers.
    const user = aUser({
      roles: [
        new UserRole({ type: RoleType.teacher, schoolId: 7 }),
        new UserRole({ type: RoleType.teacher }),
        new UserRole({ type: RoleType.schoolAdministrator, schoolId: 9 }),
      ],
    });
    expect(user.schoolsWithRole(RoleType.teacher)).toEqual([school7]);
    expect(user.schoolsWithRole(RoleType.student)).toEqual([]);
    expect(user.isAdmin).toBe(true);
    expect(aUser().isAdmin).toBe(false);
  });

  // Columns are the case name, the account's vendor, one vendor for each school, and the expected
  // answer. An empty list means a user without schools.
  it.each<[string, string | undefined, (string | undefined)[], boolean]>([
    ['school of a partner edition', undefined, ['brannic'], true],
    ['account of a partner edition', 'fennix', [undefined], true],
    ['partner edition in other case', 'FENNIX', [], true],
    ["only the maker's edition", 'tolvo', ['tolvo', undefined], false],
    ['no edition at all', undefined, [undefined], false],
    ['a text naming no edition', 'acme', ['acme'], false],
  ])('links to a partner vendor: %s', (_case, vendor, schoolVendors, expected) => {
    const schools = schoolVendors.map(
      (schoolVendor, id) => new School({ id, name: 's', vendor: schoolVendor }),
    );
    // An undefined vendor from the table replaces the default "tolvo", so the first case rests on
    // the school alone.
    expect(aUser({ vendor, schools }).isLinkedToPartnerVendor).toBe(expected);
  });
});

describe('School and its parts', () => {
  it.each<[Address, string]>([
    [
      new Address({ addressLine1: 'Dorpsstraat 1', zipCode: '1234 AB', city: 'Utrecht' }),
      'Dorpsstraat 1, 1234 AB, Utrecht',
    ],
    [
      new Address({ addressLine1: 'Dorpsstraat 1', zipCode: '', city: 'Utrecht' }),
      'Dorpsstraat 1, Utrecht',
    ],
    [new Address({ addressLine1: 'Dorpsstraat 1', city: 'Utrecht' }), 'Dorpsstraat 1, Utrecht'],
    [
      new Address({ addressLine1: 'Dorpsstraat 1', zipCode: '1234 AB', city: '' }),
      'Dorpsstraat 1, 1234 AB',
    ],
  ])('formats %s short', (address, expected) => {
    expect(address.shortFormattedAddress).toBe(expected);
  });

  it('compares nested values', () => {
    // A function, not a constant, so that each school gets its own subscription and licence
    // objects and equality cannot come from shared references.
    const subscription = () =>
      new Subscription({
        amount: 30,
        license: new License({ id: 'l1', code: LicenseCode.tolvoGrove }),
      });
    const school = (las: LasType = LasType.esis) =>
      new School({
        id: 1,
        name: 'A',
        las,
        subscriptions: [subscription()],
        address: new Address({ addressLine1: 'x', city: 'y' }),
      });
    expect(school().equals(school())).toBe(true);
    expect(school().equals(school(LasType.questi))).toBe(false);
    expect(
      school().equals(
        school().copyWith({ subscriptions: [subscription().copyWith({ amount: 31 })] }),
      ),
    ).toBe(false);
    expect(school().hasPartnerVendor).toBe(false);
    expect(school().copyWith({ vendor: 'pellow' }).hasPartnerVendor).toBe(true);
  });
});

describe('AuthenticatedSession', () => {
  it('shows the token only as its length and the user only sanitised', () => {
    const session = new AuthenticatedSession({
      user: aUser(),
      accessToken: 'eyJhbGciOiJIUzI1NiJ9.secret',
      selectedSchool: school7,
      scopes: ['openid'],
    });
    const text = session.toString();
    // The sample token has 20 characters, a dot and 6 more, which makes 27.
    expect(text).toContain('accessToken: <27 chars>');
    expect(text).not.toContain('secret');
    expect(text).not.toContain('jdevries');
    // The user id stays readable after sanitising, so a log line can still be tied to an account.
    expect(text).toContain('u1');
    expect(session.equals(session.copyWith({ accessToken: 'other' }))).toBe(false);
    expect(session.equals(session.copyWith({}))).toBe(true);
  });
});
