import type { ReactElement } from 'react';
import { Blocs } from '@platform/bloc';
import { ServiceRegistry } from '@platform/registry';
import { textOf } from '@platform/std';
import { EnvironmentConfig, ForwardedTrackingEvent } from 'teacher_entities';
import { SessionUseCase } from 'teacher_use_cases';
import { VendorConfig } from 'tolvo_entities';
import type { ErrorMonitoringOptions } from 'tolvo_error_monitoring';
import { FeatureFlagsUseCase } from 'tolvo_feature_flags';
import { Logger } from 'tolvo_logger';
import { BlocLogger } from 'tolvo_logger_utils';
import { EventContextUseCase, EventsLogger, SendEventsUseCase } from 'tolvo_metrics';
import {
  AppVariantBootCoordinator,
  IntercomUseCase,
  PlimsySessionRestorer,
} from '../shared/appServiceKeys';
import { AuthenticatedSessionRestorer } from '../user/login/AuthenticatedSessionRestorer';
import { bootVendorSession } from '../startup/bootVendorSession';
import { errorMonitoringOptions } from '../startup/errorMonitoringOptions';
import { distinctUsers, userContexts } from '../startup/followUser';
import { heldUntil } from '../startup/BoardShownLatch';

const logger = new Logger('teacher');

export type UncaughtErrorHandler = (error: unknown, stackTrace?: string) => void;

/** What start-up drives: the platform, the registration run, error monitoring and the root host. */
export interface BootstrapEnvironment {
  readonly registry: ServiceRegistry;
  /** The app's one events logger; start-up starts sending its events and registers it. */
  readonly eventsLogger: EventsLogger;
  /** The events logged until this settles are sent then, in order; at once without it. */
  readonly eventsSentAfter?: PromiseLike<unknown>;
  /** Registers the licences of the fonts the app carries; fonts are never fetched at run time. */
  setupFonts(): void;
  /** Sends every error the view toolkit reports to the handler. */
  routeToolkitErrors(handler: UncaughtErrorHandler): void;
  /** Runs the body with the process's uncaught errors and unhandled rejections going to the handler. */
  runGuarded(body: () => Promise<void>, onUncaught: UncaughtErrorHandler): Promise<void>;
  configureLogging(): void;
  /** The kinds of network the device has now; "none" when it has none. */
  networkKinds(): Promise<readonly string[]>;
  initDependencyInjection(offline: boolean): Promise<void>;
  /**
   * Starts what the start-up gate will wait for and can begin once the registry is filled (the
   * offline board's check), so that it runs beside the rest of start-up and the first frames.
   */
  startGateChecks(): void;
  loadFonts(): Promise<void>;
  enterImmersiveMode(): Promise<void>;
  initErrorMonitoring(options: ErrorMonitoringOptions): Promise<void>;
  logUnhandledError: UncaughtErrorHandler;
  runApp(view: ReactElement): void;
  /** Shown when start-up ends before the root view runs. */
  showStartupError(): void;
}

/** Brings the process from its entry point to the root view, in a fixed order. */
export async function bootstrap(
  builder: () => ReactElement | Promise<ReactElement>,
  environment: BootstrapEnvironment,
): Promise<void> {
  const { registry } = environment;
  environment.setupFonts();
  environment.routeToolkitErrors((error, stackTrace) =>
    logger.error(textOf(error), error, stackTrace ?? new Error().stack),
  );
  await environment.runGuarded(async () => {
    try {
      await startUp(builder, environment, registry);
    } catch (error) {
      // Start-up ends here: no root view runs, so the error screen takes its place.
      environment.logUnhandledError(error, stackOf(error));
      environment.showStartupError();
    }
  }, environment.logUnhandledError);
}

async function startUp(
  builder: () => ReactElement | Promise<ReactElement>,
  environment: BootstrapEnvironment,
  registry: ServiceRegistry,
): Promise<void> {
  environment.configureLogging();
  const blocLogger = new BlocLogger();
  Blocs.observer = blocLogger;
  registry.registerSingleton(BlocLogger, blocLogger);
  const offline = (await environment.networkKinds()).includes('none');

  let registrationFailure: { error: unknown } | undefined;
  await Promise.all([
    environment.initDependencyInjection(offline).catch((error: unknown) => {
      registrationFailure = { error };
    }),
    environment.loadFonts().catch((error: unknown) => {
      logger.error('Failed to load fonts', error, stackOf(error));
    }),
    environment.enterImmersiveMode(),
  ]);
  if (!registrationFailure) startGateChecks(environment);

  const reportRegistrationFailure = () => {
    if (registrationFailure) {
      environment.logUnhandledError(registrationFailure.error, stackOf(registrationFailure.error));
    }
  };
  try {
    await environment.initErrorMonitoring(await errorMonitoringOptions(blocLogger, registry));
  } catch (error) {
    // Error monitoring could not start (often because of that same failure): the root cause is
    // still logged before start-up ends.
    reportRegistrationFailure();
    throw error;
  }
  reportRegistrationFailure();

  const sessionUseCase = registry.get(SessionUseCase);
  registry
    .get(EventContextUseCase)
    .listenToUserChanges(userContexts(sessionUseCase.authenticatedSessionStream));
  registry
    .get(FeatureFlagsUseCase)
    .listenToUserChanges(distinctUsers(sessionUseCase.authenticatedSessionStream));

  const restorer = registry.get(AuthenticatedSessionRestorer);
  void restorer.restoreLogin();

  const vendorConfig = registry.get(VendorConfig);
  if (vendorConfig.offersBusinessVariant) {
    void bootVendorSession(
      registry.get(EnvironmentConfig).appVariantBootModalEnabled,
      registry.maybeGet(PlimsySessionRestorer),
      restorer.restored,
      registry.get(AppVariantBootCoordinator),
    );
  }

  const sendEvents = registry.get(SendEventsUseCase);
  // Forwarded events keep their own details: the web application has already added its context.
  sendEvents.registerStrategy(ForwardedTrackingEvent, {
    nameTransform: SendEventsUseCase.defaultNameTransform,
  });
  const { eventsLogger, eventsSentAfter } = environment;
  sendEvents.startHandlingEvents(
    eventsSentAfter ? heldUntil(eventsLogger.stream, eventsSentAfter) : eventsLogger.stream,
  );
  registry.registerSingleton(EventsLogger, environment.eventsLogger);

  void registry.get(IntercomUseCase).initialize(sessionUseCase.userStream, vendorConfig.vendor);

  environment.runApp(await builder());
}

function startGateChecks(environment: BootstrapEnvironment): void {
  try {
    environment.startGateChecks();
  } catch {
    // Not reported twice: the root view looks the same entries up and reports the failure then.
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
