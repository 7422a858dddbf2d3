/*
 * Builds the home screen in two steps: `HomePage` provides the state holders that belong to the
 * page, and `HomePageContent` reads them together with holders from further up. The content joins
 * them into a coordinator made in an effect, a `HomeContext` for views and actions, and one
 * message delegate for the board and teacher web views. Which view is in front follows
 * `currentView` of `HomeBloc`, while the overlays and the account deletion dialog follow holders
 * of their own. Optional services decide whether the onboarding overlays and the workspace exist
 * at all.
 */
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import type { Uri } from '@platform/std';
import { FullscreenCubit } from 'tolvo_fullscreen';
import { Application, type Locale } from 'tolvo_entities';
import type { WebPermission } from 'tolvo_webview';
import { BreakpointType, ResponsiveBreakpointLimit } from 'tolvo_ui';
import { LoadingBloc } from '../../shared/loading/LoadingBloc';
import { HomeResumeCubit } from '../../shared/home_bloc/HomeResumeCubit';
import { LocaleBloc, useL10n } from '../../shared/l10n';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
import { HomeBloc } from '../../shared/home_bloc/HomeBloc';
import { HomeCoordinator } from '../bloc/HomeCoordinator';
import { webviewTagOf } from '../../shared/home_bloc/locations';
import { DrawingBloc } from '../drawing/bloc/DrawingBloc';
import { WebviewDrawingLayer } from '../drawing/layer/WebviewDrawingLayer';
import type { HomeContext } from '../HomeContext';
import { IntegratedBrowserBloc } from '../integrated_browser/bloc/IntegratedBrowserBloc';
import { IntegratedBrowserHost } from '../integrated_browser/view/IntegratedBrowserHost';
import { messageHandlers } from '../message_handlers/messageHandlers';
import { messagesDelegate } from '../message_handlers/MessageHandler';
import { HomeOverlayCubit, HomeOverlayId } from '../overlays/HomeOverlayCubit';
import { type HomeOverlayBuilders, HomeOverlayPortal } from '../overlays/HomeOverlayPortal';
import { ImpersonationBarContainer } from '../overlays/ImpersonationBar';
import { IntroOnboardingOverlay } from '../overlays/IntroOnboardingOverlay';
import { SetupOnboardingOverlay } from '../overlays/SetupOnboardingOverlay';
import { LoginModalBloc } from '../overlays/LoginModalBloc';
import {
  InterceptWebViewPointer,
  InterceptWebViewPointerNotifier,
  PointerInterceptionHolder,
} from '../../shared/webview/InterceptWebViewPointer';
import { WebviewContainer } from '../webview/WebviewContainer';
import { WebviewLoadingBloc } from '../webview/WebviewLoadingBloc';
import { WebviewReloadCubit } from '../webview/WebviewReloadCubit';
import { AccountSecurityServicesProvider } from '../../workspace/account_security/view/AccountSecurityServices';
import { AccountMergeServicesProvider } from '../../shared/account_merge/view/AccountMergeServices';
import { DialogHost } from '../../shared/dialog/DialogHost';
import { AccountDeletionBloc } from '../../workspace/account_deletion/bloc/AccountDeletionBloc';
import type { AccountDeletionState } from '../../workspace/account_deletion/bloc/AccountDeletionState';
import { showAccountDeletionDialog } from '../../workspace/account_deletion/view/AccountDeletionDialog';
import { BoardPageBloc } from '../../workspace/board_page/BoardPageBloc';
import {
  TeacherBlocsProvider,
  useTeacherBlocs,
} from '../../workspace/state_holders/TeacherBlocsProvider';
import { ActionHandlerScope } from '../actions/ActionHandlerScope';
import { BoardProfileNavigation } from '../../workspace/board_profile/BoardProfileNavigation';
import { NativeBoardPageBuilder } from '../../workspace/board_profile/NativeBoardPageBuilder';
import type { HomeServices } from './HomeServices';
import { lazyView } from '../../shared/lazy/lazyView';
import { ActionSource } from '../../shared/actions/actionSource';
import { PartnerHubBloc } from '../../partner_hub/bloc/PartnerHubBloc';
import { PartnerHubOpenRequested } from '../../partner_hub/bloc/partnerHubEvents';

// Off the start road: the hub's pages load when a partner opens it.
const PartnerHubView = lazyView(() =>
  import('../../partner_hub/view/PartnerHubPage').then((m) => m.PartnerHubView),
);
// Hosted only beside the board in the workspace harness.
const TeacherView = lazyView(() =>
  import('../../workspace/frame/view/TeacherView').then((m) => m.TeacherView),
);

// Everything the board's lessons may embed: media, video calls, shared screens and devices on
// the school's own network.
const boardWebPermissions: readonly WebPermission[] = [
  'clipboard-read',
  'clipboard-write',
  'fullscreen',
  'autoplay',
  'encrypted-media',
  'picture-in-picture',
  'camera',
  'microphone',
  'geolocation',
  'loopback-network',
];

export interface HomePageProps {
  boardUrl: Uri;
  teacherUrl?: Uri;
  /**
   * Also goes into the board's `viewKey`, as `Board_` and the language tag, so another locale
   * gives the web view container another key.
   */
  locale: Locale;
  /**
   * `onboarding`, `setupOnboarding` and `workspace` may be missing; the page then leaves out the
   * overlay or view that belongs to them.
   */
  services: HomeServices;
}

/**
 * The app's main screen: the board's web view, the table of bridge message handlers, and the
 * follow-ups of loading. Needs `HomeBloc` and `WebviewLoadingBloc` above it (`HomeProviders`).
 */
export function HomePage(props: HomePageProps): ReactElement {
  // The holders are provided one component higher than they are used, because `useBloc` in
  // `HomePageContent` finds them through its ancestors. A holder that the content reads must
  // therefore be added here or further up, not in the content's own tree.
  return (
    <BlocProvider create={() => new WebviewReloadCubit()}>
      <BlocProvider create={() => new DrawingBloc()}>
        <BlocProvider create={() => new IntegratedBrowserBloc(props.services.broadcaster)}>
          <BlocProvider create={() => new HomeOverlayCubit()}>
            <BlocProvider create={() => new LoginModalBloc()}>
              <TeacherBlocsProvider locale={props.locale} services={props.services}>
                <BlocProvider
                  create={() => new AccountDeletionBloc(props.services.accountDeletionUseCase)}
                >
                  <HomePageContent {...props} />
                </BlocProvider>
              </TeacherBlocsProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function HomePageContent({ boardUrl, locale, services }: HomePageProps): ReactElement {
  const session = useBloc(SessionBloc);
  const loading = useBloc(LoadingBloc);
  const localeBloc = useBloc(LocaleBloc);
  const homeResume = useBloc(HomeResumeCubit);
  const fullscreen = useBloc(FullscreenCubit);
  const home = useBloc(HomeBloc);
  const webviewLoading = useBloc(WebviewLoadingBloc);
  const drawing = useBloc(DrawingBloc);
  const integratedBrowser = useBloc(IntegratedBrowserBloc);
  const loginModal = useBloc(LoginModalBloc);
  // Some holders in here are created when their property is first read. Reach `profile`,
  // `assignmentSchedule` and `navigationMenu` through the getters below; destructuring them here
  // would create them with the page.
  const teacherBlocs = useTeacherBlocs();
  const boardPage = useBloc(BoardPageBloc);
  const accountDeletion = useBloc(AccountDeletionBloc);
  const partnerHub = useBloc(PartnerHubBloc);
  const overlays = useBloc(HomeOverlayCubit);
  const l10n = useL10n();
  // The account deletion dialog is opened on this presenter and `DialogHost` draws the same one,
  // so both have to be given this object.
  const dialogs = services.homeDialogs;
  // The state initialiser makes one holder for the life of the component. It has two writers: the
  // overlay portal, when an overlay comes up or goes away, and the board's side panel through
  // `onInterceptChanged`.
  const [interceptHolder] = useState(() => new PointerInterceptionHolder());
  // Made and disposed with the page; work that outlives the page asks it whether to go on.
  const coordinator = useRef<HomeCoordinator | undefined>(undefined);
  // Reads the ref when called, so a copy caught by an earlier render or by the memoised context
  // still asks the newest coordinator. Until the first effect has run the ref is empty and the
  // answer is false.
  const isShown = () => coordinator.current?.isActive === true;
  // A change in any dependency replaces the coordinator. The list names single services instead of
  // the whole `services` object, so a new object with the same parts does not restart it; `locale`
  // is listed because the onboarding part carries it.
  useEffect(() => {
    // Without an onboarding service the `onboarding` part stays undefined. `hasSetupOnboarding`
    // rests on the same service as the setup overlay's builder further down; keep the two in step,
    // or a due setup could open an overlay without content.
    const created = new HomeCoordinator({
      home,
      webviewLoading,
      loading,
      partnerHub,
      loginModal,
      overlays,
      broadcaster: services.broadcaster,
      session,
      onboarding: services.onboarding && {
        choice: services.onboarding,
        locale,
        hasSetupOnboarding: services.setupOnboarding !== undefined,
      },
      nextFrame,
    });
    // The ref is not emptied on cleanup, so after the page has gone `isShown` depends on the
    // disposed coordinator no longer being active.
    coordinator.current = created;
    // React runs this before the effect runs again and on unmount, so an old coordinator is
    // disposed before its successor is made.
    return () => created.dispose();
  }, [
    home,
    webviewLoading,
    loading,
    partnerHub,
    loginModal,
    overlays,
    session,
    locale,
    services.broadcaster,
    services.onboarding,
    services.setupOnboarding,
  ]);

  // Memoised so that the views and action scopes below keep getting the same object while its
  // parts stay the same. It carries the locale's bloc rather than the `locale` prop, which is why
  // that prop is not a dependency; `isShown` can be left out because it works through the ref.
  const context = useMemo<HomeContext>(
    () => ({
      broadcaster: services.broadcaster,
      home,
      webviewLoading,
      session,
      loading,
      locale: localeBloc,
      homeResume,
      fullscreen,
      drawing,
      integratedBrowser,
      // A function, not a value: the context outlives a rotation or a resize, and each call
      // measures the window anew.
      screenSize: () => Dimensions.get('window'),
      sideMenu: teacherBlocs.sideMenu,
      // Looked up on use, so the menu state is created only where something needs it.
      get navigationMenu() {
        // Without a workspace this gives undefined and leaves the menu state uncreated. Copying
        // the context with a spread would run the getter at once and lose the delay.
        return services.workspace ? teacherBlocs.navigationMenu : undefined;
      },
      workspaceModals: services.workspace?.modals,
      supportChat: {
        state: services.intercom,
        chat: services.teacher.supportChat,
        messenger: services.teacher.webMessenger,
      },
      // Called through `services`, so an implementation that uses `this` keeps its receiver.
      launchUrl: (link, options) => services.launchUrl(link, options),
      isMounted: isShown,
    }),
    [
      services,
      teacherBlocs,
      home,
      webviewLoading,
      session,
      loading,
      localeBloc,
      homeResume,
      fullscreen,
      drawing,
      integratedBrowser,
    ],
  );
  // A local constant keeps its narrowed type inside the builder below, where `onboarding` must not
  // be undefined.
  const { onboarding } = services;
  // A builder instead of an element: the portal calls it only while this overlay is the one shown,
  // so the lazily loaded slides are not asked for earlier.
  const introOnboarding = onboarding
    ? () => (
        <IntroOnboardingOverlay
          context={context}
          locale={locale}
          onboarding={onboarding}
          reportHandledError={services.teacher.reportHandledError}
          events={services.eventsLogger}
        />
      )
    : undefined;
  // The same pattern as for the intro: no service means no builder, and so no entry in the overlay
  // map.
  const setupServices = services.setupOnboarding;
  const setupOnboarding = setupServices
    ? () => <SetupOnboardingOverlay services={setupServices} locale={locale} />
    : undefined;
  // One delegate serves both the board and the teacher view. It is rebuilt when the locale changes
  // because the handlers are given the locale itself.
  const delegate = useMemo(
    () =>
      messagesDelegate(
        messageHandlers({
          ...services,
          locale,
          // The workspace holders are looked up per message, so each is created by its first one.
          teacher: {
            ...services.teacher,
            boardPage,
            accountDeletion,
            partnerHub: {
              // Turns the handler's plain call into a bloc event, marked as coming from the web,
              // and passes the restore location on unchanged.
              openRequested: (restoreLocation) =>
                partnerHub.add(new PartnerHubOpenRequested(ActionSource.web, restoreLocation)),
            },
            // This and the next getter must stay getters: written as plain properties, they would
            // create both holders as soon as the delegate is built.
            get profile() {
              return teacherBlocs.profile;
            },
            get assignmentSchedule() {
              return teacherBlocs.assignmentSchedule;
            },
          },
        }),
      ),
    [services, locale, boardPage, accountDeletion, partnerHub, teacherBlocs],
  );
  // Used by the native board pages and by the teacher view. `accountDeletion` is the same holder
  // the message handlers get, so a deletion opened from either side reaches the one listener
  // below.
  const accountSecurityServices = useMemo(
    () => ({
      accountSecurity: services.accountSecurity,
      profile: services.profile,
      accountDeletion,
    }),
    [services.accountSecurity, services.profile, accountDeletion],
  );

  // Decides two things in the tree: the drawing layer is hidden unless this is the first supported
  // view, and the workspace is displayed only for `Application.teacher`.
  const currentView = useBlocState(home, (state) => state.currentView);

  const onNavigationRequest = (address: string): boolean => {
    // The caller expects a plain boolean at once, so the launch is started without waiting for it.
    // The answer is false for every address, whatever comes of the launch.
    void services.launchUrl(address);
    return false;
  };

  // The listener reacts only to the step from closed to open, so later changes of an open deletion
  // do not bring up a second dialog. The partner hub gets its own `ActionHandlerScope` because the
  // portal draws overlays beside the page, outside the page's scope. The browser host and the
  // dialog host come last in the page so that they lie over the board and the workspace.
  return (
    <BlocListener
      bloc={accountDeletion}
      listenWhen={(previous: AccountDeletionState, current: AccountDeletionState) =>
        !previous.isOpen && current.isOpen
      }
      listener={() => void showAccountDeletionDialog(dialogs, accountDeletion, l10n, isShown)}
    >
      <InterceptWebViewPointerNotifier holder={interceptHolder}>
        <HomeOverlayPortal
          overlays={homeOverlayBuilders(introOnboarding, setupOnboarding, () => (
            <ActionHandlerScope context={context}>
              <PartnerHubView />
            </ActionHandlerScope>
          ))}
          interceptNotifier={interceptHolder}
        >
          <View style={styles.page} testID="home-page">
            <ActionHandlerScope context={context}>
              <View style={styles.boardRow}>
                <ResponsiveBreakpointLimit lowerLimit={BreakpointType.desktopS}>
                  <BoardProfileNavigation
                    locale={locale}
                    services={services}
                    onInterceptChanged={(active) =>
                      requestAnimationFrame(() => {
                        // Written a frame after the panel reports it. Frame callbacks run in the
                        // order they were requested, so true followed by false within one frame
                        // still ends at false.
                        interceptHolder.value = active;
                      })
                    }
                  />
                </ResponsiveBreakpointLimit>
                <View style={styles.board}>
                  <ImpersonationBarContainer>
                    <WebviewDrawingLayer
                      nativeInkRequested
                      hidden={currentView !== home.state.supportedViews[0]}
                      broadcaster={services.broadcaster}
                    >
                      <WebviewContainer
                        url={boardUrl}
                        tag={webviewTagOf(home.state.supportedViews[0] ?? currentView)}
                        viewKey={`Board_${locale.toLanguageTag()}`}
                        messagesDelegate={delegate}
                        context={context}
                        onNavigationRequest={onNavigationRequest}
                        userAgent={services.userAgent}
                        webPermissions={boardWebPermissions}
                        nativeInkRequested
                        systemFacts={services.systemFacts}
                        sideMenu={teacherBlocs.sideMenu}
                        unreadCount={services.unreadCount}
                        reportUnhandledError={services.reportUnhandledError}
                      />
                    </WebviewDrawingLayer>
                  </ImpersonationBarContainer>
                  {/* Over the web view only, so the panel's resize handle keeps the pointer. */}
                  <InterceptWebViewPointer />
                  <AccountSecurityServicesProvider services={accountSecurityServices}>
                    <AccountMergeServicesProvider services={services.accountMerge}>
                      <NativeBoardPageBuilder />
                    </AccountMergeServicesProvider>
                  </AccountSecurityServicesProvider>
                </View>
              </View>
              {services.workspace ? (
                <View
                  style={[
                    styles.workspace,
                    currentView === Application.teacher ? null : styles.hidden,
                  ]}
                >
                  <ImpersonationBarContainer>
                    <AccountSecurityServicesProvider services={accountSecurityServices}>
                      <TeacherView
                        locale={locale}
                        address={services.workspace.teacherAddress(locale)}
                        messagesDelegate={delegate}
                        onNavigationRequest={onNavigationRequest}
                        context={context}
                        webview={{ ...services, unreadCount: services.unreadCount }}
                        services={services.workspace}
                      />
                    </AccountSecurityServicesProvider>
                  </ImpersonationBarContainer>
                </View>
              ) : null}
            </ActionHandlerScope>
            <IntegratedBrowserHost images={services.screenshotImages} />
            <DialogHost presenter={dialogs} />
          </View>
        </HomeOverlayPortal>
      </InterceptWebViewPointerNotifier>
    </BlocListener>
  );
}

// The partner hub always has its overlay; the onboarding flows have theirs where they are built.
function homeOverlayBuilders(
  introOnboarding: (() => ReactElement) | undefined,
  setupOnboarding: (() => ReactElement) | undefined,
  partnerHub: () => ReactElement,
): HomeOverlayBuilders {
  // There is no entry for `loginModal`; showing that id would lay an empty layer over the home.
  // The map is made anew on each render, so its builders carry the current context and locale.
  const builders = new Map<HomeOverlayId, () => ReactElement>([
    [HomeOverlayId.partnerHub, partnerHub],
  ]);
  // A missing builder is left out instead of stored as undefined, which fits the declared map
  // type; the portal treats an absent key as no content.
  if (introOnboarding) builders.set(HomeOverlayId.introOnboarding, introOnboarding);
  if (setupOnboarding) builders.set(HomeOverlayId.setupOnboarding, setupOnboarding);
  return builders;
}

/**
 * Gives the coordinator a way to put work off until the next frame and returns the function that
 * calls it off.
 */
function nextFrame(run: () => void): () => void {
  const frame = requestAnimationFrame(run);
  // Cancelling a frame that has already run does nothing, so the returned function may be called
  // at any time.
  return () => cancelAnimationFrame(frame);
}

/**
 * The workspace covers the whole page, board included, when it is displayed. `hidden` takes it out
 * of the layout but leaves it mounted, so its state survives a switch to the board and back.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  boardRow: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  board: { flex: 1 },
  workspace: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
