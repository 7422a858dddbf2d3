import { TeacherPageIdentifier } from 'teacher_entities';
import { ProfileNavigationSurface } from 'teacher_use_cases';
import type { Locale } from 'tolvo_entities';
import { type BaseAction, WebOperationAction } from '../../../shared/actions/actions';
import { TeacherPageIdentifierExtension as Pages } from '../../../shared/page_identifiers/TeacherPageIdentifierExtension';

const ownSource = Pages.asSource(TeacherPageIdentifier.profileMergeAccounts);

/** Back to account security: the board switches its overlay; the side navigation navigates. */
export function leaveAccountMergeAction(
  surface: ProfileNavigationSurface,
  locale: Locale | undefined,
): BaseAction | undefined {
  const page = TeacherPageIdentifier.profileAccountSecurity;
  if (surface === ProfileNavigationSurface.boardProfileOverlay) {
    return Pages.boardProfileAction(page, ownSource);
  }
  return locale === undefined ? undefined : Pages.navigationAction(page, locale, ownSource);
}

/** Closes the board's profile overlay on behalf of the merge page. */
export function closeAccountMergeOverlayAction(): BaseAction {
  return WebOperationAction.closeBoardProfileOverlay(ownSource);
}
