import { isGlobalProduct, TeacherLocaleUtil, TeacherPageIdentifier } from 'teacher_entities';
import { enumeration, type Locale, type MemberOf, type User, Vendor } from 'tolvo_entities';

/** The surfaces that show profile sections. */
export const ProfileNavigationSurface = enumeration('ProfileNavigationSurface', [
  'teacherSideNav',
  'boardProfileOverlay',
]);
export type ProfileNavigationSurface = MemberOf<typeof ProfileNavigationSurface>;

/** Which profile sections and entries a surface offers in this edition. */
export class ProfileSectionsUseCase {
  constructor(private readonly vendor: Vendor) {}

  eligibleSections(
    locale: Locale,
    surface: ProfileNavigationSurface,
    user: User | undefined,
  ): TeacherPageIdentifier[] {
    const sections: TeacherPageIdentifier[] = [
      TeacherPageIdentifier.profilePersonalInfo,
      TeacherPageIdentifier.profileAccountSecurity,
      TeacherPageIdentifier.profileSchools,
    ];
    if (user?.isAdmin === true) sections.push(TeacherPageIdentifier.profileEmailPreferences);
    if (
      surface === ProfileNavigationSurface.boardProfileOverlay &&
      !TeacherLocaleUtil.isDeepLocale(locale) &&
      this.vendor === Vendor.tolvo &&
      user?.isLinkedToPartnerVendor !== true
    ) {
      sections.push(TeacherPageIdentifier.profileSubscriptions);
    }
    sections.push(TeacherPageIdentifier.profileLinkedAccounts);
    return sections;
  }

  /** The logout entry shows except in the maker's own edition with a deep locale. */
  showsLogout(locale: Locale): boolean {
    return isGlobalProduct(locale, this.vendor);
  }
}
