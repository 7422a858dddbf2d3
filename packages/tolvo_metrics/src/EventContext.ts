/** App and device facts, as far as the event context reads them. */
export interface EventContextFacts {
  /**
   * Names found both here and under deviceInfo or platformInfo don't merge by themselves: the
   * EventContext constructor picks the source, and for manufacturer and model platformInfo comes
   * first.
   */
  readonly appInfo: {
    readonly appName: string;
    readonly appVersion: string;
    readonly buildNumber?: string;
  };
  readonly deviceInfo: {
    readonly manufacturer?: string;
    readonly model?: string;
    readonly deviceId: string;
    readonly supportsTouch: boolean;
  };
  readonly platformInfo: {
    readonly platform: string;
    readonly osVersion?: string;
    readonly androidVersion?: string;
    readonly manufacturer?: string;
    readonly model?: string;
    readonly androidId?: string;
    readonly vendorSerial?: string;
    readonly androidSerial?: string;
    readonly serialSource?: string;
    readonly installType?: string;
  };
}

/**
 * Missing facts travel as null and not undefined because JSON.stringify drops keys whose value is
 * undefined, while a null keeps the key in the sent text.
 */
type Fact = string | boolean | null;

/** The app and device facts of every event, fixed for the run. */
export class EventContext {
  readonly appName: string;
  readonly appVersion: string;
  readonly appBuildNumber: string | undefined;
  readonly appPlatform: string;
  readonly appPlatformVersion: string | undefined;
  readonly osRelease: string | undefined;
  readonly deviceManufacturer: string | undefined;
  readonly deviceModel: string | undefined;
  readonly deviceId: string;
  readonly deviceSupportsTouch: boolean;
  readonly androidId: string | undefined;
  readonly deviceVendorSerialNumber: string | undefined;
  readonly deviceAndroidSerialNumber: string | undefined;
  readonly deviceSerialSource: string | undefined;
  readonly deviceInstallType: string | undefined;
  /** The edition's wire value in lower case. */
  readonly vendor: string;

  constructor({ appInfo, deviceInfo, platformInfo }: EventContextFacts, vendor: string) {
    this.appName = appInfo.appName;
    this.appVersion = appInfo.appVersion;
    // An empty build number is folded into undefined, so properties() reports it as null, the same
    // as when none was given. The other facts are stored as they come.
    this.appBuildNumber = appInfo.buildNumber === '' ? undefined : appInfo.buildNumber;
    this.appPlatform = platformInfo.platform;
    this.appPlatformVersion = platformInfo.osVersion;
    this.osRelease = platformInfo.androidVersion;
    // The fallback applies to null and undefined only. With 'Acme' in platformInfo and another
    // name in deviceInfo the result is 'Acme'; an empty string in platformInfo would also win over
    // deviceInfo.
    this.deviceManufacturer = platformInfo.manufacturer ?? deviceInfo.manufacturer;
    this.deviceModel = platformInfo.model ?? deviceInfo.model;
    this.deviceId = deviceInfo.deviceId;
    this.deviceSupportsTouch = deviceInfo.supportsTouch;
    this.androidId = platformInfo.androidId;
    this.deviceVendorSerialNumber = platformInfo.vendorSerial;
    this.deviceAndroidSerialNumber = platformInfo.androidSerial;
    this.deviceSerialSource = platformInfo.serialSource;
    this.deviceInstallType = platformInfo.installType;
    // Stored as passed: no case change happens here, so the caller has to supply the lower-case
    // form.
    this.vendor = vendor;
  }

  /** The 16 app and device keys of "event_context"; a missing fact is null. */
  properties(): [string, Fact][] {
    // The order of the pairs is part of the result, since EventContextUseCase sets them into a Map
    // one by one and the tests compare the entries in sequence. The platform name fills both
    // app_platform and app_os, while the OS version and the Android version go to separate keys.
    return [
      ['app_name', this.appName],
      ['app_version', this.appVersion],
      ['app_build_number', this.appBuildNumber ?? null],
      ['app_platform', this.appPlatform],
      ['app_platform_version', this.appPlatformVersion ?? null],
      ['app_os', this.appPlatform],
      ['os_release', this.osRelease ?? null],
      // Browser facts: there is no browser on the device.
      ['app_user_agent', null],
      ['device_manufacturer', this.deviceManufacturer ?? null],
      ['device_model', this.deviceModel ?? null],
      ['device_id', this.deviceId],
      ['device_supports_touch', this.deviceSupportsTouch],
      ['platform_webgl_supported', null],
      ['platform_webgl_renderer', null],
      ['platform_forcing_multi_surface_rasterizer', null],
      ['platform_disabling_image_mipmaps', null],
    ];
  }

  /** The identifier keys, sent only when unique identifiers are included. */
  identifierProperties(): [string, Fact][] {
    // These pairs are set before those of properties(), so they come first in a context that
    // starts empty. The vendor needs no null fallback because the constructor requires it.
    return [
      ['android_id', this.androidId ?? null],
      ['device_vendor_serial_number', this.deviceVendorSerialNumber ?? null],
      ['device_android_serial_number', this.deviceAndroidSerialNumber ?? null],
      ['device_serial_source', this.deviceSerialSource ?? null],
      ['device_install_type', this.deviceInstallType ?? null],
      ['vendor', this.vendor],
    ];
  }

  /**
   * The text names the app and vendor but none of the device identifiers, so logging a context
   * doesn't write them out.
   */
  toString(): string {
    return `EventContext(appName: ${this.appName}, appVersion: ${this.appVersion}, vendor: ${this.vendor})`;
  }
}
