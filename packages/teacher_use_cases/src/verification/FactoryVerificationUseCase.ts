/*
 * Turns what the device gateway reports into the results of the factory checklist. `verify` starts
 * the reads together, then judges them in order: the serial number first, because the verdict on
 * the permissions depends on it. The vendor-bus check does its own read and judgement while the
 * others are still under way. The language given to the run goes along to the checks that write
 * translated reasons and warnings; nothing is kept between runs.
 */
import { textOf } from '@platform/std';
import { SigningCheckResult } from 'teacher_entities';
import {
  type PermissionStatus,
  PermissionsCheckResult,
  SerialNumberCheckResult,
  VendorBusCheckResult,
  VerificationResults,
} from 'teacher_entities/src/verification';
import { Vendor } from 'tolvo_entities';

import type {
  FactoryVerificationGateway,
  SerialNumberData,
  SigningData,
} from '../gateways/FactoryVerificationGateway';
import { type Clock, systemClock } from '../shared/Clock';
import { isProgrammingError } from '../shared/failures';
import { FactoryVerificationLanguage } from './FactoryVerificationLanguage';
import { FactoryVerificationStringKey } from './FactoryVerificationStringKey';

const installPackagesPermission = 'android.permission.REQUEST_INSTALL_PACKAGES';
const privilegedPhoneStatePermission = 'android.permission.READ_PRIVILEGED_PHONE_STATE';

/**
 * A permission that is not in the list does not count as denied: for an empty list this gives
 * false whatever the name.
 */
const isDenied = (permissions: readonly PermissionStatus[], name: string): boolean =>
  permissions.some((permission) => permission.permission === name && !permission.isGranted);

/** Gathers and judges the device facts of the factory checklist. */
export class FactoryVerificationUseCase {
  constructor(
    private readonly gateway: FactoryVerificationGateway,
    private readonly vendor: Vendor,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * Runs the five reads at once and judges them. A failed signing or token read becomes a failed
   * check; a failed permissions, serial-number or system-information read fails the run.
   */
  async verify({
    language = FactoryVerificationLanguage.english,
  }: { language?: FactoryVerificationLanguage } = {}): Promise<VerificationResults> {
    // The catch on the signing read turns its failure into undefined, which `checkSigning`
    // reports. The vendor-bus check deals with its own failures; a rejection that still comes
    // through here leaves `verify` as the same error.
    const [signingData, permissions, serialData, systemInfo, vendorBus] = await Promise.all([
      this.gateway.getSigningData().catch((): SigningData | undefined => undefined),
      this.gateway.getPermissionsData(),
      this.gateway.getSerialNumberData(),
      this.gateway.getSystemInfo(),
      this.checkVendorBus(language),
    ]);
    // Has to come before the results are put together, since `checkPermissions` reads `passed`
    // from it.
    const serialNumber = this.checkSerialNumber(serialData, language);
    const vendorName = this.vendor.value;
    return new VerificationResults({
      vendor: vendorName,
      signing: checkSigning(signingData),
      permissions: checkPermissions(permissions, serialNumber, {
        language,
        vendorName,
        packageName: systemInfo.appInfo.packageName ?? '',
      }),
      serialNumber,
      device: systemInfo.deviceInfo,
      platform: systemInfo.platformInfo,
      app: systemInfo.appInfo,
      timestamp: this.clock().toLocal(),
      vendorBus,
    });
  }

  /** The maker's own devices carry no vendor serial; a vendor edition must read one. */
  private checkSerialNumber(
    data: SerialNumberData,
    language: FactoryVerificationLanguage,
  ): SerialNumberCheckResult {
    const methodResults = data.methodResults ?? [];
    // Decided before the serial values are looked at, so missing values cannot fail this edition;
    // the attempted methods are still handed on.
    if (this.vendor === Vendor.tolvo) {
      return new SerialNumberCheckResult({
        passed: true,
        vendor: this.vendor.value,
        reason: `Factory verification not applicable for ${this.vendor.value} builds`,
        methodResults,
      });
    }
    const vendorSerial = nonEmpty(data.vendorSerialNumber);
    const androidSerial = nonEmpty(data.androidSerialNumber);
    const notRetrieved = language.get(FactoryVerificationStringKey.serialNotRetrieved);
    // The verdict rests on the vendor serial alone. With a vendor serial of '' and an Android
    // serial of 'X1', `passed` is false while `androidSerialPassed` is true.
    return new SerialNumberCheckResult({
      passed: vendorSerial !== undefined,
      vendor: this.vendor.value,
      vendorSerialNumber: vendorSerial,
      actualSource: data.serialSource,
      reason: vendorSerial === undefined ? notRetrieved : undefined,
      androidSerialNumber: androidSerial,
      androidSerialPassed: androidSerial !== undefined,
      androidSerialReason: androidSerial === undefined ? notRetrieved : undefined,
      methodResults,
    });
  }

  /**
   * Undefined means that the device has no vendor bus and there is nothing to judge, which is
   * different from a failed check.
   */
  private async checkVendorBus(
    language: FactoryVerificationLanguage,
  ): Promise<VendorBusCheckResult | undefined> {
    if (!this.gateway.hasVendorAuthBus) return undefined;
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection get
      // past the catch below.
      const token = await this.gateway.getThirdPartyToken();
      if (token !== undefined) return new VendorBusCheckResult(true, token);
      return new VendorBusCheckResult(
        false,
        undefined,
        language.get(FactoryVerificationStringKey.vendorBusNoToken),
      );
    } catch (error) {
      // Rethrown so that a mistake in the code ends the run instead of showing up as a fault of
      // the device.
      if (isProgrammingError(error)) throw error;
      return new VendorBusCheckResult(false, undefined, textOf(error));
    }
  }
}

/**
 * Blank text counts as missing, but other text comes back untrimmed: '  ' gives undefined and ' A1
 * ' stays ' A1 '.
 */
function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text;
}

/**
 * The fingerprints are compared as plain text, so both sides need the same letter case and
 * separators: 'aa:bb' does not match 'AA:BB'.
 */
function checkSigning(data: SigningData | undefined): SigningCheckResult {
  if (data === undefined) {
    return new SigningCheckResult(false, '', 'Error: Could not retrieve signing data');
  }
  return new SigningCheckResult(
    data.actualFingerprint === data.expectedFingerprint,
    data.expectedFingerprint,
    data.actualFingerprint,
  );
}

function checkPermissions(
  permissions: readonly PermissionStatus[],
  serialNumber: SerialNumberCheckResult,
  texts: { language: FactoryVerificationLanguage; vendorName: string; packageName: string },
): PermissionsCheckResult {
  const installDenied = isDenied(permissions, installPackagesPermission);
  const privilegedDenied = isDenied(permissions, privilegedPhoneStatePermission);
  const warnings: string[] = [];
  if (installDenied) {
    // The English text has no "{vendor}" in it; a param without a matching placeholder changes
    // nothing.
    warnings.push(
      texts.language.get(FactoryVerificationStringKey.installPackagesOptional, {
        params: { packageName: texts.packageName, vendor: texts.vendorName },
      }),
    );
  }
  // A denied privileged permission matters when the serial check failed too. In the maker's
  // edition that check passes, so this warning does not appear there.
  if (privilegedDenied && !serialNumber.passed) {
    warnings.push(
      texts.language.get(FactoryVerificationStringKey.privilegedPhoneStateOptional, {
        params: { vendor: texts.vendorName },
      }),
    );
  }
  // `allGranted` covers every permission in the list, while `passed` looks at two of them. With
  // the privileged one denied, installing allowed and the serial check passed, this gives
  // `allGranted` false, `passed` true and no warning.
  return new PermissionsCheckResult({
    allGranted: permissions.every((permission) => permission.isGranted),
    passed: !installDenied && (!privilegedDenied || serialNumber.passed),
    permissions,
    warning: warnings.length === 0 ? undefined : warnings.join('\n\n'),
  });
}
