/*
 * Checks the system facts at three levels: the whole module against the device simulator,
 * SystemInfo over hand-made platform facts, and the identifier reader against handlers set on the
 * native side. Call counters show that facts are read once, and a shared in-memory storage shows
 * that the device id outlives its SystemInfo object. The native side is common to the tests and is
 * therefore reset after each one.
 */
import { MethodChannel, nativeSide } from '@platform/channels';
import { installDeviceSimulator } from '@platform/device_simulator';
import {
  DevicePreferences,
  MemoryKeyValueStorage,
  SharedPreferencesPersistenceService,
} from 'tolvo_persistence';
import type { PlatformFacts } from './platformFacts.types';
import {
  PlatformUniqueIdentifiers,
  PlatformUniqueIdentifiersData,
} from './PlatformUniqueIdentifiers';
import { SystemInfo } from './SystemInfo';

// Without this reset, a handler from one test could answer in the next, and the case with no
// native side would no longer be one.
afterEach(() => nativeSide.reset());

/**
 * Passing the same storage twice plays a restart; leaving it out starts with an empty one.
 */
function persistence(storage = new MemoryKeyValueStorage()) {
  return new SharedPreferencesPersistenceService(DevicePreferences.load(storage));
}

/**
 * Facts that count how often the package and device services are asked. Overrides are spread last,
 * so an overridden service replaces its counting version and its counter stays at 0.
 */
function countingFacts(overrides: Partial<PlatformFacts> = {}) {
  const calls = { packageInfo: 0, deviceInfo: 0 };
  const facts: PlatformFacts = {
    packageInfo: async () => {
      calls.packageInfo += 1;
      return {
        appName: 'Tolvo',
        packageName: 'com.tolvo.board',
        version: '3.2.0',
        buildNumber: '',
      };
    },
    deviceInfo: async () => {
      calls.deviceInfo += 1;
      return { isAndroid: true, manufacturer: 'M', model: 'X', androidRelease: '13', data: {} };
    },
    operatingSystemVersion: async () => 'build-1',
    ...overrides,
  };
  return { calls, facts };
}

describe('SystemInfo in the simulator', () => {
  beforeEach(() => installDeviceSimulator());

  it('gives the display facts and, on request, its identifiers', async () => {
    const info = new SystemInfo(persistence());
    // The flag reaches only the platform part; app and device facts are the same with or without
    // it.
    const { appInfo, deviceInfo, platformInfo } = await info.all({
      includeUniqueIdentifiers: true,
    });
    expect(appInfo).toEqual({
      appName: 'Tolvo',
      packageName: 'com.tolvo.board',
      appVersion: '1.0.0',
      buildNumber: '1',
      isWebInstall: false,
    });
    expect(deviceInfo).toMatchObject({ manufacturer: 'Quilmar', supportsTouch: true });
    // The id is random, so only its form can be checked: 32 lowercase hexadecimal digits.
    expect(deviceInfo.deviceId).toMatch(/^[0-9a-f]{32}$/);
    expect(platformInfo).toMatchObject({
      platform: 'android',
      isWeb: false,
      isAndroid: true,
      androidVersion: '13',
      vendor: 'quilmar',
      vendorSerial: 'QX86-2417-0091',
      serialSource: 'vendor_sdk',
      androidSerial: undefined,
      targetPlatform: 'android',
    });
    expect(platformInfo.methodResults).toHaveLength(3);
  });

  it('platformInfo without the flag never calls the native side', async () => {
    const channel = new MethodChannel('tolvo_system_info');
    // The spy sits on the very channel handed to the identifier reader, so a native call made by
    // platformInfo would be recorded.
    const invoke = jest.spyOn(channel, 'invokeMethod');
    const info = new SystemInfo(undefined, { identifiers: new PlatformUniqueIdentifiers(channel) });
    expect((await info.platformInfo()).vendor).toBeUndefined();
    expect(invoke).not.toHaveBeenCalled();
  });
});

describe('device id', () => {
  it('is generated once, stored, and the same after a restart', async () => {
    const storage = new MemoryKeyValueStorage();
    const { facts } = countingFacts();
    const first = new SystemInfo(persistence(storage), { platform: facts });
    // All three requests start before the first has settled, and deviceInfo asks for the id by
    // itself. One distinct value in the set shows that they shared a single generation.
    const ids = await Promise.all([first.getDeviceId(), first.getDeviceId(), first.deviceInfo]);
    expect(new Set([ids[0], ids[1], ids[2].deviceId]).size).toBe(1);
    // A new object has no pending id to share, so an equal id can only have come from the storage.
    const restarted = new SystemInfo(persistence(storage), { platform: facts });
    expect(await restarted.getDeviceId()).toBe(ids[0]);
  });

  // With nowhere to store an id, two calls generate two separate random ones.
  it('without a preferences store is new on every call', async () => {
    const info = new SystemInfo(undefined, { platform: countingFacts().facts });
    expect(await info.getDeviceId()).not.toBe(await info.getDeviceId());
  });
});

describe('SystemInfo facts', () => {
  it('asks the package and device services once, and leaves an empty build number absent', async () => {
    const { calls, facts } = countingFacts();
    const info = new SystemInfo(undefined, { platform: facts });
    // Four requests start together and all need the same facts, so they must share one pending
    // read.
    await Promise.all([info.appInfo, info.deviceInfo, info.platformInfo(), info.init()]);
    // This later request is also served from the held facts, which is why the counters below still
    // stand at 1.
    expect((await info.appInfo).buildNumber).toBeUndefined();
    expect(calls).toEqual({ packageInfo: 1, deviceInfo: 1 });
  });

  // The two failures are treated differently: the OS version is optional and its rejection is
  // swallowed, while the package information is needed by the app facts.
  it('an unreadable OS version is absent; a failing package service reaches the caller', async () => {
    const { facts } = countingFacts({
      operatingSystemVersion: () => Promise.reject(new Error('no')),
    });
    expect(
      (await new SystemInfo(undefined, { platform: facts }).platformInfo()).osVersion,
    ).toBeUndefined();
    // The rejection passes unchanged through the shared read, so its own message is what the
    // caller sees.
    const broken = countingFacts({ packageInfo: () => Promise.reject(new Error('no package')) });
    await expect(new SystemInfo(undefined, { platform: broken.facts }).appInfo).rejects.toThrow(
      'no package',
    );
  });

  // The direct fields are empty here, so "A" and "B" can only come from the data map.
  it('outside Android reads manufacturer and model from the data map, without touch', async () => {
    const { facts } = countingFacts({
      deviceInfo: async () => ({
        isAndroid: false,
        manufacturer: '',
        model: '',
        data: { manufacturer: 'A', model: 'B' },
      }),
    });
    const info = new SystemInfo(undefined, { platform: facts });
    expect(await info.deviceInfo).toMatchObject({
      manufacturer: 'A',
      model: 'B',
      supportsTouch: false,
    });
    // The release is withheld when the device is not Android, whatever the facts contain.
    expect((await info.platformInfo()).androidVersion).toBeUndefined();
  });
});

describe('PlatformUniqueIdentifiers', () => {
  it.each([
    ['an empty serial is absent', { serial: '' }, { serial: undefined }],
    [
      'a numeric version gives its text',
      { androidBuiltinVersion: 13 },
      { androidBuiltinVersion: '13' },
    ],
    [
      'missing method results are absent',
      { vendor: 'v' },
      { vendor: 'v', methodResults: undefined },
    ],
  ])('%s', async (_case, answer, expected) => {
    // The reader built below opens its default channel, which has this same name, and so gets the
    // row's answer.
    nativeSide.setMethodHandler('tolvo_system_info', () => answer);
    expect(await new PlatformUniqueIdentifiers().getPlatformInfo()).toMatchObject(expected);
  });

  it('equals the same identifiers whether absent ones were given as undefined or left out', async () => {
    nativeSide.setMethodHandler('tolvo_system_info', () => ({ vendor: 'v' }));
    // The parsed object carries its absent fields as explicit undefined, while the ones built
    // below leave them out; equality must not tell these apart.
    const data = await new PlatformUniqueIdentifiers().getPlatformInfo();
    expect(data.equals(new PlatformUniqueIdentifiersData({ vendor: 'v' }))).toBe(true);
    expect(data.equals(new PlatformUniqueIdentifiersData({ vendor: 'w' }))).toBe(false);
  });

  // An undefined handler means none is registered. The null answer arrives without an error and is
  // turned into one by the reader itself.
  it.each([
    ['no native side', undefined],
    ['a failing native side', () => Promise.reject(new Error('boom'))],
    ['no answer', () => null],
  ])('with %s every identifier is absent and nothing fails', async (_case, handler) => {
    // The developer log ends up in console.error; the mock keeps the test output quiet and records
    // the call for the check below.
    const developer = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (handler) nativeSide.setMethodHandler('tolvo_system_info', handler);
    const data = await new PlatformUniqueIdentifiers().getPlatformInfo();
    expect(data.equals(new PlatformUniqueIdentifiersData())).toBe(true);
    expect(developer).toHaveBeenCalledWith(
      'Failed to retrieve platform unique identifiers',
      expect.anything(),
    );
    developer.mockRestore();
  });
});
