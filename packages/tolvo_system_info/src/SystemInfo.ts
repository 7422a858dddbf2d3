/*
 * Gathers what is known about the app, the device and the platform into plain fact objects.
 * Package and device information is read once and held as a promise that the getters share, while
 * the OS version and native identifiers are asked for on each platformInfo call. The device id
 * follows its own path through the preferences store. No call to init is needed first, since the
 * getters start the read themselves.
 */
import type { PersistenceService } from 'tolvo_persistence';
import { Logger } from 'tolvo_logger';
import {
  type SystemAppInfo,
  type SystemDeviceInfo,
  type SystemInfoAll,
  type SystemPlatformInfo,
  targetPlatformOf,
} from './facts';
import { defaultPlatformFacts } from './platformFacts';
import type { DeviceInformation, PackageInfo, PlatformFacts } from './platformFacts.types';
import {
  PlatformUniqueIdentifiers,
  PlatformUniqueIdentifiersData,
} from './PlatformUniqueIdentifiers';
import { randomBytes } from './secureRandom';

const deviceIdKey = 'persistedDeviceId';
const logger = new Logger('tolvo_system_info');

export interface SystemInfoOptions {
  readonly platform?: PlatformFacts;
  readonly identifiers?: PlatformUniqueIdentifiers;
}

/** What the app runs on: the installed app, the device and the platform. */
export class SystemInfo {
  /**
   * Holds the promise and not its result, so callers arriving during the read join it instead of
   * starting another.
   */
  private held: Promise<{ packageInfo: PackageInfo; device: DeviceInformation }> | undefined;
  /**
   * Set only while an id is being read or created; afterwards the store is the source again.
   */
  private pendingDeviceId: Promise<string> | undefined;
  private readonly platform: PlatformFacts;
  private readonly identifiers: PlatformUniqueIdentifiers;

  constructor(
    private readonly persistenceService?: PersistenceService,
    options: SystemInfoOptions = {},
  ) {
    this.platform = options.platform ?? defaultPlatformFacts;
    this.identifiers = options.identifiers ?? new PlatformUniqueIdentifiers();
  }

  /** Reads package and device information once; their failures reach the caller. */
  async init(): Promise<void> {
    await this.facts();
  }

  get appInfo(): Promise<SystemAppInfo> {
    return this.facts().then(({ packageInfo }) => ({
      appName: packageInfo.appName,
      packageName: packageInfo.packageName,
      appVersion: packageInfo.version,
      buildNumber: packageInfo.buildNumber === '' ? undefined : packageInfo.buildNumber,
      isWebInstall: false,
    }));
  }

  get deviceInfo(): Promise<SystemDeviceInfo> {
    // Waits for both parts, so a failing preferences store rejects the device facts as well.
    return Promise.all([this.facts(), this.getDeviceId()]).then(([{ device }, deviceId]) =>
      device.isAndroid
        ? { manufacturer: device.manufacturer, model: device.model, deviceId, supportsTouch: true }
        : {
            manufacturer: String(device.data.manufacturer ?? ''),
            model: String(device.data.model ?? ''),
            deviceId,
            supportsTouch: false,
          },
    );
  }

  async platformInfo({ includeUniqueIdentifiers = false } = {}): Promise<SystemPlatformInfo> {
    const { device } = await this.facts();
    // Starts empty, so that without the flag, or after a failure, the identifier fields below are
    // simply undefined.
    let ids = new PlatformUniqueIdentifiersData();
    if (includeUniqueIdentifiers) {
      try {
        ids = await this.identifiers.getPlatformInfo();
      } catch (error) {
        logger.error('SystemInfo: Unable to include unique identifiers', error);
      }
    }
    // The version is optional, so a rejection here does not cost the caller the other facts.
    const osVersion = await this.platform.operatingSystemVersion().catch(() => undefined);
    const platform = 'android';
    return {
      platform,
      isWeb: false,
      isAndroid: device.isAndroid,
      osVersion,
      androidVersion: device.isAndroid ? device.androidRelease : undefined,
      androidId: ids.androidId,
      vendorSerial: ids.serial,
      serialSource: ids.serialSource,
      androidSerial: ids.androidBuiltinSerial,
      vendor: ids.vendor,
      model: ids.model,
      manufacturer: ids.manufacturer,
      methodResults: ids.methodResults,
      installType: ids.installType,
      webViewPackageName: ids.webViewPackageName,
      webViewVersion: ids.webViewVersion,
      targetPlatform: targetPlatformOf(platform),
    };
  }

  async all({ includeUniqueIdentifiers = false } = {}): Promise<SystemInfoAll> {
    // The three parts run side by side and share one read of the facts; the first rejection
    // rejects the whole call.
    const [appInfo, deviceInfo, platformInfo] = await Promise.all([
      this.appInfo,
      this.deviceInfo,
      this.platformInfo({ includeUniqueIdentifiers }),
    ]);
    return { appInfo, deviceInfo, platformInfo };
  }

  /**
   * The persisted device id, generated and stored on first use. Without a preferences store, a
   * new one every call. Concurrent first calls share one generation, so the id never changes.
   */
  getDeviceId(): Promise<string> {
    const store = this.persistenceService;
    if (!store) return Promise.resolve(SystemInfo.generateDeviceId());
    this.pendingDeviceId ??= (async () => {
      const stored = await store.read(deviceIdKey);
      // An empty stored text counts as no id and is replaced by a new one.
      if (stored) return stored;
      const created = SystemInfo.generateDeviceId();
      // The write is awaited before the id is given out. If it rejects, the callers get that
      // error, and a later call starts over.
      await store.persist(deviceIdKey, created);
      return created;
    })().finally(() => {
      this.pendingDeviceId = undefined;
    });
    return this.pendingDeviceId;
  }

  /** 32 lowercase hexadecimal digits from the secure random source. */
  static generateDeviceId(): string {
    // Keeps the low four bits of each byte, one digit per byte: 0xa7 gives 7 and 0x1c gives c. The
    // 32 digits thus carry 128 random bits.
    return Array.from(randomBytes(32), (byte) => (byte & 0x0f).toString(16)).join('');
  }

  private facts(): Promise<{ packageInfo: PackageInfo; device: DeviceInformation }> {
    this.held ??= (async () => {
      // The device service is asked only after the package service has answered, so a package
      // failure leaves it uncalled.
      const packageInfo = await this.platform.packageInfo();
      const device = await this.platform.deviceInfo();
      return { packageInfo, device };
    })();
    // A failed read is not held, so a later call asks again.
    this.held.catch(() => {
      this.held = undefined;
    });
    // Returns the original promise, not the one from catch, so a failure still rejects for the
    // caller.
    return this.held;
  }

  toString(): string {
    return 'SystemInfo()';
  }
}

/** The module's platform object; nothing it does has an effect on this platform. */
export class PlatformHelper {
  private static shared: PlatformHelper | undefined;

  /**
   * Created on first access; later accesses give the same object.
   */
  static get instance(): PlatformHelper {
    PlatformHelper.shared ??= new PlatformHelper();
    return PlatformHelper.shared;
  }
}
