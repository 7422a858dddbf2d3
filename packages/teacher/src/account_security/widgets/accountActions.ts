import { TeacherPageIdentifier } from 'teacher_entities';
import { ProfileNavigationSurface } from 'teacher_use_cases';
import type { Locale } from 'tolvo_entities';
import { PageActionSource } from '../../home/actions/actionSource';
import {
  type BaseAction,
  NativeNavigationAction,
  WebOperationAction,
} from '../../home/actions/actions';

const profilePrefix = 'profile/';
const ownSource = new PageActionSource(TeacherPageIdentifier.profileAccountSecurity);

/** The board overlay's section of a profile page: its route path after "profile/". */
export function profileSectionKey(page: TeacherPageIdentifier): string | undefined {
  return page.value.startsWith(profilePrefix) ? page.value.slice(profilePrefix.length) : undefined;
}

/** Leaves for the merge page: the board switches its overlay; the side navigation navigates. */
export function mergeAccountsAction(surface: ProfileNavigationSurface, locale: Locale): BaseAction {
  const page = TeacherPageIdentifier.profileMergeAccounts;
  if (surface === ProfileNavigationSurface.boardProfileOverlay) {
    return WebOperationAction.setBoardProfileSection(profileSectionKey(page) ?? '', ownSource);
  }
  return NativeNavigationAction.toPage(page, locale, ownSource);
}

/** Closes the board's profile overlay on behalf of the account security page. */
export function closeAccountSecurityOverlayAction(): BaseAction {
  return WebOperationAction.closeBoardProfileOverlay(ownSource);
}
