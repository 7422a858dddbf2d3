/*
 * Checks how environment values become an `EnvironmentConfig`. Most tests go through `configWith`,
 * which puts a plain record behind a real `EnvironmentConfigDataSource` and runs
 * `EnvironmentConfig.init` with a fake system info source and a fake launcher. They cover the
 * defaults, the overrides, the user agent, the failures that stop start-up and the store address
 * that never does. The last test uses the data source directly, since preview addresses depend on
 * its `isWeb` flag.
 */
import { Uri, UriFormatException } from '@platform/std';
import { InvalidReleaseStageException, ReleaseStage, Vendor } from 'tolvo_entities';
import { Logger, type LogRecord } from 'tolvo_logger';

import { EnvironmentConfig } from './EnvironmentConfig';
import {
  EnvironmentConfigDataSource,
  MissingEnvironmentVariableException,
} from './EnvironmentConfigDataSource';
import type { EnvironmentSystemInfoSource } from './environmentSystemInfo';

/**
 * Fixed hosts keep the expected addresses independent of `defaultEnvironmentHosts`.
 */
const hosts = {
  corporate: 'corp.test',
  teacherWebView: 'teacher-view.test',
  teacherWebApp: 'teacher.test',
  boardWebView: 'board.test',
  schoolAdmin: 'admin.test',
  helpCentre: 'help.test',
  previewProxyDomain: 'preview.test',
};

/**
 * `androidVersion` carries the system version for the other platforms too: the iOS row below
 * passes 17 through it.
 */
function systemInfo(
  platform: string,
  androidVersion: string | undefined,
): EnvironmentSystemInfoSource {
  return {
    all: async () => ({
      appInfo: { appVersion: '3.2.0', packageName: 'com.tolvo.board' },
      platformInfo: { platform, androidVersion },
    }),
  };
}

async function configWith(
  environment?: Record<string, string>,
  options: { canLaunch?: (uri: Uri) => Promise<boolean>; info?: EnvironmentSystemInfoSource } = {},
): Promise<EnvironmentConfig> {
  // Without a record the getter itself is undefined; with one, a key it lacks reads as undefined.
  // Both cases end in the built-in default, whereas an empty string counts as a supplied value.
  const dataSource = new EnvironmentConfigDataSource({
    environmentVariableGetter: environment && ((key) => environment[key]),
    hosts,
  });
  return EnvironmentConfig.init(
    dataSource,
    options.info ?? systemInfo('android', '13'),
    options.canLaunch ?? (async () => true),
  );
}

describe('EnvironmentConfig.init', () => {
  it('uses every default without an environment', async () => {
    const config = await configWith();
    // The braces of `{locale}` come out percent-encoded once the address is parsed, so code that
    // fills in the locale later has to expect `%7Blocale%7D` in the text form.
    expect(config.corporateUrl.toString()).toBe('https://corp.test/%7Blocale%7D');
    expect(config.teacherUrl.toString()).toBe('https://teacher-view.test/#/%7Blocale%7D/');
    expect(config.teacherWebAppUrl.toString()).toBe('https://teacher.test');
    expect(config.boardUrl.toString()).toBe('https://board.test/#/%7Blocale%7D/board/');
    // This default is a fixed local address and takes nothing from `hosts`.
    expect(config.boardDistUrl.toString()).toBe('http://localhost:8080/#/%7Blocale%7D/');
    expect(config.schoolAdminUrl.toString()).toBe('https://admin.test/#/%7Blocale%7D');
    expect(config.helpUrl?.toString()).toBe('https://help.test');
    expect(config.vendor).toBe(Vendor.tolvo);
    expect(config.releaseStage).toBe(ReleaseStage.production);
    expect(config.userAgent).toBe('Tolvo/3.2.0 (tolvo) (Android/13)');
    // With no store value set, `init` skips the launcher, so the default answer of true has no
    // effect here.
    expect(config.appStoreUrl).toBeUndefined();
    expect(config.updateFolder).toBe('tolvo');
    expect(config.apkUpdaterEnabled).toBe(true);
    expect(config.appVariantBootModalEnabled).toBe(true);
  });

  // Empty and absent differ for the release stage: empty gives `test`, absent gives `production`.
  // The two switches turn off only for the exact text `false`, so `0` and `no` leave them on. An
  // empty update folder counts as absent and falls back to the vendor, here `ostrel`.
  it.each([
    [{ VENDOR: 'ORVANE-DE' }, 'vendor', Vendor.orvaneDe],
    [{ VENDOR: 'nobody' }, 'vendor', Vendor.tolvo],
    [{ RELEASE_STAGE: '' }, 'releaseStage', ReleaseStage.test],
    [{ RELEASE_STAGE: 'test' }, 'releaseStage', ReleaseStage.test],
    [{ APK_UPDATER_ENABLED: 'false' }, 'apkUpdaterEnabled', false],
    [{ APK_UPDATER_ENABLED: '0' }, 'apkUpdaterEnabled', true],
    [{ APK_UPDATER_ENABLED: 'no' }, 'apkUpdaterEnabled', true],
    [{ APP_VARIANT_BOOT_MODAL: 'false' }, 'appVariantBootModalEnabled', false],
    [{ HELP_URL: '' }, 'helpUrl', undefined],
    [{ UPDATE_FOLDER: 'beta' }, 'updateFolder', 'beta'],
    [{ UPDATE_FOLDER: '', VENDOR: 'ostrel' }, 'updateFolder', 'ostrel'],
  ] as const)('%j gives %s %s', async (environment, field, expected) => {
    const config = await configWith(environment);
    // `as const` on the table keeps the field names literal, which lets them index the config with
    // type checking.
    expect(config[field]).toEqual(expected);
  });

  // The vendor is lower-cased (`Plimsy` gives `plimsy`), and an empty variant adds no slash. A
  // missing Android version leaves `Android/` with nothing after it, and a platform other than
  // Android or iOS shows the bare version, as in `(6)`.
  it.each([
    [{}, 'android', '13', 'Tolvo/3.2.0 (tolvo) (Android/13)'],
    [{ VARIANT: 'business' }, 'android', '13', 'Tolvo/3.2.0 (tolvo/business) (Android/13)'],
    [{ VARIANT: '', VENDOR: 'Plimsy' }, 'android', '14', 'Tolvo/3.2.0 (plimsy) (Android/14)'],
    [{ VENDOR: 'orvane-mena' }, 'android', undefined, 'Tolvo/3.2.0 (orvane-mena) (Android/)'],
    [{}, 'ios', '17', 'Tolvo/3.2.0 (tolvo) (iOS/17)'],
    [{}, 'linux', '6', 'Tolvo/3.2.0 (tolvo) (6)'],
  ])('%j on %s %s has the agent %s', async (environment, platform, version, agent) => {
    const config = await configWith(environment, { info: systemInfo(platform, version) });
    expect(config.userAgent).toBe(agent);
  });

  it('takes supplied addresses as they are written', async () => {
    const config = await configWith({ BOARD_URL: 'http://127.0.0.1:4000/#/{locale}/board/' });
    expect(config.boardUrl.toString()).toBe('http://127.0.0.1:4000/#/%7Blocale%7D/board/');
  });

  it('fails on an empty required address with its log line and message', async () => {
    const records: LogRecord[] = [];
    // Listening at the root logger catches the record of the data source's own logger, which is
    // created when its module loads.
    const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
    // The `finally` removes the listener even when an expectation fails, so it does not go on
    // collecting during later tests.
    try {
      const failure = configWith({ BOARD_URL: '' });
      await expect(failure).rejects.toThrow(MissingEnvironmentVariableException);
      await expect(configWith({ BOARD_URL: '' })).rejects.toThrow('BOARD_URL not set');
    } finally {
      subscription.unsubscribe();
    }
    // Two failing runs each log the line; `find` takes the first of them.
    const missing = records.find((r) => r.loggerName === 'teacher_use_cases');
    expect(missing?.message).toBe('Missing environment variable: BOARD_URL');
    expect(missing?.level.name).toBe('SEVERE');
  });

  // The rows fail for different reasons: a port that is not a number, a stage name in the wrong
  // case, and a required address supplied empty.
  it.each([
    [{ TEACHER_URL: 'http://host:port/' }, UriFormatException],
    [{ RELEASE_STAGE: 'Production' }, InvalidReleaseStageException],
    [{ SCHOOL_ADMIN_URL: '' }, MissingEnvironmentVariableException],
  ])('%j fails start-up', async (environment, failure) => {
    await expect(configWith(environment)).rejects.toThrow(failure);
  });

  it('builds the store address when the device can open it', async () => {
    const asked: string[] = [];
    const canLaunch = async (uri: Uri): Promise<boolean> => {
      asked.push(uri.toString());
      return !uri.toString().includes('blocked');
    };
    // The placeholder stands twice to show that each occurrence is replaced, not just the first.
    const store = 'market://details?id={packageIdentifier}&ref={packageIdentifier}';
    const config = await configWith({ APP_STORE_URL: store }, { canLaunch });
    expect(config.appStoreUrl?.toString()).toBe(
      'market://details?id=com.tolvo.board&ref=com.tolvo.board',
    );

    expect(
      (await configWith({ APP_STORE_URL: 'market://blocked' }, { canLaunch })).appStoreUrl,
    ).toBeUndefined();
    // Parsing fails on the port `y` before the launcher is asked, so this address is missing from
    // `asked` below.
    expect(
      (await configWith({ APP_STORE_URL: 'http://x:y/' }, { canLaunch })).appStoreUrl,
    ).toBeUndefined();
    // A launcher that rejects counts as one that cannot open the address; start-up goes on without
    // a store address.
    const failing = async (): Promise<boolean> => {
      throw new Error('no launcher');
    };
    expect(
      (await configWith({ APP_STORE_URL: 'market://x' }, { canLaunch: failing })).appStoreUrl,
    ).toBeUndefined();
    expect(asked).toEqual([
      'market://details?id=com.tolvo.board&ref=com.tolvo.board',
      'market://blocked',
    ]);
  });

  it('consults a preview address only on a browser platform', () => {
    const lookups: string[] = [];
    const prOverrideLookup = (template: string): Uri | undefined => {
      lookups.push(template);
      return Uri.parse('https://public-board--pr-7.preview.test/#/{locale}/board/');
    };
    // `isWeb` is left out and defaults to false, so the lookup is never called, though one is
    // supplied.
    const device = new EnvironmentConfigDataSource({ hosts, prOverrideLookup });
    expect(device.boardUrl.toString()).toBe('https://board.test/#/%7Blocale%7D/board/');
    expect(lookups).toEqual([]);

    const browser = new EnvironmentConfigDataSource({ hosts, isWeb: true, prOverrideLookup });
    expect(browser.boardUrl.host).toBe('public-board--pr-7.preview.test');
    // The template reaches the lookup with `{prNumber}` and `{locale}` still unfilled; only the
    // preview domain has been put in.
    expect(lookups).toEqual(['https://public-board--pr-{prNumber}.preview.test/#/{locale}/board/']);
  });
});
