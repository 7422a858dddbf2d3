/*
 * Gates, prepares and forwards analytics events. An event first passes the platform check and the
 * sampling decision, then its options are decoded, and then the library instance is fetched, being
 * created and initialized if needed, before the event is tracked. The setters store the device and
 * user, tell the sampling client, and touch the instance only once it is initialized;
 * initialization applies what was stored until then. The fields are therefore the hand-over point
 * between early setter calls and the first permitted event.
 */
import type { DateTime } from '@platform/std';
import type { EventDetails, UserContext } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import type { AmplitudeGateway } from '../gateways';
import type { AmplitudeInstance, AmplitudeLibrary } from './AmplitudeLibrary.types';
import type { AmplitudeSamplingClient } from './AmplitudeSamplingClient';

const logger = new Logger('metrics');

/** How the product-analytics instance is set up. */
export interface AmplitudeConfiguration {
  /** 32 lowercase hexadecimal digits. */
  readonly apiKey: string;
  /**
   * Either this flag or isAndroid makes the platform supported; with both false no event is sent.
   */
  readonly isWeb: boolean;
  readonly isAndroid: boolean;
  readonly appVersion?: string;
  readonly buildNumber?: string;
  /**
   * Compared with the library's zones without regard to case, so "eu" selects "EU"; a name that
   * matches none also ends up as "EU".
   */
  readonly serverZone: string;
  readonly instanceName: string;
  /** Where events go; the zone's own service when left out. */
  readonly serverUrl?: string;
}

/** The settable part of the configuration. */
export interface AmplitudeSettings {
  readonly apiKey: string;
  readonly serverUrl?: string;
}

export const defaultAmplitudeSettings: AmplitudeSettings = {
  apiKey: 'b71f4c9e5d08a2f6c3e7b19d40a85f2c',
};

/**
 * Turns the JSON text under options into the event's properties: '{"a":1}' gives { a: 1 }. A
 * missing options key, or JSON such as 5 or null, gives an empty object. Malformed JSON throws,
 * which makes sendEvent reject.
 */
function decodedOptions(properties: EventDetails): Record<string, unknown> {
  const options = properties.options;
  if (options === undefined) return {};
  const decoded: unknown = JSON.parse(String(options));
  return typeof decoded === 'object' && decoded !== null
    ? (decoded as Record<string, unknown>)
    : {};
}

/**
 * Sends analytics events to the product-analytics service and keeps its device, user and school
 * in step, for the devices and users the sampling decision lets through. The library instance is
 * created by the first event that is let through.
 */
export class AmplitudeClient implements AmplitudeGateway {
  private deviceId: string | undefined;
  private userContext: UserContext | undefined;
  /**
   * Set as soon as the instance is created, before its init completes, so its presence alone does
   * not mean it is ready; initialized says that.
   */
  private instance: AmplitudeInstance | undefined;
  /**
   * The promise of the one init call, kept so that events arriving meanwhile wait for it instead
   * of starting another.
   */
  private building: Promise<void> | undefined;
  /**
   * Turns true only after init, the identify call, the device, the user and the school have gone
   * through. Until then the setters leave the instance alone.
   */
  private initialized = false;

  constructor(
    readonly configuration: AmplitudeConfiguration,
    private readonly samplingClient: AmplitudeSamplingClient,
    private readonly library: AmplitudeLibrary,
  ) {}

  get isSupported(): boolean {
    return this.configuration.isWeb || this.configuration.isAndroid;
  }

  /**
   * An unsupported platform answers false without asking the sampling client, even though the
   * setters still keep that client informed.
   */
  async shouldLogEvents(): Promise<boolean> {
    if (!this.isSupported) return false;
    return this.samplingClient.shouldLogEvents();
  }

  async sendEvent(
    properties: EventDetails,
    _metricEnvelope: EventDetails | undefined,
    eventName: string,
    time: DateTime,
  ): Promise<void> {
    if (!(await this.shouldLogEvents())) {
      logger.finer(`Event ${eventName} not logged to Amplitude`);
      return;
    }
    // The legacy top-level keys are for the metrics service only.
    const eventProperties = decodedOptions(properties);
    // Decoding comes first, so an event with malformed options fails before it can cause an
    // instance to be created.
    const instance = await this.initializedInstance();
    await instance.track(eventName, eventProperties, time.millisecondsSinceEpoch);
    logger.finer(`Event ${eventName} logged to Amplitude`);
    logger.finer(eventProperties);
  }

  setDeviceId(deviceId: string): void {
    // Starts a new determination. Its result is not needed here, because the next event asks
    // shouldLogEvents and waits for the answer if it is still open.
    void this.samplingClient.setDeviceId(deviceId);
    this.deviceId = deviceId;
    if (this.initialized) this.instance?.setDeviceId(deviceId);
  }

  setUserContext(userContext: UserContext): void {
    this.userContext = userContext;
    void this.samplingClient.setUserContext(userContext);
    // A user only the web application reported waits for the next initialization.
    if (userContext.authenticated && this.initialized) void this.applyUser();
  }

  /**
   * Unlike setUserContext, this has no authentication check: with the context gone, applyUser
   * clears the user id and unsets the school.
   */
  clearUser(): void {
    this.userContext = undefined;
    void this.samplingClient.clearUser();
    if (this.initialized) void this.applyUser();
  }

  /**
   * Returns the ready instance at once, or completes the setup. The first caller creates the
   * instance and starts init; a caller that arrives during init finds the instance set and waits
   * on the same promise.
   */
  private async initializedInstance(): Promise<AmplitudeInstance> {
    if (this.instance && this.initialized) return this.instance;
    if (!this.instance) {
      const zone =
        this.library.serverZones.find(
          (name) => name.toLowerCase() === this.configuration.serverZone.toLowerCase(),
        ) ?? 'EU';
      this.instance = this.library.createInstance();
      this.building = this.instance.init({
        apiKey: this.configuration.apiKey,
        instanceName: this.configuration.instanceName,
        serverZone: zone,
        ...(this.configuration.serverUrl ? { serverUrl: this.configuration.serverUrl } : {}),
      });
    }
    const instance = this.instance;
    await this.building;
    // Started but not awaited yet, so the device and user ids are set without waiting for it. With
    // setOnce, the service keeps the first values stored for a user, so a later app version does
    // not overwrite them.
    const identify = instance.identify({
      setOnce: {
        app_version: this.configuration.appVersion ?? '',
        build_number: this.configuration.buildNumber ?? '',
      },
    });
    if (this.deviceId !== undefined) instance.setDeviceId(this.deviceId);
    this.applyUserId();
    await Promise.all([identify, this.applySchoolGroup()]);
    this.initialized = true;
    return instance;
  }

  /**
   * The setters start this without awaiting it, so failures are caught and logged here; otherwise
   * they would surface as unhandled rejections.
   */
  private async applyUser(): Promise<void> {
    try {
      this.applyUserId();
      await this.applySchoolGroup();
    } catch (failure) {
      logger.warning('Failed to update the Amplitude user', failure);
    }
  }

  private applyUserId(): void {
    this.instance?.setUserId(this.userContext?.userId);
  }

  /**
   * A school with id 1234 becomes the group "school" with the name "1234". Without a school the
   * property is unset, so that the previous user's school does not stay behind.
   */
  private async applySchoolGroup(): Promise<void> {
    if (!this.instance) return;
    const school = this.userContext?.school;
    if (school) await this.instance.setGroup('school', String(school.id));
    else await this.instance.identify({ unset: ['school'] });
  }
}
