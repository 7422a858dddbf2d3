import { Uri } from '@platform/std';
import { ReleaseStage, Vendor } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';

import { defaultEnvironmentHosts, type EnvironmentHosts } from './environmentHosts';

const logger = new Logger('teacher_use_cases');

/** A required environment address that was supplied empty. */
export class MissingEnvironmentVariableException extends Error {
  override readonly name = 'MissingEnvironmentVariableException';

  constructor(readonly key: string) {
    super(`${key} not set`);
  }
}

/** The app's address on a preview deployment, looked up by its template; none on the device. */
export type PrOverrideLookup = (template: string) => Uri | undefined;

interface EnvironmentConfigDataSourceProps {
  /** Answers the environment value of a key, or undefined when it has none. */
  environmentVariableGetter?: (key: string) => string | undefined;
  /** Whether the app runs inside a browser; never on the device or its simulator. */
  isWeb?: boolean;
  hosts?: EnvironmentHosts;
  /** Consulted only when `isWeb` is set. */
  prOverrideLookup?: PrOverrideLookup;
}

/**
 * The environment values of the configuration keys, each read on every call and falling back to
 * its built-in default. Required addresses throw `MissingEnvironmentVariableException` when
 * supplied empty and `UriFormatException` when malformed.
 */
export class EnvironmentConfigDataSource {
  readonly environmentVariableGetter: ((key: string) => string | undefined) | undefined;
  readonly isWeb: boolean;
  private readonly hosts: EnvironmentHosts;
  private readonly prOverrideLookup: PrOverrideLookup | undefined;

  constructor(props: EnvironmentConfigDataSourceProps = {}) {
    this.environmentVariableGetter = props.environmentVariableGetter;
    this.isWeb = props.isWeb ?? false;
    this.hosts = props.hosts ?? defaultEnvironmentHosts;
    this.prOverrideLookup = props.prOverrideLookup;
  }

  get corporateUrl(): Uri {
    return this.requiredUrl('TOLVO_CORPORATE_URL', `https://${this.hosts.corporate}/{locale}`);
  }

  get teacherUrl(): Uri {
    return this.previewableUrl(
      'TEACHER_URL',
      'TEACHER_PR_URL',
      `https://${this.hosts.teacherWebView}/#/{locale}/`,
      `https://teacher--pr-{prNumber}.${this.hosts.previewProxyDomain}/#/{locale}/`,
    );
  }

  get teacherWebAppUrl(): Uri {
    return this.requiredUrl('TEACHER_WEB_APP_URL', `https://${this.hosts.teacherWebApp}`);
  }

  get boardUrl(): Uri {
    return this.previewableUrl(
      'BOARD_URL',
      'BOARD_PR_URL',
      `https://${this.hosts.boardWebView}/#/{locale}/board/`,
      `https://public-board--pr-{prNumber}.${this.hosts.previewProxyDomain}/#/{locale}/board/`,
    );
  }

  get boardDistUrl(): Uri {
    return this.requiredUrl('BOARD_DIST_URL', 'http://localhost:8080/#/{locale}/');
  }

  get schoolAdminUrl(): Uri {
    return this.requiredUrl('SCHOOL_ADMIN_URL', `https://${this.hosts.schoolAdmin}/#/{locale}`);
  }

  /** Undefined when the value is empty. */
  get helpUrl(): Uri | undefined {
    const value = this.read('HELP_URL', `https://${this.hosts.helpCentre}`);
    return value === '' ? undefined : Uri.parse(value);
  }

  /** A value that names no edition gives the maker's own. */
  get vendor(): Vendor {
    return Vendor.fromString(this.read('VENDOR', Vendor.tolvo.value)) ?? Vendor.tolvo;
  }

  get variant(): string | undefined {
    return this.optionalText('VARIANT');
  }

  /** An empty value gives `test`; a name that is neither member throws. */
  get releaseStage(): ReleaseStage {
    const value = this.read('RELEASE_STAGE', ReleaseStage.production.name);
    return value === '' ? ReleaseStage.test : ReleaseStage.fromName(value);
  }

  get appStoreUrl(): string | undefined {
    return this.optionalText('APP_STORE_URL');
  }

  get updateFolder(): string | undefined {
    return this.optionalText('UPDATE_FOLDER');
  }

  get apkUpdaterEnabled(): boolean {
    return this.read('APK_UPDATER_ENABLED', 'true') !== 'false';
  }

  get appVariantBootModalEnabled(): boolean {
    return this.read('APP_VARIANT_BOOT_MODAL', 'true') !== 'false';
  }

  private read(key: string, defaultValue: string): string {
    return this.environmentVariableGetter?.(key) ?? defaultValue;
  }

  private optionalText(key: string): string | undefined {
    const value = this.read(key, '');
    return value === '' ? undefined : value;
  }

  private requiredUrl(key: string, defaultValue: string): Uri {
    return parseUriFromEnvVar(this.read(key, defaultValue), key);
  }

  private previewableUrl(
    key: string,
    previewKey: string,
    defaultValue: string,
    previewDefault: string,
  ): Uri {
    const value = this.environmentVariableGetter?.(key);
    if (value !== undefined) return parseUriFromEnvVar(value, key);
    const override = this.prOverrideFromUrl(this.read(previewKey, previewDefault));
    return override ?? parseUriFromEnvVar(defaultValue, key);
  }

  private prOverrideFromUrl(template: string): Uri | undefined {
    if (!this.isWeb || template === '') return undefined;
    return this.prOverrideLookup?.(template);
  }
}

function parseUriFromEnvVar(value: string, key: string): Uri {
  if (value === '') {
    logger.severe(`Missing environment variable: ${key}`);
    throw new MissingEnvironmentVariableException(key);
  }
  return Uri.parse(value);
}
