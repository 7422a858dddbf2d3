/*
 * Assembles the callbacks that start the app on a device, binding the platform modules to one
 * registry, one network source, one events logger and the error monitor passed in. Most of the
 * work is deferred: calling `startupEnvironment` reads the service settings and creates the shared
 * objects, while fonts, logging, injection and the root view wait until the bootstrap calls their
 * callbacks. The `boardShown.opened` value goes to event sending, status polling and the
 * registration modules, so all three share one signal.
 */
import { AppState, Linking } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { ServiceRegistry } from '@platform/registry';
import { EnvironmentConfig } from 'teacher_entities';
import { appStateResumes, netInfoNetworkKinds } from 'tolvo_connectivity_poller';
import { BugsnagBreadcrumbLogSink, type ErrorMonitor } from 'tolvo_error_monitoring';
import { EventsLogger } from 'tolvo_metrics';
import { processBaseAddress } from 'tolvo_web';
import type { BootstrapEnvironment } from './bootstrap';
import { initDependencyInjection } from './initDependencyInjection';
import { DistBloc } from '../app/distribution/DistBloc';
import { configureLogging } from '../logging';
import { runApp, setToolkitErrorHandler } from '../runApp';
import { loaderHandOver } from '../app/widgets/loader/LoaderHandOver';
import { logOAuthLoginError } from '../shared/logOAuthLoginError';
import { platformLinkOpener } from '../shared/url_launcher/platformLinkOpener';
import { LicenseRegistry } from '../app/fonts/licenseRegistry';
import { loadFonts, setupFonts } from './platform/fonts';
import { offlineBoard } from './platform/offlineBoard';
import { runGuarded } from './platform/guardedZone';
import { enterImmersiveMode } from './platform/systemUi';
import { supportFolder } from './platform/supportFolder';
import { StartupErrorRoot } from './StartupErrorRoot';
import type { BoardShownLatch } from '../startup/BoardShownLatch';
import { registrationModules } from './registrationModules';
import { serviceSettings } from './serviceSettings';

/** The device (or simulator) the app starts on, with the app's real services. */
export function startupEnvironment(
  errorMonitor: ErrorMonitor,
  boardShown: BoardShownLatch,
): BootstrapEnvironment {
  const registry = ServiceRegistry.instance;
  const services = serviceSettings();
  // Shared by `networkKinds` and `initDependencyInjection`, so both ask the same source.
  const network = netInfoNetworkKinds(NetInfo);
  const eventsLogger = new EventsLogger();
  // A function, because the help address is looked up when the screen is built. A failure before
  // `EnvironmentConfig` is registered still gets a screen, with `helpUrl` undefined.
  const errorScreen = () => (
    <StartupErrorRoot helpUrl={registry.maybeGet(EnvironmentConfig)?.helpUrl} />
  );
  return {
    registry,
    eventsLogger,
    eventsSentAfter: boardShown.opened,
    // Inside the callback `setupFonts` is the imported function, not this property, so there is no
    // recursion. The registry gets the same `LicenseRegistry` instance that was handed to the
    // fonts.
    setupFonts: () => {
      const licenses = new LicenseRegistry();
      setupFonts(licenses);
      registry.registerSingleton(LicenseRegistry, licenses);
    },
    // The error screen is built when the handler is set, so its help address is the one known at
    // that moment; `showStartupError` builds its own later.
    routeToolkitErrors: (handler) => setToolkitErrorHandler(handler, errorScreen()),
    runGuarded,
    configureLogging: () => configureLogging(new BugsnagBreadcrumbLogSink(errorMonitor)),
    networkKinds: () => network.current(),
    initDependencyInjection: (offline) =>
      initDependencyInjection(offline, registry, {
        modules: registrationModules(
          services,
          (address) => Linking.canOpenURL(address.toString()),
          (message, stackTrace) => errorMonitor.logHandledError(message, stackTrace),
          boardShown.opened,
        ),
        supportFolder,
        offlineBoard,
        linkOpener: platformLinkOpener,
        statusUrl: services.statusUrl,
        statusPollAfter: boardShown.opened,
        network,
        appResumes: appStateResumes(AppState),
        restorerServices: {
          baseAddress: () => processBaseAddress,
          events: eventsLogger,
          report: (message) => errorMonitor.logHandledError(new Error(message)),
          logOAuthLoginError: (address) =>
            logOAuthLoginError(
              address,
              (error) => errorMonitor.logHandledError(error),
              eventsLogger,
            ),
        },
        eventsLogger,
      }),
    // The offline-bundle state starts its check when it is first looked up.
    startGateChecks: () => void registry.get(DistBloc),
    loadFonts,
    enterImmersiveMode,
    // `settings` follows the spread, so the service settings win over any `settings` in the
    // options.
    initErrorMonitoring: (options) =>
      errorMonitor.start({ ...options, settings: services.bugsnag }),
    logUnhandledError: (error, stackTrace) => errorMonitor.logUnhandledError(error, stackTrace),
    runApp,
    showStartupError: () => {
      // No root view comes to take the loading screen over.
      loaderHandOver.release();
      runApp(errorScreen());
    },
  };
}
