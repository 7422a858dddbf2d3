import { TeacherPageIdentifier } from 'teacher_entities';
import { ProfileNavigationSurface } from 'teacher_use_cases';
import type { Locale } from 'tolvo_entities';
import { type BaseAction, WebOperationAction } from '../../../shared/actions/actions';
import { TeacherPageIdentifierExtension as Pages } from '../../../shared/page_identifiers/TeacherPageIdentifierExtension';

const ownSource = Pages.asSource(TeacherPageIdentifier.profileAccountSecurity);

/** Leaves for the merge page: the board switches its overlay; the side navigation navigates. */
export function mergeAccountsAction(surface: ProfileNavigationSurface, locale: Locale): BaseAction {
  const page = TeacherPageIdentifier.profileMergeAccounts;
  return surface === ProfileNavigationSurface.boardProfileOverlay
    ? Pages.boardProfileAction(page, ownSource)
    : Pages.navigationAction(page, locale, ownSource);
}

/** Closes the board's profile overlay on behalf of the account security page. */
export function closeAccountSecurityOverlayAction(): BaseAction {
  return WebOperationAction.closeBoardProfileOverlay(ownSource);
}
