/*
 * Puts the home screen together. `HomePage` has `HomeHoldersProvider` make the state holders, then
 * renders `HomePageContent` with them; that component derives the shell from the holders and
 * services and fills the slots of `HomeFrame`. The board and the optional workspace share one
 * message delegate, one navigation callback and one set of account security services, so both
 * views act on the same state. The account deletion dialog opens from a state change of its holder
 * instead of from a view.
 */
import { type ReactElement, useMemo, useState } from 'react';
import { BlocListener, useBlocState } from '@platform/bloc';
import type { Uri } from '@platform/std';
import { Application, type Locale } from 'tolvo_entities';
import { IntegratedBrowserHost } from '../home/integrated_browser/view/IntegratedBrowserHost';
import { ImpersonationBarContainer } from '../home/overlays/ImpersonationBar';
import { BoardView } from './BoardView';
import type { HomeServices } from './HomeServices';
import { PointerInterceptionHolder } from '../shared/webview/InterceptWebViewPointer';
import { AccountSecurityServicesProvider } from '../workspace/account_security/view/AccountSecurityServices';
import { useL10n } from '../shared/l10n';
import { lazyView } from '../shared/lazy/lazyView';
import type { AccountDeletionState } from '../workspace/account_deletion/bloc/AccountDeletionState';
import { showAccountDeletionDialog } from '../workspace/account_deletion/view/AccountDeletionDialog';
import { HomeFrame } from './HomeFrame';
import type { HomeHolders, HomeHoldersFactory } from './homeHolders';
import { HomeHoldersProvider } from './HomeHoldersProvider';
import { homeOverlayBuilders } from './homeOverlays';
import { useHomeShell } from './useHomeShell';
import { useBoardShown } from './useBoardShown';

// Hosted only beside the board in the workspace harness.
const TeacherView = lazyView(() =>
  import('../workspace/frame/view/TeacherView').then((m) => m.TeacherView),
);

export interface HomePageProps {
  boardUrl: Uri;
  teacherUrl?: Uri;
  /**
   * Changing it later reaches the views, but the state holders keep what they were given on the
   * page's first render.
   */
  locale: Locale;
  services: HomeServices;
  /** Makes the page's own state holders, once per page. */
  createHolders: HomeHoldersFactory;
}

/**
 * The app's main screen: provides the page's state holders and renders the home frame with the
 * board and, where hosted, the workspace. Needs `HomeBloc` and `WebviewLoadingBloc` above it.
 */
export function HomePage(props: HomePageProps): ReactElement {
  return (
    <HomeHoldersProvider
      create={props.createHolders}
      services={props.services}
      locale={props.locale}
    >
      {(holders) => <HomePageContent {...props} holders={holders} />}
    </HomeHoldersProvider>
  );
}

/**
 * A component of its own because its hooks need the finished holders and the blocs that
 * `HomeHoldersProvider` puts in context above it.
 */
function HomePageContent(props: HomePageProps & { holders: HomeHolders }): ReactElement {
  const { boardUrl, locale, services, holders } = props;
  const l10n = useL10n();
  // Kept in state so that the frame gets the same holder on each render; its notifier and the
  // overlay portal share it.
  const [interceptHolder] = useState(() => new PointerInterceptionHolder());
  const shell = useHomeShell(holders, services, locale);
  const { isShown } = shell;
  // The browser's host reads whether it is open when it mounts, so it may wait for the board.
  const isBoardShown = useBoardShown(services.boardShown);
  // The builders keep their identity until the shell, the locale or the services change.
  const overlays = useMemo(
    () => homeOverlayBuilders(shell.context, locale, services),
    [shell, locale, services],
  );
  // Goes to the board and, where there is a workspace, into the provider around the teacher view;
  // memoised so that a plain re-render does not hand out a new object.
  const accountSecurity = useMemo(
    () => ({
      accountSecurity: services.accountSecurity,
      profile: services.profile,
      accountDeletion: holders.accountDeletion,
    }),
    [services.accountSecurity, services.profile, holders.accountDeletion],
  );
  const currentView = useBlocState(shell.context.home, (state) => state.currentView);
  // Passes the address to the app's link launcher and answers `false` at once, without waiting for
  // the launch or looking at its result.
  const onNavigationRequest = (address: string): boolean => {
    void services.launchUrl(address);
    return false;
  };
  const webview = { userAgent: services.userAgent, unreadCount: services.unreadCount };
  // When this is undefined, the `workspace &&` below yields undefined too, and the frame then
  // renders no workspace slot.
  const { workspace } = services;

  // Opens the dialog only on the step from closed to open: `isOpen` going from false to true shows
  // it, while further changes with `isOpen` still true do not show a second one. It uses the same
  // presenter that the frame's dialog host receives.
  return (
    <BlocListener
      bloc={holders.accountDeletion}
      listenWhen={(previous: AccountDeletionState, current: AccountDeletionState) =>
        !previous.isOpen && current.isOpen
      }
      listener={() =>
        void showAccountDeletionDialog(services.homeDialogs, holders.accountDeletion, l10n, isShown)
      }
    >
      <HomeFrame
        board={
          <BoardView
            locale={locale}
            url={boardUrl}
            home={shell.context.home}
            broadcaster={services.broadcaster}
            messagesDelegate={shell.messages}
            onNavigationRequest={onNavigationRequest}
            sideMenu={holders.teacher.sideMenu}
            webview={webview}
            services={services}
            accountSecurity={accountSecurity}
            accountMerge={services.accountMerge}
            boardShown={services.boardShown}
          />
        }
        workspace={
          workspace && (
            <ImpersonationBarContainer>
              <AccountSecurityServicesProvider services={accountSecurity}>
                <TeacherView
                  locale={locale}
                  address={workspace.teacherAddress(locale)}
                  messagesDelegate={shell.messages}
                  onNavigationRequest={onNavigationRequest}
                  context={shell.context}
                  webview={webview}
                  services={workspace}
                />
              </AccountSecurityServicesProvider>
            </ImpersonationBarContainer>
          )
        }
        isWorkspaceInFront={currentView === Application.teacher}
        window={
          isBoardShown ? <IntegratedBrowserHost images={services.screenshotImages} /> : undefined
        }
        overlays={overlays}
        dialogs={services.homeDialogs}
        context={shell.context}
        interceptHolder={interceptHolder}
      />
    </BlocListener>
  );
}
