import { AppState, Linking } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { ServiceRegistry } from '@platform/registry';
import { EnvironmentConfig } from 'teacher_entities';
import { appStateResumes, netInfoNetworkKinds } from 'tolvo_connectivity_poller';
import {
  bugsnagBreadcrumbLogSink,
  initErrorMonitoring,
  logHandledError,
  logUnhandledError,
} from 'tolvo_error_monitoring';
import { eventsLogger } from 'tolvo_metrics';
import { processBaseAddress } from 'tolvo_web';
import type { BootstrapEnvironment } from './bootstrap';
import { initDependencyInjection } from './initDependencyInjection';
import { configureLogging } from '../logging';
import { runApp, setToolkitErrorHandler } from '../runApp';
import { logOAuthLoginError } from '../shared/logOAuthLoginError';
import { platformLinkOpener } from '../shared/url_launcher/platformLinkOpener';
import { loadFonts, setupFonts } from './platform/fonts';
import { offlineBoard } from './platform/offlineBoard';
import { runGuarded } from './platform/guardedZone';
import { enterImmersiveMode } from './platform/systemUi';
import { supportFolder } from './platform/supportFolder';
import { StartupErrorRoot } from './StartupErrorRoot';
import { registrationModules } from './registrationModules';
import { serviceSettings } from './serviceSettings';

/** The device (or simulator) the app starts on, with the app's real services. */
export function startupEnvironment(): BootstrapEnvironment {
  const registry = ServiceRegistry.instance;
  const services = serviceSettings();
  const network = netInfoNetworkKinds(NetInfo);
  const errorScreen = () => (
    <StartupErrorRoot helpUrl={registry.maybeGet(EnvironmentConfig)?.helpUrl} />
  );
  return {
    registry,
    setupFonts,
    routeToolkitErrors: (handler) => setToolkitErrorHandler(handler, errorScreen()),
    runGuarded,
    configureLogging: () => configureLogging(bugsnagBreadcrumbLogSink),
    networkKinds: () => network.current(),
    initDependencyInjection: (offline) =>
      initDependencyInjection(offline, registry, {
        modules: registrationModules(
          services,
          (address) => Linking.canOpenURL(address.toString()),
          (message, stackTrace) => logHandledError(message, stackTrace),
        ),
        supportFolder,
        offlineBoard,
        linkOpener: platformLinkOpener,
        statusUrl: services.statusUrl,
        network,
        appResumes: appStateResumes(AppState),
        restorerServices: {
          baseAddress: () => processBaseAddress,
          events: eventsLogger,
          report: (message) => logHandledError(new Error(message)),
          logOAuthLoginError: (address) =>
            logOAuthLoginError(address, (error) => logHandledError(error), eventsLogger),
        },
      }),
    loadFonts,
    enterImmersiveMode,
    initErrorMonitoring: (options) =>
      initErrorMonitoring({ ...options, settings: services.bugsnag }),
    logUnhandledError,
    runApp,
    showStartupError: () => runApp(errorScreen()),
  };
}
