import type { Locale } from 'tolvo_entities';
import { ActionSource } from '../shared/actions/actionSource';
import type { HomeCoordinatorHolders } from './HomeCoordinator';
import { messageHandlers } from '../home/message_handlers/messageHandlers';
import type { HomeServices } from './HomeServices';
import { AppReadyGreeting } from '../home_ports/webview/AppReadyGreeting';
import { PartnerHubOpenRequested } from '../partner_hub/bloc/partnerHubEvents';
import { type HomeContext, type HomePorts, homePorts } from '../home_ports/HomeContext';
import { type HomeMessagesDelegate, messagesDelegate } from '../home_ports/MessageHandler';
import type { HomeHolders } from './homeHolders';

/** The app-wide holders the home page reads, from the providers above it. */
export type AppHolders = Pick<
  HomeContext,
  'home' | 'webviewLoading' | 'session' | 'loading' | 'locale' | 'homeResume' | 'fullscreen'
> &
  Pick<HomeCoordinatorHolders, 'home' | 'webviewLoading' | 'session' | 'loading' | 'partnerHub'>;

export type HomeShellServices = Pick<
  HomeServices,
  | 'broadcaster'
  | 'launchUrl'
  | 'workspace'
  | 'intercom'
  | 'teacher'
  | 'restorer'
  | 'webContext'
  | 'authFlowUseCase'
  | 'authFlow'
  | 'eventsLogger'
  | 'unreadCount'
  | 'systemFacts'
  | 'reportUnhandledError'
>;

/** What may change while the page lives. */
interface LivePage {
  readonly locale: Locale;
  readonly launchUrl: HomeServices['launchUrl'];
}

/** What one home page hands its views and web views, made once when the page is created. */
export interface HomeShell {
  /** The whole set of ports, for native actions and the workspace. */
  readonly context: HomeContext;
  readonly ports: HomePorts;
  /** The delegate over the handler table, which every hosted web view shares. */
  readonly messages: HomeMessagesDelegate;
  /** What the home's coordinator follows and feeds. */
  readonly coordinated: Omit<HomeCoordinatorHolders, 'onboarding' | 'nextFrame'>;
  /** Whether the home page is still shown: its coordinator of the moment is active. */
  isShown(): boolean;
  /** The page now runs with this coordinator. */
  coordinatedBy(coordinator: { readonly isActive: boolean }): void;
  /** Handlers made from now on take this locale and open links with this launcher. */
  pageChanged(page: LivePage): void;
}

export function createHomeShell(deps: {
  app: AppHolders;
  holders: HomeHolders;
  services: HomeShellServices;
  locale: Locale;
  screenSize(): { readonly width: number; readonly height: number };
}): HomeShell {
  const { app, holders, services } = deps;
  const { teacher } = holders;
  const live: { page: LivePage; coordinator?: { readonly isActive: boolean } } = {
    page: { locale: deps.locale, launchUrl: services.launchUrl },
  };
  const isShown = () => live.coordinator?.isActive === true;
  const context: HomeContext = {
    broadcaster: services.broadcaster,
    home: app.home,
    webviewLoading: app.webviewLoading,
    session: app.session,
    loading: app.loading,
    locale: app.locale,
    homeResume: app.homeResume,
    fullscreen: app.fullscreen,
    drawing: holders.drawing,
    integratedBrowser: holders.integratedBrowser,
    screenSize: deps.screenSize,
    sideMenu: teacher.sideMenu,
    // Looked up on use, so the menu state is created only where something needs it.
    get navigationMenu() {
      return services.workspace ? teacher.navigationMenu : undefined;
    },
    workspaceModals: services.workspace?.modals,
    supportChat: {
      state: services.intercom,
      chat: services.teacher.supportChat,
      messenger: services.teacher.webMessenger,
    },
    launchUrl: (link, options) => live.page.launchUrl(link, options),
    isMounted: isShown,
  };
  const ports = homePorts(context);
  const greeting = new AppReadyGreeting({
    broadcaster: services.broadcaster,
    session: app.session,
    unreadCount: services.unreadCount,
    systemFacts: services.systemFacts,
    reportUnhandledError: (error) => services.reportUnhandledError(error),
  });
  // No accessors in these copies: one written into an object literal that copies a longer-lived
  // object lands in that object's hidden class, which the engine shares and keeps, and it held
  // the first home page, with all it reached, for good.
  const handlerServices = {
    ...services,
    // Kept up to date by `pageChanged`, so a handler made after a locale change takes the new one.
    locale: deps.locale,
    teacher: {
      ...services.teacher,
      boardPage: teacher.boardPage,
      accountDeletion: holders.accountDeletion,
      partnerHub: {
        openRequested: (restoreLocation: string) =>
          app.partnerHub.add(new PartnerHubOpenRequested(ActionSource.web, restoreLocation)),
      },
      profile: teacher.profileRequests,
      assignmentSchedule: teacher.scheduleRequests,
    },
  };
  const table = messageHandlers(handlerServices, ports, greeting);
  return {
    context,
    ports,
    messages: messagesDelegate(table),
    coordinated: {
      home: app.home,
      webviewLoading: app.webviewLoading,
      loading: app.loading,
      partnerHub: app.partnerHub,
      session: app.session,
      loginModal: holders.loginModal,
      overlays: holders.overlays,
      broadcaster: services.broadcaster,
    },
    isShown,
    coordinatedBy: (coordinator) => {
      live.coordinator = coordinator;
    },
    pageChanged: (page) => {
      live.page = page;
      handlerServices.locale = page.locale;
    },
  };
}
