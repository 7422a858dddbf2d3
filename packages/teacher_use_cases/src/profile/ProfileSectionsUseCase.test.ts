/*
 * Checks which profile sections and logout entry a teacher gets, and how ProfileUseCase orders the
 * groups. The first two tests are tables that vary edition, locale, surface and user against a
 * fixed expected result. The group tests run ProfileUseCase over a gateway that answers one
 * prepared teacher, so the sorting and the empty fallback are seen without a back end.
 */
import { Group, TeacherPageIdentifier, Teacher, TeachingProfile } from 'teacher_entities';
import { Identifier, Locale, RoleType, UserRole, Vendor } from 'tolvo_entities';

import type { ProfileGateway } from '../gateways/ProfileGateway';
import { testUser } from '../shared/testUsers';
import { ProfileNavigationSurface, ProfileSectionsUseCase } from './ProfileSectionsUseCase';
import { ProfileUseCase } from './ProfileUseCase';

/**
 * Takes whichever edition other than tolvo is listed first; the cases need only that it differs.
 */
const partnerEdition = Vendor.values.find((vendor) => vendor !== Vendor.tolvo)!;
const { boardProfileOverlay, teacherSideNav } = ProfileNavigationSurface;
const P = TeacherPageIdentifier;
const en = new Locale('en');
const nlNL = new Locale('nl', 'NL');
const nlBE = new Locale('nl', 'BE');
const admin = testUser({ roles: [new UserRole({ type: RoleType.schoolAdministrator })] });

describe('ProfileSectionsUseCase', () => {
  // Columns are the case name, edition, locale, surface, user and the expected sections in order.
  // Subscriptions appear only in the first row, where all four conditions hold; a missing user
  // counts as not linked to a partner. The other rows each break one condition: locale, surface,
  // edition, then the user's partner link. The administrator's row also gains the email
  // preferences, placed before the linked accounts.
  it.each([
    [
      'the board overlay in English, signed out',
      Vendor.tolvo,
      en,
      boardProfileOverlay,
      undefined,
      [
        P.profilePersonalInfo,
        P.profileAccountSecurity,
        P.profileSchools,
        P.profileSubscriptions,
        P.profileLinkedAccounts,
      ],
    ],
    [
      'the board overlay in a deep locale',
      Vendor.tolvo,
      nlNL,
      boardProfileOverlay,
      undefined,
      [P.profilePersonalInfo, P.profileAccountSecurity, P.profileSchools, P.profileLinkedAccounts],
    ],
    [
      'the side navigation, for an administrator',
      Vendor.tolvo,
      en,
      teacherSideNav,
      admin,
      [
        P.profilePersonalInfo,
        P.profileAccountSecurity,
        P.profileSchools,
        P.profileEmailPreferences,
        P.profileLinkedAccounts,
      ],
    ],
    [
      'the board overlay of a partner edition',
      partnerEdition,
      en,
      boardProfileOverlay,
      testUser(),
      [P.profilePersonalInfo, P.profileAccountSecurity, P.profileSchools, P.profileLinkedAccounts],
    ],
    [
      'the board overlay for a user linked to a partner',
      Vendor.tolvo,
      en,
      boardProfileOverlay,
      testUser({ vendor: partnerEdition.value }),
      [P.profilePersonalInfo, P.profileAccountSecurity, P.profileSchools, P.profileLinkedAccounts],
    ],
  ])('offers on %s', (_case, vendor, locale, surface, user, sections) => {
    expect(new ProfileSectionsUseCase(vendor).eligibleSections(locale, surface, user)).toEqual(
      sections,
    );
  });

  // The logout entry is hidden only when the tolvo edition meets a deep locale; the second and
  // third rows each change one of the two and show it again.
  it.each([
    [Vendor.tolvo, nlBE, false],
    [Vendor.tolvo, en, true],
    [partnerEdition, nlBE, true],
  ])('in %s with %s shows the logout: %s', (vendor, locale, shows) => {
    expect(new ProfileSectionsUseCase(vendor).showsLogout(locale)).toBe(shows);
  });
});

describe('ProfileUseCase.fetchTeacherGroups', () => {
  const group = (name: string) =>
    new Group({ id: new Identifier('Group', name), name, students: [] });

  // Only fetchTeacherProfile exists on this gateway, hence the cast; a test that called a save
  // method through it would fail.
  function useCaseWith(teachingProfile: TeachingProfile | undefined): ProfileUseCase {
    const gateway: Pick<ProfileGateway, 'fetchTeacherProfile'> = {
      fetchTeacherProfile: async () =>
        new Teacher({ firstName: 'A', lastName: 'B', username: 'ab', teachingProfile }),
    };
    return new ProfileUseCase(gateway as ProfileGateway);
  }

  // Folding puts "apen" before "Groep 3"; unfolded, the capital G would sort first. "Groep 3" and
  // "groep 8" then differ first at the digit. "Å" lies outside A to Z and has a higher code than
  // "z", so that name comes last, where a locale-aware comparison would place it among the a's.
  it('sorts the groups by name with ASCII letters folded', async () => {
    const profile = new TeachingProfile({
      grades: [],
      availableGrades: [],
      methods: [],
      availableMethods: [],
      groups: [group('groep 8'), group('Groep 3'), group('Ångström'), group('apen')],
      suggestedGrades: [],
      duplicateAccountCandidates: [],
    });
    const names = (await useCaseWith(profile).fetchTeacherGroups()).map((g) => g.name);
    expect(names).toEqual(['apen', 'Groep 3', 'groep 8', 'Ångström']);
  });

  it('gives no groups without a teaching profile', async () => {
    expect(await useCaseWith(undefined).fetchTeacherGroups()).toEqual([]);
  });
});
