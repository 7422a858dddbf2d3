/*
 * Holds the single check outcomes that make up a verification, each as a value with its JSON form,
 * equality and hash. Verdicts such as `passed` are stored as the caller gives them, while counts,
 * granted and denied lists, source matching and display names are computed on reading. Data from
 * the device side enters through `SerialMethodAttemptResult.fromMap`, whose results can be
 * collected in a `SerialNumberCheckResult` and are written out with it. The JSON methods differ on
 * absent values: some keys become null, others are left out, so readers must handle both.
 */
import { valueFields } from '@platform/std';

import { SerialMethodStatus, SerialNumberMethod } from './SerialNumberMethod';

import type { JsonMap } from './SigningCheckResult';

export type { JsonMap } from './SigningCheckResult';
export { SigningCheckResult } from './SigningCheckResult';

/**
 * `equal` and `hash` work from the field names listed here, so a field added to the class has to
 * be added to this list too. The same holds for the other field lists below.
 */
const permissionStatusFields = valueFields<PermissionStatus>('permission', 'isGranted');

/** One Android permission and whether it is granted. */
export class PermissionStatus {
  constructor(
    readonly permission: string,
    readonly isGranted: boolean,
  ) {}

  toJson(): JsonMap {
    return { permission: this.permission, is_granted: this.isGranted };
  }

  equals(other: unknown): boolean {
    return permissionStatusFields.equal(this, other);
  }

  get hashCode(): number {
    return permissionStatusFields.hash(this);
  }
}

export interface PermissionsCheckResultProps {
  /**
   * Stored as given and not checked against `permissions`, so the caller must keep the two
   * consistent.
   */
  allGranted: boolean;
  /**
   * Independent of `allGranted`: a result may pass with a denied permission and explain it in
   * `warning`.
   */
  passed: boolean;
  /** In the order read. */
  permissions: readonly PermissionStatus[];
  warning?: string;
}

const permissionsCheckResultFields = valueFields<PermissionsCheckResult>(
  'allGranted',
  'passed',
  'permissions',
  'warning',
);

/** The privileged permissions the app needs on a display. */
export class PermissionsCheckResult {
  readonly allGranted: boolean;
  readonly passed: boolean;
  readonly permissions: readonly PermissionStatus[];
  readonly warning: string | undefined;

  constructor(props: PermissionsCheckResultProps) {
    this.allGranted = props.allGranted;
    this.passed = props.passed;
    this.permissions = props.permissions;
    this.warning = props.warning;
  }

  get totalPermissions(): number {
    return this.permissions.length;
  }
  get grantedCount(): number {
    return this.grantedPermissions.length;
  }
  /**
   * Keeps the order of `permissions`. Together with `deniedPermissions` it splits the list
   * completely, so the two lengths add up to `totalPermissions`: one granted and one denied entry
   * give 1 + 1 = 2.
   */
  get grantedPermissions(): string[] {
    return this.permissions.filter((status) => status.isGranted).map((status) => status.permission);
  }
  get deniedPermissions(): string[] {
    return this.permissions
      .filter((status) => !status.isGranted)
      .map((status) => status.permission);
  }

  /**
   * `allGranted` is not written; readers can compare `granted` with `total`. The `warning` key is
   * missing when no warning is set, but an empty text is still written.
   */
  toJson(): JsonMap {
    return {
      passed: this.passed,
      total: this.totalPermissions,
      granted: this.grantedCount,
      granted_permissions: this.grantedPermissions,
      denied_permissions: this.deniedPermissions,
      ...(this.warning === undefined ? {} : { warning: this.warning }),
    };
  }

  equals(other: unknown): boolean {
    return permissionsCheckResultFields.equal(this, other);
  }

  get hashCode(): number {
    return permissionsCheckResultFields.hash(this);
  }
}

/**
 * Treats a missing key and an explicit null alike, as undefined. An empty text is returned
 * unchanged, and any other type throws instead of being converted.
 */
function optionalText(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a text or absent, got ${typeof value}`);
  }
  return value;
}

/**
 * Missing and null values both throw here. Null is named separately in the message because `typeof
 * null` would report "object".
 */
function requiredText(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a text, got ${value === null ? 'null' : typeof value}`);
  }
  return value;
}

/**
 * Keys are the texts the device side sends, which differ from the enum names in `not_supported`.
 * As a plain object this table also inherits keys such as `constructor`, so a lookup needs an
 * own-key check first.
 */
const STATUS_BY_TEXT: Readonly<Record<string, SerialMethodStatus>> = {
  success: SerialMethodStatus.success,
  failed: SerialMethodStatus.failed,
  not_supported: SerialMethodStatus.notSupported,
};

const serialMethodAttemptResultFields = valueFields<SerialMethodAttemptResult>(
  'method',
  'status',
  'serialNumber',
  'errorMessage',
);

/** One serial-number source tried on the device. */
export class SerialMethodAttemptResult {
  constructor(
    readonly method: SerialNumberMethod,
    readonly status: SerialMethodStatus,
    readonly serialNumber?: string,
    readonly errorMessage?: string,
  ) {}

  /**
   * From the device side's map. Throws `TypeError` when "methodName" or "status" is not a text or
   * "serialNumber" or "errorMessage" is neither a text nor absent. An unknown method reads as
   * `androidBuiltin`, an unknown status as `failed`.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): SerialMethodAttemptResult {
    // All four reads come before the result is built, so a wrong type throws even when the method
    // or status is unknown. With several wrong entries, the first one in this order is reported.
    const methodName = requiredText(map, 'methodName');
    const status = requiredText(map, 'status');
    const serialNumber = optionalText(map, 'serialNumber');
    const errorMessage = optionalText(map, 'errorMessage');
    // Unknown texts are replaced rather than rejected: method `nobody` becomes `androidBuiltin`
    // and status `weird` becomes `failed`. `Object.hasOwn` keeps status `constructor` from
    // returning an inherited function, which `??` would accept as a value.
    return new SerialMethodAttemptResult(
      SerialNumberMethod.fromMethodKey(methodName) ?? SerialNumberMethod.androidBuiltin,
      (Object.hasOwn(STATUS_BY_TEXT, status) ? STATUS_BY_TEXT[status] : undefined) ??
        SerialMethodStatus.failed,
      serialNumber,
      errorMessage,
    );
  }

  /**
   * The output cannot be fed back to `fromMap`: it uses other keys (`method` instead of
   * `methodName`) and writes the enum name `notSupported`, which `fromMap` would read as failed.
   * Absent texts become null.
   */
  toJson(): JsonMap {
    return {
      method: this.method.methodKey,
      method_display_name: this.method.displayName,
      status: this.status.name,
      serial_number: this.serialNumber ?? null,
      error_message: this.errorMessage ?? null,
    };
  }

  equals(other: unknown): boolean {
    return serialMethodAttemptResultFields.equal(this, other);
  }

  get hashCode(): number {
    return serialMethodAttemptResultFields.hash(this);
  }
}

export interface SerialNumberCheckResultProps {
  passed: boolean;
  /** The edition's wire value. */
  vendor?: string;
  vendorSerialNumber?: string;
  /** Method key of the source that delivered the serial. */
  actualSource?: string;
  /** Method key of the source expected for the edition. */
  expectedSource?: string;
  reason?: string;
  androidSerialNumber?: string;
  androidSerialPassed?: boolean;
  androidSerialReason?: string;
  methodResults?: readonly SerialMethodAttemptResult[];
}

/**
 * `as const` keeps the names as literal types; without it the array would be a plain `string[]`
 * and lose the link to the class's fields.
 */
const SERIAL_FIELDS = [
  'passed',
  'vendor',
  'vendorSerialNumber',
  'actualSource',
  'expectedSource',
  'reason',
  'androidSerialNumber',
  'androidSerialPassed',
  'androidSerialReason',
  'methodResults',
] as const;

const serialNumberCheckResultFields = valueFields<SerialNumberCheckResult>(...SERIAL_FIELDS);

/** Where the device's serial number came from and whether that is the edition's source. */
export class SerialNumberCheckResult {
  readonly passed: boolean;
  readonly vendor: string | undefined;
  readonly vendorSerialNumber: string | undefined;
  readonly actualSource: string | undefined;
  readonly expectedSource: string | undefined;
  readonly reason: string | undefined;
  readonly androidSerialNumber: string | undefined;
  readonly androidSerialPassed: boolean | undefined;
  readonly androidSerialReason: string | undefined;
  readonly methodResults: readonly SerialMethodAttemptResult[];

  constructor(props: SerialNumberCheckResultProps) {
    this.passed = props.passed;
    this.vendor = props.vendor;
    this.vendorSerialNumber = props.vendorSerialNumber;
    this.actualSource = props.actualSource;
    this.expectedSource = props.expectedSource;
    this.reason = props.reason;
    this.androidSerialNumber = props.androidSerialNumber;
    this.androidSerialPassed = props.androidSerialPassed;
    this.androidSerialReason = props.androidSerialReason;
    // An absent list becomes an empty one, so the getters and `toJson` need no undefined check. A
    // given array is kept as is, not copied, so the caller must not change it afterwards.
    this.methodResults = props.methodResults ?? [];
  }

  /** Both sources are known and the same. */
  get sourceMatched(): boolean {
    // Without the undefined checks two absent sources would compare as equal and count as a match.
    // The result does not influence `passed`, which is stored separately.
    return (
      this.actualSource !== undefined &&
      this.expectedSource !== undefined &&
      this.actualSource === this.expectedSource
    );
  }

  /**
   * Looks at the actual source only, so a missing one gives "Unknown" even when the expected
   * source is known. A key that matches no method gives the same text.
   */
  get methodDisplayName(): string {
    if (this.actualSource === undefined) return 'Unknown';
    return SerialNumberMethod.fromMethodKey(this.actualSource)?.displayName ?? 'Unknown';
  }

  get hasMethodResults(): boolean {
    return this.methodResults.length > 0;
  }

  toJson(): JsonMap {
    // The three Android keys appear together or not at all. Comparing with undefined lets `false`
    // and an empty text count as set: with `androidSerialPassed` false alone, the number and the
    // reason are written as null.
    const hasAndroidSerial =
      this.androidSerialNumber !== undefined ||
      this.androidSerialPassed !== undefined ||
      this.androidSerialReason !== undefined;
    // The first eight keys are present in each output, with null for absent values. The Android
    // group and `method_results` are left out when there is nothing to report, and an empty result
    // list counts as nothing.
    return {
      passed: this.passed,
      vendor: this.vendor ?? null,
      vendor_serial_number: this.vendorSerialNumber ?? null,
      actual_source: this.actualSource ?? null,
      expected_source: this.expectedSource ?? null,
      source_matched: this.sourceMatched,
      method_display_name: this.methodDisplayName,
      reason: this.reason ?? null,
      ...(hasAndroidSerial
        ? {
            android_serial_number: this.androidSerialNumber ?? null,
            android_serial_passed: this.androidSerialPassed ?? null,
            android_serial_reason: this.androidSerialReason ?? null,
          }
        : {}),
      ...(this.hasMethodResults
        ? { method_results: this.methodResults.map((result) => result.toJson()) }
        : {}),
    };
  }

  copyWith(changes: Partial<SerialNumberCheckResultProps>): SerialNumberCheckResult {
    return serialNumberCheckResultFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return serialNumberCheckResultFields.equal(this, other);
  }

  get hashCode(): number {
    return serialNumberCheckResultFields.hash(this);
  }
}

/**
 * The token is among the compared fields although `toJson` and `toString` hide its text.
 */
const vendorBusCheckResultFields = valueFields<VendorBusCheckResult>('passed', 'token', 'error');

/** Whether the vendor bus handed out a sign-in token; the token never leaves this value. */
export class VendorBusCheckResult {
  constructor(
    readonly passed: boolean,
    readonly token?: string,
    readonly error?: string,
  ) {}

  /**
   * Reports that a token exists, not what it is. The flag is either true or missing, never false,
   * and an empty token still counts as present.
   */
  toJson(): JsonMap {
    return {
      passed: this.passed,
      ...(this.token === undefined ? {} : { third_party_token_present: true }),
      ...(this.error === undefined ? {} : { error: this.error }),
    };
  }

  equals(other: unknown): boolean {
    return vendorBusCheckResultFields.equal(this, other);
  }

  get hashCode(): number {
    return vendorBusCheckResultFields.hash(this);
  }

  /**
   * Replaces the default text so that logging or interpolating the value shows the token's length
   * alone. A 12-character token prints as `<12 chars>`, an empty one as `<0 chars>` and an absent
   * one as `none`.
   */
  toString(): string {
    const token = this.token === undefined ? 'none' : `<${this.token.length} chars>`;
    return `VendorBusCheckResult(passed: ${this.passed}, token: ${token}, error: ${this.error ?? 'none'})`;
  }
}
