/*
 * Checks the actions that lead away from the account security page: the kind of action each
 * surface gets and the exact payload or path it carries.
 */
import { ProfileNavigationSurface } from 'teacher_use_cases';
import { Locale } from 'tolvo_entities';
import { NativeNavigationAction, WebOperationAction } from '../../../shared/actions/actions';
import { closeAccountSecurityOverlayAction, mergeAccountsAction } from './accountActions';

describe('mergeAccountsAction', () => {
  it('switches the board overlay to the merge section', () => {
    const action = mergeAccountsAction(
      ProfileNavigationSurface.boardProfileOverlay,
      new Locale('en'),
    );
    // The class is asserted first because the cast below has no effect at run time and would not
    // catch a wrong kind of action.
    expect(action).toBeInstanceOf(WebOperationAction);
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
    // Language and country become one lower-case path segment joined by a hyphen, so 'nl' with
    // 'BE' gives 'nl-be'.
    expect(action).toBeInstanceOf(NativeNavigationAction);
    expect((action as NativeNavigationAction).location).toBe(
      '/nl-be/teacher/profile/merge-accounts',
    );
  });

  it('closes the board overlay as the account security page', () => {
    expect((closeAccountSecurityOverlayAction() as WebOperationAction).data).toEqual({
      action: 'closeProfileOverlay',
      options: { source: 'PROFILE_ACCOUNT_SECURITY_PAGE' },
    });
  });
});
