import { MethodChannel, PlatformException, nativeSide } from '@platform/channels';
import { installInstaller } from './installer';

afterEach(() => nativeSide.reset());

describe('simulated installer', () => {
  const channel = new MethodChannel('com.tolvo.installer');

  it.each([
    ['granted', true, true],
    ['grantedOnRequest', false, true],
    ['denied', false, false],
  ] as const)('with %s: %p before the request, %p after it', async (policy, before, after) => {
    installInstaller({ installPermission: policy });
    expect(await channel.invokeMethod('hasInstallPermission')).toBe(before);
    await channel.invokeMethod('requestInstallPermission');
    expect(await channel.invokeMethod('hasInstallPermission')).toBe(after);
  });

  it('refuses to install, saying why', async () => {
    installInstaller({ installPermission: 'granted' });
    const failure = channel.invokeMethod('installApk', { apkPath: '/simulator/cache/a.apk' });
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code: 'INSTALL_UNAVAILABLE' });
  });
});
