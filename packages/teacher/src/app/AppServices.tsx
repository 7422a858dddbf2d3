import { type ReactElement, type ReactNode, createContext, useContext } from 'react';
import type { Uri } from '@platform/std';
import type { NavigationUseCase, SessionUseCase, StartupUseCase } from 'teacher_use_cases';
import type { Locale, VendorConfig } from 'tolvo_entities';
import type { ConnectivityBloc } from 'tolvo_connectivity_poller';
import type { FullscreenCubit } from 'tolvo_fullscreen';
import type { LocaleBloc, LocaleObserverProps } from '../shared/l10n';
import type { UrlLauncher } from '../shared/url_launcher/UrlLauncher';
import { UrlLauncherContext } from '../shared/useLaunchUrl';
import type { DistBloc } from './distribution/DistBloc';
import type { PageActivityReporter } from '../home';
import type { HomeServices } from '../shell/HomeServices';
import type { HomeHoldersFactory } from '../shell/homeHolders';
import type { OpenedFileObserverProps } from '../home/opened_file/OpenedFileObserver';
import type { AppVariantBootCoordinator, AppVariantCubit } from '../onboarding/app_variant';
import type { SessionBloc } from '../user/session/bloc/SessionBloc';
import type { SupportChat } from '../shared/appServiceKeys';
import type { AuthenticatedSessionRestorer } from '../user/login/AuthenticatedSessionRestorer';
import type { CookieConsentBloc } from './bloc/cookie_consent/CookieConsentBloc';
import type { IntercomBloc } from '../shared/intercom/IntercomBloc';
import type { ChangelogBadgeCubit } from '../shared/changelog/ChangelogBadgeCubit';
import type { IntercomMediatorChat } from './bloc/intercom/IntercomMediator';
import type { PartnerHubServices } from '../partner_hub';
import type { LoadingBloc } from '../shared/loading/LoadingBloc';
import type { StartupCubit } from './bloc/startup/StartupCubit';
import type { BoardUrlOverrideCubit } from '../shared/board_url/BoardUrlOverrideCubit';
import type { PlatformUpdater } from './connection_monitor/PlatformUpdater';
import type { TeacherAppLifecycleServices } from './lifecycle/TeacherAppLifecycle';
import type { LoadingScreenServices } from './widgets/loading_screen/LoadingScreenServices';

/** The services the app shell's views use, taken from the registry by the composition root. */
export interface AppServices {
  readonly vendorConfig: VendorConfig;
  readonly restorer: Pick<AuthenticatedSessionRestorer, 'restored'>;
  readonly supportChat: Pick<SupportChat, 'updateLocale'> &
    IntercomMediatorChat &
    PageActivityReporter;
  readonly urlLauncher: UrlLauncher;
  readonly startupUseCase: Pick<StartupUseCase, 'homeFor'>;
  readonly sessionUseCase: Pick<SessionUseCase, 'delegateLogout' | 'reloadAfterImpersonation'>;
  /** The web path the app was started at, if any. */
  readonly initialPath: string | undefined;
  readonly helpUrl: Uri | undefined;
  /** The board's address: the offline copy's on its port when served, else the configured one. */
  boardAddress(locale: Locale, servingPort: number | undefined): Uri;
  readonly localeSources: Omit<LocaleObserverProps<Uri>, 'session' | 'children'>;
  readonly navigationUseCase: Pick<
    NavigationUseCase,
    | 'localizedPathForTeacherPage'
    | 'isTeacherPath'
    | 'isBoardPath'
    | 'isPartnerHubPath'
    | 'targetPathFor'
    | 'localizedPathForBoard'
  >;
  /** What the partner hub's pages read. */
  readonly partnerHub: PartnerHubServices;
  /** What the home page needs beyond the root view's broadcaster and link launcher. */
  readonly homePage: Omit<HomeServices, 'broadcaster' | 'launchUrl' | 'intercom'>;
  /** Makes the state holders of one home page; the composition root knows their classes. */
  readonly createHomeHolders: HomeHoldersFactory;
  /** What the lifecycle observer drives: the session, app updates and the signing report. */
  readonly appLifecycle: TeacherAppLifecycleServices;
  /** The store page an update demand leads to; a new one per use. */
  platformUpdater(): PlatformUpdater;
  /** The files the app is opened with: the registry's use case, and where its failures go. */
  readonly openedFiles: Omit<OpenedFileObserverProps, 'children' | 'showNotice'>;
  /** The loading screen's app facts and web view check; without them the version reads unavailable. */
  readonly loadingScreen?: LoadingScreenServices;
  /** The registry's app-variant state and coordinator; only editions with the business variant. */
  readonly appVariant?: {
    readonly cubit: AppVariantCubit;
    readonly coordinator: Pick<AppVariantBootCoordinator, 'applyOnLogin'>;
  };
}

/** How the root view gets its app-wide state holders; each is made when first provided. */
export interface AppHolders {
  session(): SessionBloc;
  locale(): LocaleBloc;
  connectivity(): ConnectivityBloc;
  loading(): LoadingBloc;
  /** The registry's one offline-bundle state: shared, never closed by the view. */
  dist(): DistBloc;
  fullscreen(): FullscreenCubit;
  cookieConsent(): CookieConsentBloc;
  intercom(): IntercomBloc;
  /** The one unread badge, shared with the workspace's changelog list; never closed by the view. */
  changelogBadge(): ChangelogBadgeCubit;
  startup(): StartupCubit;
  boardUrlOverride(): BoardUrlOverrideCubit;
}

const Services = createContext<AppServices | undefined>(undefined);

export function AppServicesProvider(props: {
  services: AppServices;
  children?: ReactNode;
}): ReactElement {
  return (
    <Services.Provider value={props.services}>
      <UrlLauncherContext.Provider value={props.services.urlLauncher}>
        {props.children}
      </UrlLauncherContext.Provider>
    </Services.Provider>
  );
}

/** The app shell's services; fails outside the root view (a programming error). */
export function useAppServices(): AppServices {
  const services = useContext(Services);
  if (!services) throw new Error('useAppServices was called outside the root view');
  return services;
}
