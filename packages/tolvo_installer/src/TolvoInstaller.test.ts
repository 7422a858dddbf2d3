/*
 * Drives the installer facade down to its method channel, with a handler on `nativeSide` playing
 * the device's part. A test sets the handler's answer, calls the facade, then checks the recorded
 * calls, the result or the log lines. Handlers outlive a single call, so they are dropped after
 * each test.
 */
import { MissingPluginException, PlatformException, nativeSide } from '@platform/channels';
import { Logger } from 'tolvo_logger';
import { TolvoInstaller } from './TolvoInstaller';

const channel = 'com.tolvo.installer';

function answering(answer: (method: string, args: unknown) => unknown): unknown[] {
  const calls: unknown[] = [];
  nativeSide.setMethodHandler(channel, (call) => {
    calls.push([call.method, call.arguments]);
    return answer(call.method, call.arguments);
  });
  return calls;
}

/**
 * Listens at the root logger, so the name filter is what keeps other packages' records out. Call
 * `stop` before asserting, or the subscription lives on into later tests.
 */
function loggedErrors(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const subscription = Logger.root.onRecord.subscribe((record) => {
    if (record.loggerName === 'tolvo_installer')
      lines.push(`${record.level.name} ${record.message}`);
  });
  return { lines, stop: () => subscription.unsubscribe() };
}

// The missing native side case depends on this: a handler left from an earlier test would answer
// it.
afterEach(() => nativeSide.reset());

describe('TolvoInstaller', () => {
  const installer = new TolvoInstaller();

  it('hands the package path to the native side under "apkPath"', async () => {
    const calls = answering(() => undefined);
    await installer.installApk('/cache/app-update.apk');
    await installer.requestInstallPermission();
    expect(calls).toEqual([
      ['installApk', { apkPath: '/cache/app-update.apk' }],
      ['requestInstallPermission', undefined],
    ]);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
  ])('answers the permission %p as %p', async (answer, expected) => {
    // Undefined and null both become false through the `?? false` behind the channel call.
    answering(() => answer);
    expect(await installer.hasInstallPermission()).toBe(expected);
  });

  it('logs a native failure; the permission degrades to false, the actions pass it on', async () => {
    const failure = new PlatformException('ERROR', 'no installer');
    answering(() => {
      throw failure;
    });
    const log = loggedErrors();
    expect(await installer.hasInstallPermission()).toBe(false);
    await expect(installer.requestInstallPermission()).rejects.toBe(failure);
    await expect(installer.installApk('/x.apk')).rejects.toBe(failure);
    log.stop();
    expect(log.lines).toEqual([
      'SEVERE No implementation found for hasInstallPermission()',
      'SEVERE No implementation found for requestInstallPermission()',
      'SEVERE No implementation found for installApk()',
    ]);
  });

  // With no handler registered the error is not a `PlatformException`, so it is neither logged nor
  // turned into false.
  it('passes on a missing native side unchanged, without the log line', async () => {
    const log = loggedErrors();
    await expect(installer.hasInstallPermission()).rejects.toBeInstanceOf(MissingPluginException);
    await expect(installer.installApk('/x.apk')).rejects.toBeInstanceOf(MissingPluginException);
    log.stop();
    expect(log.lines).toEqual([]);
  });
});
