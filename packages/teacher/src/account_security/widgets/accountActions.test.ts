/*
 * Checks that the action leading to the merge page depends on the surface it starts from, and
 * which pages have a section key.
 */
import { TeacherPageIdentifier } from 'teacher_entities';
import { ProfileNavigationSurface } from 'teacher_use_cases';
import { Locale } from 'tolvo_entities';
import { NativeNavigationAction, WebOperationAction } from '../../home/actions/actions';
import { mergeAccountsAction, profileSectionKey } from './accountActions';

describe('mergeAccountsAction', () => {
  it('switches the board overlay to the merge section', () => {
    const action = mergeAccountsAction(
      ProfileNavigationSurface.boardProfileOverlay,
      new Locale('en'),
    );
    expect(action).toBeInstanceOf(WebOperationAction);
    // The section is the merge page's route path with its "profile/" prefix cut off.
    expect((action as WebOperationAction).data).toEqual({
      action: 'setProfileSection',
      options: { section: 'merge-accounts', source: 'PROFILE_ACCOUNT_SECURITY_PAGE' },
    });
  });

  it('navigates the side navigation to the merge page in the locale', () => {
    const action = mergeAccountsAction(
      ProfileNavigationSurface.teacherSideNav,
      new Locale('nl', 'BE'),
    );
    expect(action).toBeInstanceOf(NativeNavigationAction);
    // Language and region join in lower case as one path segment: 'nl' and 'BE' give "nl-be".
    expect((action as NativeNavigationAction).location).toBe(
      '/nl-be/teacher/profile/merge-accounts',
    );
  });

  it('knows section keys only for profile pages', () => {
    expect(profileSectionKey(TeacherPageIdentifier.profileAccountSecurity)).toBe(
      'account-security',
    );
    // Without the prefix the result is undefined, not the unshortened path.
    expect(profileSectionKey(TeacherPageIdentifier.start)).toBeUndefined();
  });
});
