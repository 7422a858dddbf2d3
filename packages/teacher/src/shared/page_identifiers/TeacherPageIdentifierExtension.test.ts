/*
 * Checks how teacher pages map to native or web navigation, to profile section keys and to the
 * action sources sent along. The expectations rest on the real page values and action classes;
 * only the path lookup is replaced by a small stub. Section keys link several cases: a key derived
 * from a page's path feeds the board action, and the reverse lookup leads from a key back to a
 * native page.
 */
import { TeacherPageIdentifier } from 'teacher_entities';
import { Locale } from 'tolvo_entities';
import { ActionSource, PageActionSource } from '../actions/actionSource';
import {
  NativeNavigationAction,
  WebNavigationAction,
  WebOperationAction,
} from '../actions/actions';
import { TeacherPageIdentifierExtension as Pages } from './TeacherPageIdentifierExtension';

const locale = new Locale('nl', 'NL');
/**
 * Kept apart from the set in the implementation, so a page added to or dropped from that set fails
 * the first test until this list agrees.
 */
const native = ['start', 'profileAccountSecurity', 'profileMergeAccounts', 'partnerHub'];

describe('TeacherPageIdentifierExtension', () => {
  it('draws exactly four pages natively and navigates to them natively', () => {
    for (const page of TeacherPageIdentifier.values) {
      const isNative = native.includes(page.name);
      // Pairing the result with the page's name makes a failure inside the loop show which page
      // broke.
      expect([page.name, Pages.isWebPage(page)]).toEqual([page.name, !isNative]);
      const action = Pages.navigationAction(page, locale, ActionSource.sidebarMenu);
      expect(action).toBeInstanceOf(isNative ? NativeNavigationAction : WebNavigationAction);
    }
  });

  it('navigates to the localized path with the source and its context', () => {
    const action = Pages.navigationAction(
      TeacherPageIdentifier.lessonsShared,
      locale,
      ActionSource.sidebarMenu,
      { from: 'test' },
    );
    expect(action).toEqual(
      WebNavigationAction.toTeacherPage(
        TeacherPageIdentifier.lessonsShared,
        locale,
        ActionSource.sidebarMenu,
        { from: 'test' },
      ),
    );
    expect((action as WebNavigationAction).path).toBe(
      '/nl-nl/teacher/lesson-overview/shared-lessons',
    );
    expect(
      Pages.localizedPath(TeacherPageIdentifier.library, locale, {
        // The stub shows that the path comes from the navigation object passed in: the library
        // page's value "library" becomes "/x/library".
        localizedPathForTeacherPage: (page) => `/x/${page.value}`,
      }),
    ).toBe('/x/library');
  });

  it.each([
    ['profile', undefined],
    ['profileAccountSecurity', 'account-security'],
    ['profileLinkedAccounts', 'linked-accounts'],
    ['lessonsFolder', undefined],
  ] as const)('gives %s the section key %j', (name, key) => {
    expect(Pages.sectionKey(TeacherPageIdentifier[name])).toBe(key);
  });

  it('opens profile sections on the sub-menu source, on the board with a section switch', () => {
    const page = TeacherPageIdentifier.profileAccountSecurity;
    expect(Pages.teacherProfileAction(page, locale)).toEqual(
      NativeNavigationAction.toPage(page, locale, ActionSource.sidebarSubMenu),
    );
    expect(
      Pages.boardProfileAction(page).equals(
        WebOperationAction.setBoardProfileSection('account-security', ActionSource.sidebarSubMenu),
      ),
    ).toBe(true);
    // An explicit source replaces the sub-menu default, while the section still comes from the
    // page.
    expect(Pages.boardProfileAction(page, ActionSource.web).options).toEqual({
      section: 'account-security',
      source: 'WEB',
    });
    // The value of this page lacks the "profile/" prefix, so it has no section key and the action
    // is refused.
    expect(() => Pages.boardProfileAction(TeacherPageIdentifier.profile)).toThrow(
      'TeacherPageIdentifier.profile has no board profile section',
    );
  });

  it('names a page as source', () => {
    expect(Pages.asSource(TeacherPageIdentifier.profileMergeAccounts)).toEqual(
      new PageActionSource(TeacherPageIdentifier.profileMergeAccounts),
    );
    expect(Pages.asSource(TeacherPageIdentifier.profileMergeAccounts).value).toBe(
      'PROFILE_MERGE_ACCOUNTS_PAGE',
    );
  });

  // A key that no native page carries gives undefined, just as a missing key does.
  it.each([
    ['account-security', TeacherPageIdentifier.profileAccountSecurity],
    ['merge-accounts', TeacherPageIdentifier.profileMergeAccounts],
    ['personal-info', undefined],
    [undefined, undefined],
  ])('shows over the board section %j the native page %s', (section, page) => {
    expect(Pages.nativePageForSection(section)).toBe(page);
  });
});
