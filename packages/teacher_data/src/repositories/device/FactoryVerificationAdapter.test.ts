/*
 * Runs the factory checklist's adapter against a simulated display and compares it with its lazily
 * loaded counterpart. Handlers are installed on the native side first, then the real channel
 * clients and the adapter are built over them, so each read passes through the channel code.
 * Single tests replace one handler afterwards to script an answer or a failure. The native side is
 * shared state, hence the reset after each test.
 */
import { nativeSide } from '@platform/channels';
import {
  installPermissions,
  installSigning,
  installSystemInfo,
  installVendorBus,
  SimulatedPermissions,
} from '@platform/device_simulator';
import { PermissionStatus, SerialMethodStatus } from 'teacher_entities/src/verification';
import { SystemInfo } from 'tolvo_system_info';
import { VendorAuthHostApi, VendorBus } from 'tolvo_vendor_bus';
import { FactoryVerificationAdapter } from './FactoryVerificationAdapter';
import { lazyFactoryVerificationGateway } from './lazyFactoryVerificationGateway';
import { SigningVerificationAdapter } from './SigningVerificationAdapter';

afterEach(() => nativeSide.reset());

/**
 * The simulated services are installed before the bus initializes, so that it meets the display as
 * configured. The tuple keeps the order of the adapter's constructor parameters, because callers
 * spread it.
 */
async function displayParts({ vendorSoftware = true } = {}) {
  installSystemInfo();
  installSigning();
  installPermissions(new SimulatedPermissions({ requestInstallPackages: 'granted' }));
  if (vendorSoftware) installVendorBus();
  const bus = new VendorBus();
  await bus.initialize();
  return [
    new SigningVerificationAdapter(),
    new SystemInfo(),
    new VendorAuthHostApi(),
    bus,
  ] as const;
}

async function adapterOnSimulatedDisplay(options: { vendorSoftware?: boolean } = {}) {
  return new FactoryVerificationAdapter(...(await displayParts(options)));
}

/** The display's identifiers answer, with some keys replaced. */
function identifiersAnswering(changes: Record<string, unknown> | Error) {
  // One handler answers whatever method is invoked on this channel, so a test using it should read
  // nothing but identifiers.
  nativeSide.setMethodHandler('tolvo_system_info', () => {
    if (changes instanceof Error) throw changes;
    // The changes are spread last and therefore win over the defaults. An Error is thrown instead,
    // which the caller sees as a failed channel call.
    return { serial: 'QX86-1', serialSource: 'vendor_sdk', ...changes };
  });
}

const privileged = 'android.permission.READ_PRIVILEGED_PHONE_STATE';
const install = 'android.permission.REQUEST_INSTALL_PACKAGES';

describe('FactoryVerificationAdapter', () => {
  it('reads the simulated display: signing, serials, system facts and the vendor token', async () => {
    const adapter = await adapterOnSimulatedDisplay();
    const signing = await adapter.getSigningData();
    expect(signing.actualFingerprint).toBe(signing.expectedFingerprint);
    const serials = await adapter.getSerialNumberData();
    expect(serials).toMatchObject({
      androidSerialNumber: undefined,
      serialSource: 'vendor_sdk',
      vendorSerialNumber: 'QX86-2417-0091',
    });
    // Reduces each attempt to its status and serial, in the order tried. An attempt without
    // success carries no serial.
    expect(serials.methodResults?.map((result) => [result.status, result.serialNumber])).toEqual([
      [SerialMethodStatus.success, 'QX86-2417-0091'],
      [SerialMethodStatus.failed, undefined],
      [SerialMethodStatus.notSupported, undefined],
    ]);
    const facts = await adapter.getSystemInfo();
    expect(facts.platformInfo.androidId).toBe('5f2c8a91d04b7e36');
    expect(facts.appInfo.packageName).toBe('com.tolvo.board');
    expect(adapter.hasVendorAuthBus).toBe(true);
    await expect(adapter.getThirdPartyToken()).resolves.toBe('plimsy-board-token-1001');
  });

  it('finds no vendor sign-in on a display without vendor software', async () => {
    expect((await adapterOnSimulatedDisplay({ vendorSoftware: false })).hasVendorAuthBus).toBe(
      false,
    );
  });

  // The adapter infers this permission from whether a non-empty built-in serial came back. Empty,
  // absent and failed reads all count as not granted, and none of them makes the whole call fail.
  it.each([
    ['a built-in serial', { androidBuiltinSerial: 'R58N12' }, true],
    ['an empty built-in serial', { androidBuiltinSerial: '' }, false],
    ['no built-in serial', {}, false],
    ['a failing identifier read', new Error('binder died'), false],
  ])('reads the privileged phone state from %s', async (_, answer, granted) => {
    const adapter = await adapterOnSimulatedDisplay();
    // Goes in after the display is set up, so that the scripted answer is the one in force.
    identifiersAnswering(answer);
    // A failed read goes to the platform's developer log; it is expected here, not printed.
    const developerLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(adapter.getPermissionsData()).resolves.toEqual([
        new PermissionStatus(privileged, granted),
        new PermissionStatus(install, true),
      ]);
      // The failure must be logged once with the original error, and the other rows must log
      // nothing. The install-packages row stays granted even then, because its status is read
      // separately.
      expect(developerLog.mock.calls).toEqual(
        answer instanceof Error ? [['Failed to retrieve platform unique identifiers', answer]] : [],
      );
    } finally {
      developerLog.mockRestore();
    }
  });

  it('reports the install-packages permission as the permission service has it', async () => {
    const adapter = await adapterOnSimulatedDisplay();
    // Swaps the permission service after the adapter was built. The adapter asks for the status on
    // each call, so the new answer applies.
    installPermissions(new SimulatedPermissions({ requestInstallPackages: 'denied' }));
    const [, installRow] = await adapter.getPermissionsData();
    expect(installRow).toEqual(new PermissionStatus(install, false));
  });

  it('gives no serial method results when the display reports none', async () => {
    const adapter = await adapterOnSimulatedDisplay();
    // The adapter turns an empty list into undefined, so callers have one way to recognise that no
    // methods were reported.
    identifiersAnswering({ methodResults: [] });
    expect((await adapter.getSerialNumberData()).methodResults).toBeUndefined();
  });
});

describe('lazyFactoryVerificationGateway', () => {
  it.each([true, false])(
    'answers every read as the adapter does (vendor software: %s)',
    async (vendorSoftware) => {
      // Both gateways share the same parts, so a difference in their answers can come only from
      // the gateways themselves.
      const parts = await displayParts({ vendorSoftware });
      const adapter = new FactoryVerificationAdapter(...parts);
      const lazy = lazyFactoryVerificationGateway(...parts);
      expect(lazy.hasVendorAuthBus).toBe(vendorSoftware);
      expect(lazy.hasVendorAuthBus).toBe(adapter.hasVendorAuthBus);
      // allSettled keeps rejections as values, so the two gateways are also compared in how they
      // fail.
      const reads = (gateway: typeof lazy) =>
        Promise.allSettled([
          gateway.getSigningData(),
          gateway.getPermissionsData(),
          gateway.getSerialNumberData(),
          gateway.getThirdPartyToken(),
        ]);
      const answers = await reads(lazy);
      // At least three of the four reads must succeed. Without this, two gateways that failed
      // alike in everything would compare as equal.
      expect(answers.filter((answer) => answer.status === 'fulfilled').length).toBeGreaterThan(2);
      expect(answers).toEqual(await reads(adapter));
      // The system facts hold a device identifier made afresh for each read.
      const { deviceInfo } = await lazy.getSystemInfo();
      expect(deviceInfo.model).toBe((await adapter.getSystemInfo()).deviceInfo.model);
      // Rules out that the models matched merely because both were undefined or empty.
      expect(deviceInfo.model).toBeTruthy();
    },
  );
});
