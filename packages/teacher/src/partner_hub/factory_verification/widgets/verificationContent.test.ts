/*
 * Checks the texts, rows and tones that the factory checklist derives from verification results.
 * Fixture results with a few overridden fields go through the content functions, and the returned
 * lines or rows are compared as plain data, without rendering. The guide texts are checked against
 * the edition identity from the app's build configuration, so that the two cannot drift apart
 * unnoticed.
 */
import { DateTime } from '@platform/std';
import {
  PermissionStatus,
  PermissionsCheckResult,
  SerialMethodAttemptResult,
  SerialMethodStatus,
  SerialNumberMethod,
  VendorBusCheckResult,
} from 'teacher_entities/src/verification';
import {
  FactoryVerificationLanguage,
  FactoryVerificationStringKey,
} from 'teacher_use_cases/src/verification';
import { Vendor } from 'tolvo_entities';
import { editionIdentity } from '../../../../config/editionIdentity';
import {
  privilegedPhoneState,
  requestInstallPackages,
  verificationResults,
} from '../../../../test/verificationResultsFixture';
import {
  attemptRow,
  attemptsToShow,
  buildLine,
  deviceInfoRows,
  permissionDetails,
  signingDetails,
  timestampText,
  vendorBusDetails,
  verificationText,
} from './verificationContent';

const { english, chinese } = FactoryVerificationLanguage;
const Key = FactoryVerificationStringKey;

/**
 * The method is fixed, so cases differ only in status, serial and error, and the display name is
 * the same throughout.
 */
const attempt = (status: SerialMethodStatus, serial?: string, error?: string) =>
  new SerialMethodAttemptResult(SerialNumberMethod.skaldor, status, serial, error);

describe('verification content', () => {
  it('pads every field of the time stamp but the year', () => {
    expect(timestampText(DateTime.local(2026, 3, 7, 9, 5, 2))).toBe('2026-03-07 09:05:02');
    expect(timestampText(DateTime.local(2026, 12, 24, 23, 59, 0))).toBe('2026-12-24 23:59:00');
  });

  // The firmware builder allowlists and grants the package the guide names: it must be the one the
  // edition's build installs.
  it.each(
    Vendor.values.map((vendor) => [vendor.value, editionIdentity(vendor.value).androidPackage]),
  )('names the package of the %s build in the integration guide', (vendor, androidPackage) => {
    // The wording is translated, but the package name and paths must come through in every
    // language.
    for (const language of FactoryVerificationLanguage.values) {
      const guide = [Key.step3XmlContent, Key.step4Content, Key.step5Content].map((key) =>
        verificationText(language, key, vendor),
      );
      // The indexes follow the key order above: 0 is the XML, 1 is step 4 and 2 is step 5.
      expect(guide[0]).toContain(`<privapp-permissions package="${androidPackage}">`);
      expect(guide[1]).toContain(`"${androidPackage}"`);
      expect(guide[2]).toContain(`appops set ${androidPackage} REQUEST_INSTALL_PACKAGES allow`);
      // The edition's own folders keep its value as it is.
      expect(verificationText(language, Key.step3Content, vendor)).toContain(
        `/system/priv-app/${vendor}/app-${vendor}-release.apk`,
      );
    }
  });

  it('names the package by the rule the build follows', () => {
    // The base edition adds no suffix; another is appended, with its hyphen turned into a dot
    // because an Android package name cannot hold one.
    expect(editionIdentity('tolvo').androidPackage).toBe('com.tolvo.board');
    expect(editionIdentity('orvane-de').androidPackage).toBe('com.tolvo.board.orvane.de');
    expect(verificationText(english, Key.step4Content, 'orvane-de')).toContain(
      'for the package "com.tolvo.board.orvane.de"',
    );
  });

  it('names the edition in upper case in the build line', () => {
    expect(buildLine(english, 'pellow')).toBe('PELLOW Build');
  });

  it('lists the fingerprints and the permission counts and names', () => {
    const results = verificationResults({
      permissions: new PermissionsCheckResult({
        allGranted: false,
        passed: true,
        permissions: [
          new PermissionStatus(privilegedPhoneState, false),
          new PermissionStatus(requestInstallPackages, true),
        ],
      }),
    });
    // The "Granted" label appears twice below: first with the count, then with the names.
    expect(signingDetails(results, english)).toEqual(['Expected: AA:BB', 'Actual: AA:BB']);
    expect(permissionDetails(results, english)).toEqual([
      'Total: 2',
      'Granted: 1',
      `Granted: ${requestInstallPackages}`,
      `Denied: ${privilegedPhoneState}`,
    ]);
  });

  it('never shows the vendor bus token, only its error', () => {
    // A passed result has a token but no error, so there are no lines at all.
    expect(vendorBusDetails(new VendorBusCheckResult(true, 'secret-token'))).toEqual([]);
    expect(vendorBusDetails(new VendorBusCheckResult(false, undefined, 'no token'))).toEqual([
      'no token',
    ]);
  });

  it.each([
    ['priv-app', 'priv-app', 'success', false],
    ['another install type', 'system', 'error', true],
    ['no install type', undefined, 'error', true],
  ])('colours %s', (_, installType, tone, isBold) => {
    const results = verificationResults({ platform: { installType } });
    // Install type is the first row, so this index depends on the row order in deviceInfoRows.
    const row = deviceInfoRows(results, english)[0];
    expect(row).toEqual({
      label: 'Install Type',
      value: installType ?? 'Unknown',
      tone,
      isBold,
    });
  });

  it('shows missing facts as unknown in the chosen language', () => {
    const results = verificationResults({
      device: {},
      platform: { serialSource: '' },
      app: { appVersion: '5.2.0' },
    });
    // The first five rows have no value to show; the sixth joins version and build number, so only
    // its missing half is replaced.
    const rows = deviceInfoRows(results, chinese);
    const unknown = '未知';
    expect(rows.map((row) => row.value)).toEqual([
      unknown,
      unknown,
      unknown,
      unknown,
      unknown,
      `5.2.0 (${unknown})`,
    ]);
    // The serial source was given as an empty string, which counts as missing here just as
    // undefined does.
    expect(rows[1]).toMatchObject({ tone: 'error', isBold: true });
  });

  it('shows only the successful sources of a passed serial check, and every try otherwise', () => {
    const attempts = [
      attempt(SerialMethodStatus.failed),
      attempt(SerialMethodStatus.success, 'SN1'),
      attempt(SerialMethodStatus.notSupported),
    ];
    expect(attemptsToShow(attempts, true)).toEqual([attempts[1]]);
    expect(attemptsToShow(attempts, false)).toEqual(attempts);
    // A passed check without a successful try gives an empty list; it does not fall back to
    // showing the failures.
    expect(attemptsToShow([attempts[0] as SerialMethodAttemptResult], true)).toEqual([]);
  });

  it.each([
    [attempt(SerialMethodStatus.success, 'SN1'), 'Success', 'Serial: SN1'],
    [attempt(SerialMethodStatus.success), 'Success', undefined],
    [attempt(SerialMethodStatus.failed, undefined, 'denied'), 'Failed', 'Error: denied'],
    [
      attempt(SerialMethodStatus.notSupported, undefined, 'ignored'),
      english.get(FactoryVerificationStringKey.methodNotSupported),
      undefined,
    ],
  ])('describes a source try as %#', (tried, status, detail) => {
    // toEqual treats an undefined property like an absent one, so the unsupported row matches
    // although it has no detail key. Its error text "ignored" must not show up.
    expect(attemptRow(tried, english)).toEqual({ name: 'Pellow Skaldor Service', status, detail });
  });
});
