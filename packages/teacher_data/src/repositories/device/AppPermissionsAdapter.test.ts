/*
 * Runs the permission classes against a simulated native side. A test installs the state or
 * handler it needs before calling, and the handlers are cleared after each test so that none
 * answers in the next.
 */
import { nativeSide } from '@platform/channels';
import { installPermissions, SimulatedPermissions } from '@platform/device_simulator';
import { AppPermissionsAdapter } from './AppPermissionsAdapter';
import { RuntimePermissions } from './RuntimePermissions';

afterEach(() => nativeSide.reset());

describe('AppPermissionsAdapter', () => {
  // Each row gives the status before asking and the one expected after. Asking changes just the
  // first, from denied to granted; the other two come back as they were.
  it.each([
    ['not asked yet', 'denied', 'granted'],
    ['refused for good', 'permanentlyDenied', 'permanentlyDenied'],
    ['limited to some photos', 'limited', 'limited'],
  ] as const)('asks for photos %s and answers the status', async (_, before, after) => {
    installPermissions(new SimulatedPermissions({ photos: before }));
    await expect(new AppPermissionsAdapter().requestPhotosPermission()).resolves.toBe(after);
  });

  it('opens the app settings page', async () => {
    const permissions = installPermissions();
    await new AppPermissionsAdapter().openAppSettings();
    expect(permissions.settingsOpened).toBe(1);
  });
});

describe('RuntimePermissions', () => {
  it('reads a status without asking', async () => {
    installPermissions(new SimulatedPermissions({ requestInstallPackages: 'granted' }));
    const permissions = new RuntimePermissions();
    await expect(permissions.status('photos')).resolves.toBe('denied');
    await expect(permissions.status('requestInstallPackages')).resolves.toBe('granted');
    // Reads photos a second time: had the first read asked, the simulator would have granted it.
    await expect(permissions.status('photos')).resolves.toBe('denied');
  });

  it('refuses an answer that is no status', async () => {
    // Answers the number 1 to whatever method is called, so the status check has to reject it and
    // not pass it on as a status.
    nativeSide.setMethodHandler('com.tolvo.board/permissions', () => 1);
    await expect(new RuntimePermissions().status('photos')).rejects.toBeInstanceOf(TypeError);
  });
});
