/*
 * Checks the options that error monitoring starts with, using a registry filled with stubbed
 * singletons and a hand-made bloc history. The options are built first, the history changes
 * afterwards, and only then do the metadata providers run, so the expectations show that the bloc
 * section is read late.
 */
import { ServiceRegistry } from '@platform/registry';
import { EnvironmentConfig } from 'teacher_entities';
import { ReleaseStage, Vendor, VendorConfig } from 'tolvo_entities';
import { SystemInfo } from 'tolvo_system_info';
import { errorMonitoringOptions } from './errorMonitoringOptions';

describe('error monitoring options', () => {
  it('name the edition as report user and carry the bloc and vendor sections on every report', async () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(SystemInfo, {
      all: () =>
        Promise.resolve({
          appInfo: { appVersion: '3.1.0', buildNumber: '310' },
          deviceInfo: { manufacturer: 'Tolvo', model: 'Board 86' },
          platformInfo: { androidVersion: '14' },
        }),
    } as unknown as SystemInfo);
    registry.registerSingleton(VendorConfig, { vendor: Vendor.tolvo } as unknown as VendorConfig);
    registry.registerSingleton(EnvironmentConfig, {
      releaseStage: ReleaseStage.production,
    } as unknown as EnvironmentConfig);
    let events = ['SessionStarted'];
    const history = { reportSection: () => ({ changes: [], events, transitions: [] }) };

    const options = await errorMonitoringOptions(history, registry);
    // Reassigned after the options exist. `reportSection` closes over the variable, so the bloc
    // section must show both events; a section captured while the options were built would hold
    // only 'SessionStarted'.
    events = ['SessionStarted', 'LoadingStalled'];
    const sections = await Promise.all(options.metadataProviders.map((provide) => provide()));

    expect([options.appVersion, options.releaseStage]).toEqual(['3.1.0', 'production']);
    expect(await options.userProvider()).toEqual({ name: 'tolvo' });
    // The bloc section comes before the vendor one because `Promise.all` keeps the order of its
    // input. No stub gives a flavor, serial or Android id, and these are expected as empty strings
    // rather than left out.
    expect(sections).toEqual([
      { section: 'bloc', metadata: { changes: [], events, transitions: [] } },
      {
        section: 'vendor',
        metadata: {
          vendor: 'Vendor.tolvo',
          flavor: '',
          manufacturer: 'Tolvo',
          model: 'Board 86',
          vendorSerial: '',
          androidSerial: '',
          androidId: '',
        },
      },
    ]);
    expect(options.projectPackages).toContain('teacher_di');
  });
});
