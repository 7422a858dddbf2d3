/*
 * Checks the app config that `buildAppConfig` makes from the static `app.json` and a VENDOR value.
 * A table of expected names and identifiers drives one test per edition, and further tests cover
 * an unset, empty, differently cased or unknown VENDOR. The last test starts Expo's command line
 * in a process of its own, to show that the config it reads agrees with the table.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { Vendor } from 'tolvo_entities';
import { buildAppConfig } from './config';

/**
 * Read once and passed to each call of `configFor`, so the tests share this one object.
 */
const staticConfig = JSON.parse(readFileSync(path.join(__dirname, 'app.json'), 'utf8')).expo;

function configFor(vendor: string | undefined): ExpoConfig {
  // With undefined the VENDOR key is left out altogether, which keeps "unset" a different case
  // from the empty string.
  return buildAppConfig(staticConfig, vendor === undefined ? {} : { VENDOR: vendor });
}

// Each build's name, Android package and sign-in callback scheme, by its VENDOR.
const editions: [vendor: string, name: string, scheme: string][] = [
  ['tolvo', 'Tolvo', 'com.tolvo.board'],
  ['test', 'Tolvo Test', 'com.tolvo.board.test'],
  ['quilmar', 'Velstrand', 'com.tolvo.board.quilmar'],
  ['ostrel', 'Pemrose Teaching Tools', 'com.tolvo.board.ostrel'],
  ['vantra', 'Tolvo Teaching Tools', 'com.tolvo.board.vantra'],
  ['business', 'Tolvo', 'com.tolvo.board.business'],
  ['pellow', 'Tolvo Teaching Tools', 'com.tolvo.board.pellow'],
  ['mirsen', 'Mirsen Whiteboard', 'com.tolvo.board.mirsen'],
  ['corlith', 'Quillet', 'com.tolvo.board.corlith'],
  ['zandor', 'Zandor Teach', 'com.tolvo.board.zandor'],
  ['fennix', 'Tolvo Teaching Tools', 'com.tolvo.board.fennix'],
  ['holbrek', 'Tolvo Teaching Tools', 'com.tolvo.board.holbrek'],
  ['trevane', 'Tolvo Teaching Tools', 'com.tolvo.board.trevane'],
  ['nuvix', 'Halvic Prep', 'com.tolvo.board.nuvix'],
  ['sorrel', 'Lumbrel', 'com.tolvo.board.sorrel'],
  ['dalmor', 'Tolvo Teaching Tools', 'com.tolvo.board.dalmor'],
  ['kestrin', 'Tolvo Teaching Tools', 'com.tolvo.board.kestrin'],
  ['varnholt', 'Tolvo Teaching Tools', 'com.tolvo.board.varnholt'],
  ['orvane-de', 'Orvane Teach', 'com.tolvo.board.orvane.de'],
  ['orvane-mena', 'Tolvo Teaching Tools', 'com.tolvo.board.orvane.mena'],
  ['plimsy', 'Tolvo Teaching Tools', 'com.tolvo.board.plimsy'],
  ['vendordemo', 'Teaching Tools', 'com.tolvo.board.vendordemo'],
  ['brannic', 'Verrin', 'com.tolvo.board.brannic'],
];

describe('the app config of each edition', () => {
  it('covers every edition', () => {
    // `toEqual` compares order as well as content, so a new edition needs its row at the same
    // position as in `Vendor.values`.
    expect(editions.map(([vendor]) => vendor)).toEqual(Vendor.values.map((v) => v.value));
  });

  it.each(editions)('%s is named %s and returns from sign-in on %s', (vendor, name, scheme) => {
    const config = configFor(vendor);
    expect(config.name).toBe(name);
    expect(config.scheme).toBe(scheme);
    // The Android package equals the callback scheme in each edition, so one table column checks
    // both.
    expect(config.android?.package).toBe(scheme);
    // `toMatchObject` lets the environment hold further keys beside VENDOR.
    expect(config.extra?.environment).toMatchObject({ VENDOR: vendor });
  });

  it.each([
    ['unset', undefined],
    ['empty', ''],
  ])('is the maker’s edition when VENDOR is %s, as at start-up', (_, vendor) => {
    const config = configFor(vendor);
    expect([config.name, config.scheme, config.android?.package]).toEqual([
      'Tolvo',
      'com.tolvo.board',
      'com.tolvo.board',
    ]);
  });

  it('matches VENDOR regardless of case, as at start-up', () => {
    // The capitals are ignored, and the hyphen of the value appears as a dot in the scheme.
    expect(configFor('Orvane-DE').scheme).toBe('com.tolvo.board.orvane.de');
  });

  it('fails the build for a VENDOR that names no edition', () => {
    // The call is wrapped in a function so that `expect` can catch the error. The value is one
    // letter away from a real edition, which shows that near matches are refused, and the pattern
    // also fixes the first two editions listed.
    expect(() => configFor('plimsi')).toThrow(
      /VENDOR "plimsi" names no edition; use one of: tolvo, test,/,
    );
  });

  it('keeps what the static config gives', () => {
    // These literals repeat what the static config gives, so a change of orientation, slug or
    // version there has to be made here too.
    const config = configFor('plimsy');
    expect([config.orientation, config.slug, config.version]).toEqual([
      'landscape',
      'tolvo-teacher',
      '1.0.0',
    ]);
  });

  // As the bundler and prebuild read it: Expo compiles app.config.ts in a process of its own.
  it('is what Expo reads from app.config.ts for the VENDOR of its environment', () => {
    // VENDOR comes after the spread so that it wins over one set in the outer environment. The
    // working directory selects this package's config, and `execFileSync` throws when the command
    // exits with an error, which fails the test.
    const read = (vendor: string) =>
      JSON.parse(
        execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--json'], {
          cwd: __dirname,
          env: { ...process.env, VENDOR: vendor },
          encoding: 'utf8',
        }),
      );
    expect(read('plimsy')).toMatchObject({
      name: 'Tolvo Teaching Tools',
      scheme: 'com.tolvo.board.plimsy',
      android: { package: 'com.tolvo.board.plimsy' },
    });
  });
});
