/*
 * Runs the checklist against a fake device whose answers a test sets before the run, then checks
 * the verdict on signing, permissions, serial number and vendor bus. The default device passes in
 * the maker's edition, so a test changes just the fact it is about. Other tests cover which failed
 * reads end the run and which become a failed check. The last block compares the lazily loaded
 * checklist with a direct one over the same device.
 */
import { DateTime } from '@platform/std';
import { SigningCheckResult } from 'teacher_entities';
import {
  PermissionStatus,
  SerialMethodAttemptResult,
  SerialMethodStatus,
  SerialNumberMethod,
  VendorBusCheckResult,
} from 'teacher_entities/src/verification';
import { Vendor } from 'tolvo_entities';

import type {
  FactoryVerificationGateway,
  SerialNumberData,
  SigningData,
  VerificationSystemInfo,
} from '../gateways/FactoryVerificationGateway';
import { FactoryVerificationLanguage } from './FactoryVerificationLanguage';
import { FactoryVerificationUseCase } from './FactoryVerificationUseCase';
import { lazyFactoryVerification } from './lazyFactoryVerification';

const install = 'android.permission.REQUEST_INSTALL_PACKAGES';
const privileged = 'android.permission.READ_PRIVILEGED_PHONE_STATE';
const now = DateTime.local(2026, 4, 1, 12);

/**
 * The text from this toString is what the failed vendor-bus check is expected to carry as its
 * reason.
 */
class VendorBusUnavailableException extends Error {
  override toString(): string {
    return 'VendorBusUnavailableException: channel-error';
  }
}

/**
 * Stands in for the device gateway. An Error stored in a field makes the matching read reject; any
 * other value is what the read resolves to. The vendor bus is off by default, so the token is not
 * asked for unless a test turns the bus on.
 */
class FakeDevice implements FactoryVerificationGateway {
  hasVendorAuthBus = false;
  signing: SigningData | Error = { actualFingerprint: 'AA:BB', expectedFingerprint: 'AA:BB' };
  permissions: readonly PermissionStatus[] | Error = [
    new PermissionStatus(privileged, true),
    new PermissionStatus(install, true),
  ];
  serial: SerialNumberData | Error = {};
  systemInfo: VerificationSystemInfo | Error = {
    appInfo: { appVersion: '5.2.0', buildNumber: '520', packageName: 'com.tolvo.board.tolvo' },
    deviceInfo: { manufacturer: 'Acme', model: 'Board 75' },
    platformInfo: { androidVersion: '13', androidId: 'a1b2' },
  };
  token: string | undefined | Error = undefined;

  /**
   * The reads look at their field when called, so a test can still change the device after the use
   * case has been built.
   */
  getSigningData = () => answer(this.signing);
  getPermissionsData = () => answer(this.permissions);
  getSerialNumberData = () => answer(this.serial);
  getSystemInfo = () => answer(this.systemInfo);
  getThirdPartyToken = () => answer(this.token);
}

/**
 * Gives a rejected promise instead of throwing at the call, because the use case attaches its
 * catch to the promise of the signing read.
 */
function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * The clock is fixed at `now`, so the timestamp in the results can be compared exactly.
 */
function setUp(vendor: Vendor = Vendor.tolvo) {
  const device = new FakeDevice();
  return { device, useCase: new FactoryVerificationUseCase(device, vendor, () => now) };
}

describe('FactoryVerificationUseCase.verify', () => {
  it('passes a device with everything in order and no vendor bus', async () => {
    const { useCase } = setUp();
    const results = await useCase.verify();
    expect(results.signing).toEqual(new SigningCheckResult(true, 'AA:BB', 'AA:BB'));
    expect([results.permissions.passed, results.permissions.allGranted]).toEqual([true, true]);
    expect(results.permissions.warning).toBeUndefined();
    // The default device reports no serial number at all; the check still passes because the
    // maker's edition does not need one.
    expect(results.serialNumber.passed).toBe(true);
    expect(results.serialNumber.reason).toBe(
      'Factory verification not applicable for tolvo builds',
    );
    expect(results.vendorBus).toBeUndefined();
    expect(results.vendor).toBe('tolvo');
    expect(results.timestamp.equals(now)).toBe(true);
    expect(results.allChecksPassed).toBe(true);
  });

  it('fails the signing check on a different fingerprint', async () => {
    const { device, useCase } = setUp();
    device.signing = { actualFingerprint: 'CC:DD', expectedFingerprint: 'AA:BB' };
    // The result takes the expected fingerprint before the actual one, the reverse of the order in
    // which the device data above lists them.
    expect((await useCase.verify()).signing).toEqual(
      new SigningCheckResult(false, 'AA:BB', 'CC:DD'),
    );
  });

  it('turns a failed signing read into a failed check, and the rest stays complete', async () => {
    const { device, useCase } = setUp();
    device.signing = new Error('no package info');
    const results = await useCase.verify();
    // The message of the read's own error does not reach the result: the expected fingerprint is
    // empty and a fixed text takes the place of the actual one.
    expect(results.signing).toEqual(
      new SigningCheckResult(false, '', 'Error: Could not retrieve signing data'),
    );
    expect([results.permissions.passed, results.serialNumber.passed]).toEqual([true, true]);
    expect(results.device.model).toBe('Board 75');
  });

  it('fails the permissions when installing packages is denied, with the command filled in', async () => {
    const { device, useCase } = setUp();
    device.permissions = [
      new PermissionStatus(privileged, true),
      new PermissionStatus(install, false),
    ];
    const { permissions } = await useCase.verify();
    expect([permissions.passed, permissions.allGranted]).toEqual([false, false]);
    // The package name in the command comes from the system information read, so this also shows
    // that the permission check waits for that read.
    expect(permissions.warning).toBe(
      'REQUEST_INSTALL_PACKAGES is not granted. The app cannot update itself without it. To grant it, run at boot:\nappops set com.tolvo.board.tolvo REQUEST_INSTALL_PACKAGES allow',
    );
  });

  it("passes a denied privileged permission in the maker's edition, without a warning", async () => {
    const { device, useCase } = setUp();
    device.permissions = [
      new PermissionStatus(privileged, false),
      new PermissionStatus(install, true),
    ];
    const { permissions } = await useCase.verify();
    // The privileged permission serves to read the serial number. The serial check passes in this
    // edition, so the denial shows in `allGranted` and nowhere else.
    expect([permissions.passed, permissions.allGranted, permissions.warning]).toEqual([
      true,
      false,
      undefined,
    ]);
  });

  it('fails a partner edition without a serial number and warns about both permissions', async () => {
    // Takes the first vendor other than the maker's, so the test is not tied to one partner; it
    // needs at least one such vendor in the list.
    const partner = Vendor.values.find((vendor) => vendor !== Vendor.tolvo)!;
    const { device, useCase } = setUp(partner);
    device.permissions = [
      new PermissionStatus(privileged, false),
      new PermissionStatus(install, false),
    ];
    const { permissions, serialNumber } = await useCase.verify();
    expect(serialNumber.passed).toBe(false);
    expect(permissions.passed).toBe(false);
    // The warnings are joined by an empty line and the texts themselves hold just single line
    // breaks, so this split gives one entry per warning.
    const warnings = permissions.warning?.split('\n\n') ?? [];
    expect(warnings).toHaveLength(2);
    expect(warnings[0]).toContain('REQUEST_INSTALL_PACKAGES');
    expect(warnings[1]).toContain(`/system/etc/permissions/${partner.value}-tolvo-permissions.xml`);
  });

  it('keeps the serial methods that were tried', async () => {
    const { device, useCase } = setUp();
    // Which method it is does not matter here, since the attempts are handed on without being
    // judged.
    const attempt = new SerialMethodAttemptResult(
      SerialNumberMethod.values[0]!,
      SerialMethodStatus.failed,
    );
    device.serial = { methodResults: [attempt] };
    expect((await useCase.verify()).serialNumber.methodResults).toEqual([attempt]);
  });

  // Each row brings a function that puts the failure into one field of the device. Signing and
  // token reads are absent because their failures can end in a failed check instead.
  it.each([
    ['permissions', (device: FakeDevice, failure: Error) => (device.permissions = failure)],
    ['serial number', (device: FakeDevice, failure: Error) => (device.serial = failure)],
    ['system information', (device: FakeDevice, failure: Error) => (device.systemInfo = failure)],
  ])('fails as a whole when the %s read fails', async (_read, breakRead) => {
    const { device, useCase } = setUp();
    const failure = new Error('channel closed');
    breakRead(device, failure);
    // `toBe` asks for the very same error object, so wrapping it on the way out would fail this
    // test.
    await expect(useCase.verify()).rejects.toBe(failure);
  });

  describe('with a vendor bus', () => {
    it('passes when the bus hands out a token', async () => {
      const { device, useCase } = setUp();
      device.hasVendorAuthBus = true;
      device.token = 'third-party-token';
      expect((await useCase.verify()).vendorBus).toEqual(
        new VendorBusCheckResult(true, 'third-party-token'),
      );
    });

    it('explains a missing token in the language asked for', async () => {
      const { device, useCase } = setUp();
      device.hasVendorAuthBus = true;
      // The token is still undefined here, which is an answer without a token and not a failed
      // read, so the reason comes from the language's texts.
      const results = await useCase.verify({ language: FactoryVerificationLanguage.chinese });
      expect(results.vendorBus).toEqual(
        new VendorBusCheckResult(
          false,
          undefined,
          '厂商总线未返回第三方令牌。请登录厂商账户，然后重新运行验证。',
        ),
      );
      expect(results.allChecksPassed).toBe(false);
    });

    it("names a failed token read by the failure's text, but passes programming errors on", async () => {
      const { device, useCase } = setUp();
      device.hasVendorAuthBus = true;
      device.token = new VendorBusUnavailableException();
      expect((await useCase.verify()).vendorBus).toEqual(
        new VendorBusCheckResult(false, undefined, 'VendorBusUnavailableException: channel-error'),
      );
      // A TypeError points to a mistake in the code and not to the state of the device, so it has
      // to end the run instead of becoming a failed check.
      device.token = new TypeError('cannot read thirdPartyToken');
      await expect(useCase.verify()).rejects.toBe(device.token);
    });
  });
});

describe('lazyFactoryVerification', () => {
  it('reads nothing before the first run, then runs the checklist in the language asked', async () => {
    const device = new FakeDevice();
    // With a bus but no token, the result holds a translated reason; a fully passing device would
    // give the same result in both languages.
    device.hasVendorAuthBus = true;
    const reads = jest.spyOn(device, 'getSystemInfo');
    const lazy = lazyFactoryVerification(device, Vendor.tolvo);
    expect(reads).not.toHaveBeenCalled();

    const chinese = FactoryVerificationLanguage.chinese;
    const results = await lazy.verify({ language: chinese });
    const direct = new FactoryVerificationUseCase(device, Vendor.tolvo, () => now);
    const expected = await direct.verify({ language: chinese });
    // The fixture tells the languages apart, so a language lost on the way would show.
    expect(await direct.verify()).not.toEqual(expected);
    // The lazy checklist runs on the system clock and the direct one on the fixed clock, so the
    // timestamp is evened out before comparing.
    expect({ ...results, timestamp: now }).toEqual(expected);
    // One read for the lazy run and two for the direct runs: each run reads the system information
    // once.
    expect(reads).toHaveBeenCalledTimes(3);
  });
});
