/** The installed app as the platform's package information tells it. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  /** Empty when the platform has none. */
  readonly buildNumber: string;
}

/** The device as the platform's device information tells it. */
export interface DeviceInformation {
  /** Whether this is Android's device information. */
  readonly isAndroid: boolean;
  readonly manufacturer: string;
  readonly model: string;
  /** The Android release, for example "13". */
  readonly androidRelease?: string;
  /** Every fact by name, for platforms other than Android. */
  readonly data: Readonly<Record<string, unknown>>;
}

/** Where package and device information come from on this build. */
export interface PlatformFacts {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceInformation>;
  /** The operating system's version text; fails when it can not be read. */
  operatingSystemVersion(): Promise<string>;
}

/** The simulator's stand-in for the platform's package and device information services. */
export const simulatedPlatformChannel = 'tolvo_simulator/platform';
