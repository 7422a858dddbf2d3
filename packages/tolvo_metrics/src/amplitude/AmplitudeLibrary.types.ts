/** User property operations of one identify call. */
export interface IdentifyOperations {
  readonly setOnce?: Readonly<Record<string, string>>;
  readonly unset?: readonly string[];
}

export type AmplitudeServerZone = 'US' | 'EU';

export interface AmplitudeInstanceOptions {
  readonly apiKey: string;
  readonly instanceName: string;
  readonly serverZone: AmplitudeServerZone;
  /** Where events go; the zone's own service when left out. */
  readonly serverUrl?: string;
}

/** One instance of the product-analytics client library. */
export interface AmplitudeInstance {
  /** Completes when the instance is built. */
  init(options: AmplitudeInstanceOptions): Promise<void>;
  identify(operations: IdentifyOperations): Promise<void>;
  setDeviceId(deviceId: string): void;
  /** None clears the user id. */
  setUserId(userId: string | undefined): void;
  setGroup(groupType: string, groupName: string): Promise<void>;
  track(
    eventType: string,
    eventProperties: Readonly<Record<string, unknown>>,
    timeMillis: number,
  ): Promise<void>;
}

/** What the app uses of the product-analytics client library. */
export interface AmplitudeLibrary {
  readonly serverZones: readonly AmplitudeServerZone[];
  createInstance(): AmplitudeInstance;
}
