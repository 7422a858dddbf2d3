import { openBrowserAuthSession } from './platform/browserAuthSession';
import type { ServiceRegistry } from '@platform/registry';
import { DateTime } from '@platform/std';
import { base64Of, pureImageCodec } from 'teacher_data';
import { EnvironmentConfig, TeacherLocaleUtil, WebContext } from 'teacher_entities';
import {
  AcademyUseCase,
  AuthFlowUseCase,
  ChangelogUseCase,
  ConsentUseCase,
  FactoryVerificationUseCase,
  AccountDeletionUseCase,
  AccountMergeUseCase,
  AccountSecurityUseCase,
  AssignmentUseCase,
  ContentSearchUseCase,
  ContentUseCase,
  DocumentationUseCase,
  FileUseCase,
  LinkIdentitiesUseCase,
  LocaleUseCase,
  LocalizedUrlsUseCase,
  NavigationUseCase,
  OnboardingUseCase,
  OpenedFileUseCase,
  ProfileSectionsUseCase,
  ProfileUseCase,
  SessionUseCase,
  StartupUseCase,
  SuggestedMethodAssignmentsSelectionUseCase,
  UserPreferencesUseCase,
  VendorAuthExtension,
  VendorDocumentUseCase,
  VerifyAppSigningUseCase,
  WebViewSupportUseCase,
} from 'teacher_use_cases';
import { ConnectivityBloc } from 'tolvo_connectivity_poller';
import { Locale, VendorConfig } from 'tolvo_entities';
import { FeatureFlagsUseCase } from 'tolvo_feature_flags';
import { FullScreenUtil, FullscreenCubit } from 'tolvo_fullscreen';
import {
  Downloader,
  FetchFileStoreClient,
  TolvoAppStore,
  TolvoInstaller,
  platformFiles,
} from 'tolvo_installer';
import { EventsLogger } from 'tolvo_metrics';
import type { ErrorMonitor } from 'tolvo_error_monitoring';
import { SystemInfo } from 'tolvo_system_info';
import { AppUpdater } from '../app/app_updater/AppUpdater';
import type { AppHolders, AppServices } from '../app/AppServices';
import { CookieConsentBloc } from '../app/bloc/cookie_consent/CookieConsentBloc';
import { IntercomBloc } from '../shared/intercom/IntercomBloc';
import { ChangelogBadgeCubit } from '../shared/changelog/ChangelogBadgeCubit';
import { LoadingBloc } from '../shared/loading/LoadingBloc';
import { StartupCubit } from '../app/bloc/startup/StartupCubit';
import { BoardUrlOverrideCubit } from '../shared/board_url/BoardUrlOverrideCubit';
import { boardPreviewDomain } from '../shared/board_url/boardUrlOverride';
import { AndroidUpdater } from '../app/connection_monitor/PlatformUpdater';
import { IntercomUseCase } from '../shared/appServiceKeys';
import { DistBloc } from '../app/distribution/DistBloc';
import { FactoryVerificationSettings } from '../partner_hub/factory_verification/factoryVerificationSettings';
import { closeApp } from '../home/message_handlers/teacher/closeApp';
import { googleDrivePickerSession } from './platform/googleDrivePickerSession';
import {
  UnavailableAppVariantSelection,
  UnavailablePartnerHub,
} from '../home/message_handlers/teacher/unavailableTeacherTargets';
import { AppWebMessengerDialog } from '../home/support_chat/AppWebMessengerDialog';
import { DialogPresenter } from '../shared/dialog/DialogPresenter';
import { AppVariantBootCoordinator, AppVariantCubit } from '../onboarding/app_variant';
import { LocaleBloc, loadAppLocalizations } from '../shared/l10n';
import { logOAuthLoginError } from '../shared/logOAuthLoginError';
import { platformLinkOpener } from '../shared/url_launcher/platformLinkOpener';
import { UrlLauncher } from '../shared/url_launcher/UrlLauncher';
import { AuthenticatedSessionRestorer } from '../user/login/AuthenticatedSessionRestorer';
import { SessionBloc } from '../user/session/bloc/SessionBloc';
import { sessionBlocServices } from '../user/session/bloc/sessionBlocServices';
import { copyToClipboard } from '../shared/clipboard';
import { accountMergeStep } from '../onboarding/setup/steps/accountMergeStep';
import { serviceSettings } from './serviceSettings';
import { createHomeHolders } from './homeHolders';
import type { workspaceFrame } from './workspaceFrame';
import type { BoardShownLatch } from '../startup/BoardShownLatch';

/**
 * What the root view takes from the registry, read once when start-up runs it. With `workspace`,
 * the frame's builder, the home page hosts the workspace frame beside the board.
 */
export function appDependencies(
  registry: ServiceRegistry,
  errorMonitor: ErrorMonitor,
  options: { workspace?: typeof workspaceFrame; boardShown?: BoardShownLatch } = {},
): { services: AppServices; holders: AppHolders } {
  // The two options are independent. Without boardShown no bloc is followed and neither the
  // boardShown nor the startCheckAfter key exists; without workspace the home page gets no
  // workspace key at all, rather than one set to undefined.
  const { workspace, boardShown } = options;
  // Wrapped in arrows so that the monitor stays the receiver of its methods: these functions are
  // handed around bare, and a detached method would lose its `this`.
  const reportHandledError = (error: unknown, stackTrace?: string) =>
    errorMonitor.logHandledError(error, stackTrace);
  const reportUnhandledError = (error: unknown, stackTrace?: string) =>
    errorMonitor.logUnhandledError(error, stackTrace);
  const environment = registry.get(EnvironmentConfig);
  // Start-up registers the logger near its end, just before it calls the root view's builder, so
  // this function cannot run any earlier than that.
  const eventsLogger = registry.get(EventsLogger);
  const restorer = registry.get(AuthenticatedSessionRestorer);
  const sessionUseCase = registry.get(SessionUseCase);
  const webContext = registry.get(WebContext);
  // The web messenger's dialogs, hosted by the home page.
  const homeDialogs = new DialogPresenter();
  // One unread badge for the support button and the changelog list it opens.
  let changelogBadge: ChangelogBadgeCubit | undefined;
  // Builds the cubit on the first call and hands back the same one afterwards. Both the workspace
  // frame and the changelogBadge holder receive this function, so whichever asks first creates the
  // badge and the other shares its unread state. Calling the constructor in either place instead
  // would split that state in two.
  const theChangelogBadge = () =>
    (changelogBadge ??= new ChangelogBadgeCubit(registry.get(ChangelogUseCase)));
  // The profile's merge page and the setup wizard's accounts step share them.
  const accountMerge = {
    useCase: registry.get(AccountMergeUseCase),
    reportError: reportHandledError,
    helpCentre: environment.helpUrl,
  };
  const services: AppServices = {
    vendorConfig: registry.get(VendorConfig),
    restorer,
    supportChat: registry.get(IntercomUseCase),
    urlLauncher: registry.get(UrlLauncher),
    startupUseCase: registry.get(StartupUseCase),
    sessionUseCase,
    initialPath: webContext.initialPath,
    helpUrl: environment.helpUrl,
    // The offline copy's address on its port while it is served, else the configured board.
    boardAddress: (locale: Locale, servingPort: number | undefined) => {
      // Looked up on each call, so the address follows the locale and port passed in and nothing
      // is cached between calls.
      const urls = registry.get(LocalizedUrlsUseCase);
      // Reads the vendor through the finished `services` object, which works because the function
      // runs later. A call made while the object literal is still being evaluated would throw,
      // since the constant has no value yet.
      const { vendor } = services.vendorConfig;
      // The port is compared with undefined, not tested for truthiness. With undefined the result
      // is getBoardUrl(locale, vendor); with 8080 it is getBoardDistUrl(locale, 8080, vendor).
      return servingPort === undefined
        ? urls.getBoardUrl(locale, vendor)
        : urls.getBoardDistUrl(locale, servingPort, vendor);
    },
    localeSources: {
      web: webContext,
      authFlow: registry.get(AuthFlowUseCase),
      matcher: TeacherLocaleUtil,
    },
    navigationUseCase: registry.get(NavigationUseCase),
    partnerHub: {
      vendorDocuments: registry.get(VendorDocumentUseCase),
      academy: registry.get(AcademyUseCase),
      verification: registry.maybeGet(FactoryVerificationUseCase),
      fileStoreUrl: serviceSettings().fileStoreUrl,
      // The release reads go to the public file store: no sign-in, no retries.
      fetchRelease: async (url) => {
        // The status is handed on beside the body text without being judged here, so the caller
        // has to check it before using the body. A request that rejects makes this function reject
        // too.
        const answer = await new FetchFileStoreClient().get(url);
        return { status: answer.statusCode, body: await answer.text() };
      },
      // The argument goes to the store unchanged, with no file store address put in front as
      // createAppUpdater does, so any prefix the store needs must already be part of it.
      latestAndroidVersion: async (updateFolder) =>
        (await new TolvoAppStore(updateFolder).fetchLatestVersion()).versionName,
      // Serves the configuration of whichever vendor is asked for, while configuredVendorConfig
      // beside it is the one this app was registered with.
      vendorConfigFor: (vendor) => VendorConfig.forVendor(vendor),
      configuredVendorConfig: registry.get(VendorConfig),
      // A function, so that system information is read when the hub asks and not while the bundle
      // is being put together.
      appInfo: () => registry.get(SystemInfo).appInfo,
      navigationPaths: registry.get(NavigationUseCase),
      eventsLogger,
      copyText: copyToClipboard,
    },
    homePage: {
      restorer,
      webContext,
      authFlowUseCase: registry.get(AuthFlowUseCase),
      authFlow: {
        openBrowserAuthSession,
        // Sign-in errors are reported as handled ones. The inner arrow passes the error alone, so
        // no stack trace argument travels with it.
        logOAuthLoginError: (address) =>
          logOAuthLoginError(address, (error) => reportHandledError(error), eventsLogger),
      },
      eventsLogger,
      userAgent: environment.userAgent,
      systemFacts: registry.get(SystemInfo),
      screenshotImages: { codec: pureImageCodec, base64Of },
      onboarding: registry.get(OnboardingUseCase),
      setupOnboarding: {
        onboarding: registry.get(OnboardingUseCase),
        profile: registry.get(ProfileUseCase),
        events: eventsLogger,
        reportHandledError,
        helpCentreUrl: serviceSettings().helpCentreUrl,
        copyText: copyToClipboard,
        accountMergeStep: accountMergeStep(accountMerge),
      },
      // Narrowed to a single argument, unlike the bare reportUnhandledError given to the app
      // lifecycle and the loading screen, which can also carry a stack trace.
      reportUnhandledError: (error) => reportUnhandledError(error),
      homeDialogs,
      ...(boardShown ? { boardShown } : {}),
      accountDeletionUseCase: registry.get(AccountDeletionUseCase),
      accountSecurity: registry.get(AccountSecurityUseCase),
      profile: registry.get(ProfileUseCase),
      accountMerge,
      profileSections: registry.get(ProfileSectionsUseCase),
      localizedUrls: registry.get(LocalizedUrlsUseCase),
      treeWidthPreferences: registry.maybeGet(UserPreferencesUseCase),
      ...(workspace
        ? {
            workspace: workspace({
              urls: registry.get(LocalizedUrlsUseCase),
              vendor: registry.get(VendorConfig).vendor,
              navigationUseCase: registry.get(NavigationUseCase),
              eventsLogger,
              treeWidthPreferences: registry.maybeGet(UserPreferencesUseCase),
              dialogs: homeDialogs,
              changelog: registry.get(ChangelogUseCase),
              changelogBadge: theChangelogBadge,
              startPage: {
                content: registry.get(ContentUseCase),
                contentSearch: registry.get(ContentSearchUseCase),
                featureFlags: registry.get(FeatureFlagsUseCase),
                events: eventsLogger,
                suggestedAssignments: {
                  selection: registry.get(SuggestedMethodAssignmentsSelectionUseCase),
                  profile: registry.get(ProfileUseCase),
                  assignments: registry.get(AssignmentUseCase),
                  events: eventsLogger,
                  errors: { log: reportHandledError },
                },
              },
              accountMerge,
              documentation: registry.get(DocumentationUseCase),
              // A function rather than a value, so each reading gives the current time and not the
              // moment the services were assembled.
              clock: () => DateTime.now(),
            }),
          }
        : {}),
      // Targets without a screen of their own answer through the unavailable stand-ins.
      teacher: {
        fileUseCase: registry.get(FileUseCase),
        linkIdentities: registry.get(LinkIdentitiesUseCase),
        sessionUseCase,
        boardUrl: environment.boardUrl,
        callbackScheme: VendorAuthExtension.callbackScheme(registry.get(VendorConfig).vendor),
        offersBusinessVariant: registry.get(VendorConfig).offersBusinessVariant,
        drivePicker: googleDrivePickerSession,
        partnerHub: new UnavailablePartnerHub(),
        // Editions without the business variant have no coordinator; their handlers never ask.
        appVariant:
          registry.maybeGet(AppVariantBootCoordinator) ?? new UnavailableAppVariantSelection(),
        supportChat: registry.get(IntercomUseCase),
        webMessenger: new AppWebMessengerDialog(homeDialogs, async () => {
          // The locale is taken when the dialog asks for its text, so a language changed since
          // start-up counts. With no LocaleBloc registered the text falls back to English.
          const locale = registry.maybeGet(LocaleBloc)?.state.effective ?? new Locale('en');
          return (await loadAppLocalizations(locale)).helpAndInformation;
        }),
        closeApp,
        reportHandledError,
      },
    },
    createHomeHolders,
    appLifecycle: {
      sessionUseCase,
      events: eventsLogger,
      isApkUpdaterEnabled: environment.apkUpdaterEnabled,
      ...(boardShown ? { startCheckAfter: boardShown.opened } : {}),
      // The updater with its store client and installer is built when this is called, not with the
      // bundle. An update folder named "beta" makes the store read from the file store address
      // followed by /android/beta.
      createAppUpdater: () =>
        new AppUpdater({
          appStore: new TolvoAppStore(
            `${serviceSettings().fileStoreUrl}/android/${environment.updateFolder}`,
          ),
          installer: new TolvoInstaller(),
          files: platformFiles,
          // Each download gets its own Downloader, bound to the callbacks passed for it.
          createDownloader: (callbacks) => new Downloader(callbacks),
          // The inner await is needed because appInfo is a promise: without the parentheses
          // buildNumber would be read from the promise itself and come out undefined.
          buildNumber: async () => (await registry.get(SystemInfo).appInfo).buildNumber,
          events: eventsLogger,
        }),
      // The use case is looked up when the check runs, so assembling the services does not depend
      // on it.
      verifyAppSigning: () => registry.get(VerifyAppSigningUseCase).verify(),
      reportUnhandledError,
    },
    loadingScreen: {
      appInfo: () => registry.get(SystemInfo).appInfo,
      factoryVerification: registry.get(FactoryVerificationSettings),
      outdatedWebViewVersion: registry.isRegistered(WebViewSupportUseCase)
        ? () => registry.get(WebViewSupportUseCase).outdatedWebViewVersion()
        : undefined,
      reportUnhandledError,
    },
    openedFiles: {
      // Looked up on demand, when an opened file has to be dealt with.
      useCase: () => registry.get(OpenedFileUseCase),
      reportError: (error) => reportUnhandledError(error),
    },
    appVariant: registry.get(VendorConfig).offersBusinessVariant
      ? {
          cubit: registry.get(AppVariantCubit),
          coordinator: registry.get(AppVariantBootCoordinator),
        }
      : undefined,
    // Each call builds a new updater with the store address the environment holds at that time.
    // The arrow around openExternally keeps platformLinkOpener as its receiver.
    platformUpdater: () =>
      new AndroidUpdater(registry.get(EnvironmentConfig).appStoreUrl, (address) =>
        platformLinkOpener.openExternally(address),
      ),
  };
  // These are factories, run when a holder is wanted. Session and locale prefer an instance
  // already registered, connectivity and dist come straight from the registry, and the changelog
  // badge is remembered. The others build a new holder on every call, so calling one twice gives
  // two holders with separate state.
  const holders: AppHolders = {
    // A registered bloc wins, so everything that looks it up watches one session. The fallback is
    // built on the same restorer and session use case the services carry, which keeps both bundles
    // on the same sign-in.
    session: () =>
      registry.maybeGet(SessionBloc) ??
      new SessionBloc(restorer, sessionUseCase, sessionBlocServices(eventsLogger, errorMonitor)),
    // The web messenger's title reads the registered LocaleBloc as well, so preferring that
    // instance here keeps the dialog and the root view on one locale.
    locale: () => registry.maybeGet(LocaleBloc) ?? new LocaleBloc(registry.get(LocaleUseCase)),
    connectivity: () => registry.get(ConnectivityBloc),
    loading: () => {
      const loading = new LoadingBloc(reportHandledError, eventsLogger);
      // The latch starts following the bloc before anyone else receives it, so no loading state
      // set by a later user of the bloc can slip past. Without a latch the bloc is returned as it
      // is.
      boardShown?.follow(loading);
      return loading;
    },
    dist: () => registry.get(DistBloc),
    fullscreen: () => new FullscreenCubit(registry.get(FullScreenUtil)),
    cookieConsent: () => new CookieConsentBloc(registry.get(ConsentUseCase)),
    intercom: () => new IntercomBloc(registry.get(IntercomUseCase)),
    changelogBadge: theChangelogBadge,
    startup: () => new StartupCubit(registry.get(StartupUseCase)),
    // Of the configured board address just the host is passed on, as a list of one; its scheme and
    // path play no part in this setting.
    boardUrlOverride: () =>
      new BoardUrlOverrideCubit({
        boardHosts: [environment.boardUrl.host],
        previewDomain: boardPreviewDomain,
      }),
  };
  return { services, holders };
}
