/*
 * Pins the verification value classes to their exact JSON, their derived verdicts and their map
 * parsing. The three constants are shared between cases, and `results` combines them into a full
 * record in which the vendor bus is the one variable part. Cases that need another verdict or
 * timestamp derive a changed value with `copyWith`. The later groups build single results directly
 * and check source matching, the fallbacks and type errors of `fromMap`, and that the vendor bus
 * token stays out of JSON and text.
 */
import { DateTime } from '@platform/std';

import {
  PermissionStatus,
  PermissionsCheckResult,
  SerialMethodAttemptResult,
  SerialMethodStatus,
  SerialNumberCheckResult,
  SerialNumberMethod,
  SigningCheckResult,
  VendorBusCheckResult,
  VerificationResults,
} from '.';

const signing = new SigningCheckResult(true, 'AB:CD', 'AB:CD');
/**
 * `passed` is true although `allGranted` is false and one entry is denied: the verdict is given,
 * not derived from the list. The two entries yield total 2 and granted 1 in the JSON below.
 */
const permissions = new PermissionsCheckResult({
  allGranted: false,
  passed: true,
  permissions: [
    new PermissionStatus('android.permission.INSTALL_PACKAGES', true),
    new PermissionStatus('android.permission.WRITE_SECURE_SETTINGS', false),
  ],
  warning: 'Secure settings not granted',
});
/**
 * Equal sources make `source_matched` true. The Android-serial fields and method results stay
 * unset, so their keys are missing from the expected JSON.
 */
const serial = new SerialNumberCheckResult({
  passed: true,
  vendor: 'pellow',
  vendorSerialNumber: 'SN1',
  actualSource: 'skaldor',
  expectedSource: 'skaldor',
  reason: 'Serial read from the expected source',
});

/**
 * Leaves `buildNumber` out, which the JSON must show as null, and gives the timestamp 6
 * milliseconds but no microseconds, so its text ends in `.006`.
 */
function results(vendorBus?: VendorBusCheckResult): VerificationResults {
  return new VerificationResults({
    vendor: 'pellow',
    signing,
    permissions,
    serialNumber: serial,
    device: { manufacturer: 'Pellow', model: 'P86' },
    platform: { androidVersion: '13', androidId: 'a1b2' },
    app: { appVersion: '4.2.0' },
    timestamp: DateTime.local(2025, 3, 4, 9, 8, 7, 6),
    vendorBus,
  });
}

describe('VerificationResults', () => {
  it('writes the exact JSON, keys in order', () => {
    const json = results(new VendorBusCheckResult(true, 'secret-token')).toJson();
    // Compares serialized texts because `toEqual` ignores key order, while `JSON.stringify` writes
    // these keys in insertion order. Moving a key in any `toJson` involved therefore fails here.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        vendor: 'pellow',
        checks: {
          signing: { passed: true, expected_fingerprint: 'AB:CD', actual_fingerprint: 'AB:CD' },
          permissions: {
            passed: true,
            total: 2,
            granted: 1,
            granted_permissions: ['android.permission.INSTALL_PACKAGES'],
            denied_permissions: ['android.permission.WRITE_SECURE_SETTINGS'],
            warning: 'Secure settings not granted',
          },
          serial_number: {
            passed: true,
            vendor: 'pellow',
            vendor_serial_number: 'SN1',
            actual_source: 'skaldor',
            expected_source: 'skaldor',
            source_matched: true,
            method_display_name: 'Pellow Skaldor Service',
            reason: 'Serial read from the expected source',
          },
          vendor_bus: { passed: true, third_party_token_present: true },
        },
        device_info: {
          manufacturer: 'Pellow',
          model: 'P86',
          android_version: '13',
          android_id: 'a1b2',
          app_version: '4.2.0',
          build_number: null,
        },
        timestamp: '2025-03-04T09:08:07.006',
        overall_passed: true,
      }),
    );
    expect(JSON.stringify(json)).not.toContain('secret-token');
  });

  it('leaves out the vendor bus when absent and adds microseconds only when there are some', () => {
    const json = results()
      .copyWith({ timestamp: DateTime.local(2025, 3, 4, 9, 8, 7, 6, 5) })
      .toJson();
    // Array equality also fixes the order of the checks; a `vendor_bus` key holding undefined
    // would fail as well.
    expect(Object.keys(json.checks as object)).toEqual(['signing', 'permissions', 'serial_number']);
    // 6 milliseconds and 5 microseconds are padded to three digits each, giving `.006005`.
    expect(json.timestamp).toBe('2025-03-04T09:08:07.006005');
  });

  // Each row gives the vendor bus, the signing verdict, the serial verdict and the expected
  // overall verdict. An absent vendor bus counts as passed, a present one must have passed itself.
  it.each<[string, VendorBusCheckResult | undefined, boolean, boolean, boolean]>([
    ['no vendor bus, others passed', undefined, true, true, true],
    ['vendor bus passed', new VendorBusCheckResult(true), true, true, true],
    ['vendor bus failed', new VendorBusCheckResult(false, undefined, 'timeout'), true, true, false],
    ['signing failed', undefined, false, true, false],
    ['serial failed', undefined, true, false, false],
  ])('passes overall: %s', (_case, vendorBus, signingPassed, serialPassed, expected) => {
    // The fingerprints are both empty even in the failing row, which shows that the overall
    // verdict follows the `passed` flag alone. Permissions keep the shared passing value in each
    // row.
    const value = results(vendorBus).copyWith({
      signing: new SigningCheckResult(signingPassed, '', ''),
      serialNumber: serial.copyWith({ passed: serialPassed }),
    });
    expect(value.allChecksPassed).toBe(expected);
    expect(value.toJson().overall_passed).toBe(expected);
  });
});

describe('SerialNumberCheckResult', () => {
  // Matching compares the keys as texts, so `mystery` matches itself although it has no display
  // name. Two absent sources do not match, and the display name depends on the actual source
  // alone.
  it.each<[string | undefined, string | undefined, boolean, string]>([
    ['skaldor', 'skaldor', true, 'Pellow Skaldor Service'],
    ['opensdk', 'skaldor', false, 'OpenSDK'],
    ['mystery', 'mystery', true, 'Unknown'],
    [undefined, 'skaldor', false, 'Unknown'],
    ['skaldor', undefined, false, 'Pellow Skaldor Service'],
    [undefined, undefined, false, 'Unknown'],
  ])('actual %s, expected %s', (actualSource, expectedSource, matched, displayName) => {
    const result = new SerialNumberCheckResult({ passed: false, actualSource, expectedSource });
    expect(result.sourceMatched).toBe(matched);
    expect(result.methodDisplayName).toBe(displayName);
  });

  // `androidSerialPassed: false` counts as set because the check is against undefined, not
  // truthiness; the other two Android keys then appear as null.
  it('writes all three Android-serial keys when one is set, and method results when there are any', () => {
    const json = new SerialNumberCheckResult({
      passed: false,
      androidSerialPassed: false,
      methodResults: [
        new SerialMethodAttemptResult(SerialNumberMethod.openSdk, SerialMethodStatus.notSupported),
      ],
    }).toJson();
    expect(json).toEqual({
      passed: false,
      vendor: null,
      vendor_serial_number: null,
      actual_source: null,
      expected_source: null,
      source_matched: false,
      method_display_name: 'Unknown',
      reason: null,
      android_serial_number: null,
      android_serial_passed: false,
      android_serial_reason: null,
      method_results: [
        {
          method: 'opensdk',
          method_display_name: 'OpenSDK',
          status: 'notSupported',
          serial_number: null,
          error_message: null,
        },
      ],
    });
    expect(Object.keys(new SerialNumberCheckResult({ passed: true }).toJson())).not.toContain(
      'android_serial_number',
    );
  });
});

describe('SerialMethodAttemptResult.fromMap', () => {
  // `not_supported` is the accepted text, whereas the enum name `notSupported` falls back to
  // failed. The `constructor` row covers a key that plain objects inherit: a bare lookup would
  // find a function there instead of nothing.
  it.each<[Record<string, unknown>, SerialNumberMethod, SerialMethodStatus]>([
    [
      { methodName: 'skaldor', status: 'success', serialNumber: 'S1' },
      SerialNumberMethod.skaldor,
      SerialMethodStatus.success,
    ],
    [
      { methodName: 'opensdk', status: 'not_supported' },
      SerialNumberMethod.openSdk,
      SerialMethodStatus.notSupported,
    ],
    [
      { methodName: 'opensdk', status: 'notSupported' },
      SerialNumberMethod.openSdk,
      SerialMethodStatus.failed,
    ],
    [
      { methodName: 'opensdk', status: 'weird' },
      SerialNumberMethod.openSdk,
      SerialMethodStatus.failed,
    ],
    [
      { methodName: 'nobody', status: 'failed', errorMessage: null },
      SerialNumberMethod.androidBuiltin,
      SerialMethodStatus.failed,
    ],
    [
      { methodName: 'opensdk', status: 'constructor' },
      SerialNumberMethod.openSdk,
      SerialMethodStatus.failed,
    ],
  ])('%j', (map, method, status) => {
    const result = SerialMethodAttemptResult.fromMap(map);
    expect(result.method).toBe(method);
    expect(result.status).toBe(status);
  });

  it('keeps the texts and refuses wrong types', () => {
    const result = SerialMethodAttemptResult.fromMap({
      methodName: 'skaldor',
      status: 'failed',
      errorMessage: 'Service missing',
    });
    expect(result.toJson()).toEqual({
      method: 'skaldor',
      method_display_name: 'Pellow Skaldor Service',
      status: 'failed',
      serial_number: null,
      error_message: 'Service missing',
    });
    // A missing required text, a numeric status and a numeric serial number all throw, unlike
    // unknown texts, which fall back to a default.
    expect(() => SerialMethodAttemptResult.fromMap({ status: 'success' })).toThrow(TypeError);
    expect(() => SerialMethodAttemptResult.fromMap({ methodName: 'skaldor', status: 1 })).toThrow(
      TypeError,
    );
    expect(() =>
      SerialMethodAttemptResult.fromMap({
        methodName: 'skaldor',
        status: 'success',
        serialNumber: 42,
      }),
    ).toThrow(TypeError);
  });
});

describe('VendorBusCheckResult', () => {
  it('never shows its token', () => {
    const result = new VendorBusCheckResult(true, 'secret-token', 'late');
    expect(result.toJson()).toEqual({
      passed: true,
      third_party_token_present: true,
      error: 'late',
    });
    expect(new VendorBusCheckResult(false).toJson()).toEqual({ passed: false });
    expect(result.toString()).not.toContain('secret-token');
    // `secret-token` has 12 characters, and the template string goes through `toString`, so the
    // length is shown in place of the text.
    expect(`${result}`).toContain('<12 chars>');
  });
});
