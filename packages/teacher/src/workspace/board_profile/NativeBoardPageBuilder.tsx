/*
 * Chooses a native page from the board's active profile section and draws it over the full area of
 * its parent. Only account security and account merging have such a page here. Closing runs in a
 * loop: the page's onClose sends an action, and the page disappears once BoardPageBloc holds a
 * section that maps to no page.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import { TeacherPageIdentifier } from 'teacher_entities';
import { ProfileNavigationSurface } from 'teacher_use_cases';
import { closeAccountMergeOverlayAction } from '../account_merge/widgets/accountMergePageActions';
import { closeAccountSecurityOverlayAction } from '../account_security/widgets/accountActions';
import { BoardPageBloc } from '../board_page/BoardPageBloc';
import { TeacherPageIdentifierExtension } from '../../shared/page_identifiers/TeacherPageIdentifierExtension';
import { useActionHandlerProxy } from '../../home_ports/actions/ActionHandlerScope';
import { AccountMergePage, AccountSecurityPage } from './profilePages';

/**
 * The native profile page the board's profile overlay shows, laid over the whole board; nothing
 * for the other sections. The page stays until the board reports its overlay closed.
 */
export function NativeBoardPageBuilder(): ReactElement | null {
  const page = useBlocState(useBloc(BoardPageBloc), (state) =>
    TeacherPageIdentifierExtension.nativePageForSection(state.activeProfileSection),
  );
  const proxy = useActionHandlerProxy();
  const surface = ProfileNavigationSurface.boardProfileOverlay;
  if (page === TeacherPageIdentifier.profileAccountSecurity) {
    // Hides nothing by itself; the page stays mounted until the section in the bloc changes.
    // Without an action handler the call does nothing.
    const close = () => void proxy?.handleAction(closeAccountSecurityOverlayAction());
    return (
      <View style={StyleSheet.absoluteFill}>
        <AccountSecurityPage onClose={close} surface={surface} />
      </View>
    );
  }
  if (page === TeacherPageIdentifier.profileMergeAccounts) {
    const close = () => void proxy?.handleAction(closeAccountMergeOverlayAction());
    return (
      <View style={StyleSheet.absoluteFill}>
        <AccountMergePage onClose={close} surface={surface} />
      </View>
    );
  }
  // Reached while the overlay is closed and for sections that have no page above.
  return null;
}
