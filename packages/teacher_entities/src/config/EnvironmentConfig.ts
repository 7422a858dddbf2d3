/*
 * Holds the app's configuration as one immutable value. `init` is the way in from the environment:
 * it awaits the system facts, reads the data source key by key, derives the user agent and the
 * store address, and passes the results to the constructor, which only stores them. A bad required
 * address or release stage rejects `init`, so no half-filled config appears, while a bad store
 * address just becomes undefined. After that the only value still computed is `updateFolder`.
 */
import { Uri, valueEquals } from '@platform/std';
import { ReleaseStage, Vendor } from 'tolvo_entities';

import type { EnvironmentConfigDataSource } from './EnvironmentConfigDataSource';
import { environmentSystemInfo, type EnvironmentSystemInfoSource } from './environmentSystemInfo';

interface EnvironmentConfigProps {
  /** "{locale}" in an address is a placeholder for the current locale's tag. */
  corporateUrl: Uri;
  teacherUrl: Uri;
  teacherWebAppUrl: Uri;
  boardUrl: Uri;
  boardDistUrl: Uri;
  schoolAdminUrl: Uri;
  userAgent: string;
  vendor: Vendor;
  releaseStage: ReleaseStage;
  /**
   * These three may be missing: without a store or help address the field stays undefined, and
   * without a folder the vendor supplies one.
   */
  appStoreUrl?: Uri;
  helpUrl?: Uri;
  updateFolder?: string;
  apkUpdaterEnabled: boolean;
  appVariantBootModalEnabled: boolean;
}

/** Whether the device can open an address (the URL launcher's question). */
export type CanLaunchUrl = (uri: Uri) => Promise<boolean>;

/** The configuration resolved once at start-up from the environment values and defaults. */
export class EnvironmentConfig {
  readonly corporateUrl: Uri;
  readonly teacherUrl: Uri;
  readonly teacherWebAppUrl: Uri;
  readonly boardUrl: Uri;
  readonly boardDistUrl: Uri;
  readonly schoolAdminUrl: Uri;
  readonly userAgent: string;
  readonly vendor: Vendor;
  readonly releaseStage: ReleaseStage;
  readonly appStoreUrl: Uri | undefined;
  readonly helpUrl: Uri | undefined;
  /**
   * Kept apart from the public getter, so that `equals` compares what was configured. A config
   * without a folder and one set to `tolvo` both answer `tolvo` for that vendor, yet are not
   * equal.
   */
  private readonly configuredUpdateFolder: string | undefined;
  readonly apkUpdaterEnabled: boolean;
  readonly appVariantBootModalEnabled: boolean;

  constructor(props: EnvironmentConfigProps) {
    this.corporateUrl = props.corporateUrl;
    this.teacherUrl = props.teacherUrl;
    this.teacherWebAppUrl = props.teacherWebAppUrl;
    this.boardUrl = props.boardUrl;
    this.boardDistUrl = props.boardDistUrl;
    this.schoolAdminUrl = props.schoolAdminUrl;
    this.userAgent = props.userAgent;
    this.vendor = props.vendor;
    this.releaseStage = props.releaseStage;
    this.appStoreUrl = props.appStoreUrl;
    this.helpUrl = props.helpUrl;
    this.configuredUpdateFolder = props.updateFolder;
    this.apkUpdaterEnabled = props.apkUpdaterEnabled;
    this.appVariantBootModalEnabled = props.appVariantBootModalEnabled;
  }

  /**
   * Reads every key of the data source in order. Throws `MissingEnvironmentVariableException`
   * for an empty required address, `UriFormatException` for a malformed one and
   * `InvalidReleaseStageException` for an unknown release stage; the store address never fails.
   */
  static async init(
    dataSource: EnvironmentConfigDataSource,
    systemInfo: EnvironmentSystemInfoSource,
    canLaunchUrl: CanLaunchUrl,
  ): Promise<EnvironmentConfig> {
    const facts = await environmentSystemInfo(systemInfo);
    // The getters throw on read, so this order decides which failure is reported. With both
    // `BOARD_URL` empty and `RELEASE_STAGE` unknown, the caller sees the missing address.
    const corporateUrl = dataSource.corporateUrl;
    const teacherUrl = dataSource.teacherUrl;
    const teacherWebAppUrl = dataSource.teacherWebAppUrl;
    const boardUrl = dataSource.boardUrl;
    const boardDistUrl = dataSource.boardDistUrl;
    const schoolAdminUrl = dataSource.schoolAdminUrl;
    const helpUrl = dataSource.helpUrl;
    const vendor = dataSource.vendor;
    const variant = dataSource.variant;
    const userAgent = generateUserAgent(facts.appVersion, vendor, variant, facts.osInfo);
    const releaseStage = dataSource.releaseStage;
    const storeValue = dataSource.appStoreUrl;
    // The launcher is asked only after the addresses and the release stage have been accepted, and
    // not at all when no store value is set.
    const appStoreUrl =
      storeValue === undefined
        ? undefined
        : await generateAppStoreUrl(storeValue, facts.packageName, canLaunchUrl);
    return new EnvironmentConfig({
      corporateUrl,
      teacherUrl,
      teacherWebAppUrl,
      boardUrl,
      boardDistUrl,
      schoolAdminUrl,
      userAgent,
      vendor,
      releaseStage,
      appStoreUrl,
      helpUrl,
      updateFolder: dataSource.updateFolder,
      apkUpdaterEnabled: dataSource.apkUpdaterEnabled,
      appVariantBootModalEnabled: dataSource.appVariantBootModalEnabled,
    });
  }

  /** The configured update folder, else the edition's wire value in lower case. */
  get updateFolder(): string {
    // `??` replaces only undefined. That is enough for `init`, because the data source already
    // turns an empty folder value into undefined.
    return this.configuredUpdateFolder ?? this.vendor.value.toLowerCase();
  }

  /**
   * Addresses go through `valueEquals`, since two configs hold separately parsed `Uri` objects;
   * the vendor and release stage are compared by identity. A field added to the class must be
   * added here as well, or configs differing only in it count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EnvironmentConfig &&
      valueEquals(other.corporateUrl, this.corporateUrl) &&
      valueEquals(other.teacherUrl, this.teacherUrl) &&
      valueEquals(other.teacherWebAppUrl, this.teacherWebAppUrl) &&
      valueEquals(other.boardUrl, this.boardUrl) &&
      valueEquals(other.boardDistUrl, this.boardDistUrl) &&
      valueEquals(other.schoolAdminUrl, this.schoolAdminUrl) &&
      other.userAgent === this.userAgent &&
      other.vendor === this.vendor &&
      other.releaseStage === this.releaseStage &&
      valueEquals(other.appStoreUrl, this.appStoreUrl) &&
      valueEquals(other.helpUrl, this.helpUrl) &&
      other.configuredUpdateFolder === this.configuredUpdateFolder &&
      other.apkUpdaterEnabled === this.apkUpdaterEnabled &&
      other.appVariantBootModalEnabled === this.appVariantBootModalEnabled
    );
  }
}

/**
 * Only the vendor is lower-cased; the variant is used as written. Version 3.2.0 with vendor
 * `tolvo`, variant `business` and system `Android/13` gives `Tolvo/3.2.0 (tolvo/business)
 * (Android/13)`.
 */
function generateUserAgent(
  appVersion: string,
  vendor: Vendor,
  variant: string | undefined,
  osInfo: string,
): string {
  const edition = vendor.value.toLowerCase() + (variant === undefined ? '' : `/${variant}`);
  return `Tolvo/${appVersion} (${edition}) (${osInfo})`;
}

/**
 * Resolves to undefined instead of rejecting, whether the value is empty, malformed, refused by
 * the launcher or the launcher itself fails, so `init` can await it without a guard.
 */
async function generateAppStoreUrl(
  value: string,
  packageName: string,
  canLaunchUrl: CanLaunchUrl,
): Promise<Uri | undefined> {
  if (value === '') return undefined;
  try {
    // The package name goes in before parsing, because parsing encodes braces and the placeholder
    // would no longer match.
    const uri = Uri.parse(value.replaceAll('{packageIdentifier}', packageName));
    // The `await` has to stay inside the `try`: returning the launcher's promise unawaited would
    // let its rejection pass the `catch` and stop start-up.
    return (await canLaunchUrl(uri)) ? uri : undefined;
  } catch {
    // Any problem with the store address leaves the update dialog without a store button.
    return undefined;
  }
}
