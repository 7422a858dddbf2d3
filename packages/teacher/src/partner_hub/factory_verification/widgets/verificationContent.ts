/*
 * Turns verification results into the strings, rows and tones the checklist draws, without any
 * React code. Wording goes through verificationText, which fills the edition's placeholders; the
 * other functions pick facts from the results and combine them with those labels. Missing facts
 * become the translated "unknown" in the device rows, while optional details of a serial try are
 * left out. Nothing is kept between calls, so a change of language just means calling again.
 */
import type { DateTime } from '@platform/std';
import {
  SerialMethodStatus,
  type SerialMethodAttemptResult,
  type VendorBusCheckResult,
  type VerificationResults,
} from 'teacher_entities/src/verification';
import {
  type FactoryVerificationLanguage,
  FactoryVerificationStringKey,
} from 'teacher_use_cases/src/verification';
import { editionAndroidPackage } from 'teacher_use_cases/src/extensions/editionAndroidPackage';
import { Vendor } from 'tolvo_entities';

const Key = FactoryVerificationStringKey;

/** What a coloured part of the checklist means. */
export type VerificationTone = 'success' | 'error' | 'warning' | 'neutral';

/** The key's text in the language, with "{vendor}" and the edition's "{androidPackage}" filled in. */
export function verificationText(
  language: FactoryVerificationLanguage,
  key: FactoryVerificationStringKey,
  vendor = '',
): string {
  const params: Record<string, string> = { vendor };
  // The package is derived only for an edition that Vendor recognises. Otherwise the parameters
  // hold the vendor alone, so a text that needs "{androidPackage}" must be asked for with a known
  // edition.
  const edition = Vendor.fromString(vendor);
  if (edition !== undefined) params.androidPackage = editionAndroidPackage(edition);
  return language.get(key, { params });
}

/** The header's build line: the edition in upper case. */
export function buildLine(language: FactoryVerificationLanguage, vendor: string): string {
  // Upper-casing comes before the lookup, so Vendor sees that form too; in English "pellow" gives
  // "PELLOW Build".
  return verificationText(language, Key.build, vendor.toUpperCase());
}

/**
 * Pads to at least two digits: 7 becomes "07", while 12 stays "12".
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The run's local time as "2026-03-07 09:05:02". */
export function timestampText(time: DateTime): string {
  // Converted first, so that a time held in UTC has its day and hour read in the local zone.
  const local = time.toLocal();
  const date = [local.year, twoDigits(local.month), twoDigits(local.day)].join('-');
  const clock = [local.hour, local.minute, local.second].map(twoDigits).join(':');
  return `${date} ${clock}`;
}

export function signingDetails(
  results: VerificationResults,
  language: FactoryVerificationLanguage,
): string[] {
  const { signing } = results;
  return [
    `${verificationText(language, Key.expected)}: ${signing.expectedFingerprint}`,
    `${verificationText(language, Key.actual)}: ${signing.actualFingerprint}`,
  ];
}

/**
 * The total and granted count always come first; the lists of names follow only when they are not
 * empty, so the result has two to four lines.
 */
export function permissionDetails(
  results: VerificationResults,
  language: FactoryVerificationLanguage,
): string[] {
  const { permissions } = results;
  const granted = verificationText(language, Key.granted);
  const lines = [
    `${verificationText(language, Key.total)}: ${permissions.totalPermissions}`,
    `${granted}: ${permissions.grantedCount}`,
  ];
  if (permissions.grantedPermissions.length > 0) {
    lines.push(`${granted}: ${permissions.grantedPermissions.join(', ')}`);
  }
  if (permissions.deniedPermissions.length > 0) {
    lines.push(
      `${verificationText(language, Key.denied)}: ${permissions.deniedPermissions.join(', ')}`,
    );
  }
  return lines;
}

/** The error text when there is one; a returned token is never shown. */
export function vendorBusDetails(result: VendorBusCheckResult): string[] {
  return result.error === undefined ? [] : [result.error];
}

/**
 * A row without a tone is purely informative; the coloured ones state whether a requirement is
 * met.
 */
export interface DeviceInfoRowContent {
  readonly label: string;
  readonly value: string;
  readonly tone?: 'success' | 'error';
  readonly isBold: boolean;
}

export function deviceInfoRows(
  results: VerificationResults,
  language: FactoryVerificationLanguage,
): DeviceInfoRowContent[] {
  const text = (key: FactoryVerificationStringKey) => verificationText(language, key);
  const unknown = text(Key.unknown);
  const { installType, serialSource, androidVersion } = results.platform;
  const isPrivApp = installType === 'priv-app';
  // An empty source is as useless as a missing one, so the row turns red and bold. The plain rows
  // below only replace undefined or null and would show an empty string as it is.
  const hasSerialSource = serialSource !== undefined && serialSource !== '';
  const plain = (
    label: FactoryVerificationStringKey,
    value: string | undefined,
  ): DeviceInfoRowContent => ({
    label: text(label),
    value: value ?? unknown,
    isBold: false,
  });
  // Rows are shown in this order, with the two judged facts ahead of the plain ones.
  return [
    {
      label: text(Key.installType),
      value: installType ?? unknown,
      tone: isPrivApp ? 'success' : 'error',
      isBold: !isPrivApp,
    },
    {
      label: text(Key.serialSource),
      value: hasSerialSource ? serialSource : unknown,
      tone: hasSerialSource ? 'success' : 'error',
      isBold: !hasSerialSource,
    },
    plain(Key.manufacturer, results.device.manufacturer),
    plain(Key.model, results.device.model),
    plain(Key.androidVersion, androidVersion),
    plain(
      Key.appVersion,
      `${results.app.appVersion ?? unknown} (${results.app.buildNumber ?? unknown})`,
    ),
  ];
}

/** A passed serial check shows only the sources that delivered; a failed one shows every try. */
export function attemptsToShow(
  attempts: readonly SerialMethodAttemptResult[],
  serialPassed: boolean,
): readonly SerialMethodAttemptResult[] {
  // The filtered list can be empty; on failure the caller gets the very same array back, not a
  // copy.
  return serialPassed
    ? attempts.filter((attempt) => attempt.status === SerialMethodStatus.success)
    : attempts;
}

export function attemptTone(attempt: SerialMethodAttemptResult): VerificationTone {
  switch (attempt.status) {
    case SerialMethodStatus.success:
      return 'success';
    case SerialMethodStatus.failed:
      return 'error';
    // Covers a method the device does not support: that is no error, since another source may
    // deliver the serial.
    default:
      return 'neutral';
  }
}

/**
 * The detail holds the serial of a success or the error of a failure, and is undefined when there
 * is neither.
 */
export interface AttemptRowContent {
  readonly name: string;
  readonly status: string;
  readonly detail?: string;
}

export function attemptRow(
  attempt: SerialMethodAttemptResult,
  language: FactoryVerificationLanguage,
): AttemptRowContent {
  const text = (key: FactoryVerificationStringKey) => verificationText(language, key);
  const name = attempt.method.displayName;
  // The status decides which field is read, so an error message left on a successful try is not
  // shown.
  if (attempt.status === SerialMethodStatus.success) {
    const detail =
      attempt.serialNumber === undefined
        ? undefined
        : `${text(Key.serial)}: ${attempt.serialNumber}`;
    return { name, status: text(Key.methodSuccess), detail };
  }
  if (attempt.status === SerialMethodStatus.failed) {
    const detail =
      attempt.errorMessage === undefined
        ? undefined
        : `${text(Key.error)}: ${attempt.errorMessage}`;
    return { name, status: text(Key.methodFailed), detail };
  }
  // An unsupported method gets no detail, even when the try carries an error message.
  return { name, status: text(Key.methodNotSupported) };
}
