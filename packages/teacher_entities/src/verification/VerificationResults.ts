import { type DateTime, valueFields } from '@platform/std';

import type {
  JsonMap,
  PermissionsCheckResult,
  SerialNumberCheckResult,
  SigningCheckResult,
  VendorBusCheckResult,
} from './checkResults';

/** The device facts a verification reports (a subset of the system information records). */
export interface VerificationDeviceInfo {
  readonly manufacturer?: string;
  readonly model?: string;
}
export interface VerificationPlatformInfo {
  /** The Android release. */
  readonly androidVersion?: string;
  readonly androidId?: string;
  /** Where the app is installed, "priv-app" for a privileged system app. */
  readonly installType?: string;
  /** The method key of the source the serial number came from. */
  readonly serialSource?: string;
}
export interface VerificationAppInfo {
  readonly appVersion?: string;
  readonly buildNumber?: string;
}

export interface VerificationResultsProps {
  /** The configured edition's wire value. */
  vendor: string;
  signing: SigningCheckResult;
  permissions: PermissionsCheckResult;
  serialNumber: SerialNumberCheckResult;
  device: VerificationDeviceInfo;
  platform: VerificationPlatformInfo;
  app: VerificationAppInfo;
  /** When the result was made, in local time. */
  timestamp: DateTime;
  /** Absent when the device offers no vendor sign-in. */
  vendorBus?: VendorBusCheckResult;
}

const verificationResultsFields = valueFields<VerificationResults>(
  'vendor',
  'signing',
  'permissions',
  'serialNumber',
  'device',
  'platform',
  'app',
  'timestamp',
  'vendorBus',
);

/** The outcome of the factory checklist on one device. */
export class VerificationResults {
  readonly vendor: string;
  readonly signing: SigningCheckResult;
  readonly permissions: PermissionsCheckResult;
  readonly serialNumber: SerialNumberCheckResult;
  readonly device: VerificationDeviceInfo;
  readonly platform: VerificationPlatformInfo;
  readonly app: VerificationAppInfo;
  readonly timestamp: DateTime;
  readonly vendorBus: VendorBusCheckResult | undefined;

  constructor(props: VerificationResultsProps) {
    this.vendor = props.vendor;
    this.signing = props.signing;
    this.permissions = props.permissions;
    this.serialNumber = props.serialNumber;
    this.device = props.device;
    this.platform = props.platform;
    this.app = props.app;
    this.timestamp = props.timestamp;
    this.vendorBus = props.vendorBus;
  }

  get allChecksPassed(): boolean {
    return (
      this.signing.passed &&
      this.permissions.passed &&
      this.serialNumber.passed &&
      (this.vendorBus?.passed ?? true)
    );
  }

  get deviceInfoJson(): JsonMap {
    return {
      manufacturer: this.device.manufacturer ?? null,
      model: this.device.model ?? null,
      android_version: this.platform.androidVersion ?? null,
      android_id: this.platform.androidId ?? null,
      app_version: this.app.appVersion ?? null,
      build_number: this.app.buildNumber ?? null,
    };
  }

  /** Local time without zone, milliseconds always, microseconds only when not zero. */
  get timestampText(): string {
    return this.timestamp.toLocal().toIso8601String();
  }

  toJson(): JsonMap {
    return {
      vendor: this.vendor,
      checks: {
        signing: this.signing.toJson(),
        permissions: this.permissions.toJson(),
        serial_number: this.serialNumber.toJson(),
        ...(this.vendorBus === undefined ? {} : { vendor_bus: this.vendorBus.toJson() }),
      },
      device_info: this.deviceInfoJson,
      timestamp: this.timestampText,
      overall_passed: this.allChecksPassed,
    };
  }

  copyWith(changes: Partial<VerificationResultsProps>): VerificationResults {
    return verificationResultsFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return verificationResultsFields.equal(this, other);
  }

  get hashCode(): number {
    return verificationResultsFields.hash(this);
  }
}
