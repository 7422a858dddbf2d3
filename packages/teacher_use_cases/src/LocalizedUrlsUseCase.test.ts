/*
 * Checks the addresses built for a locale and vendor, given the address at which the app was
 * entered. Most cases are tables of inputs and the exact resulting text, since placeholders,
 * forwarded parameters and ports all show up there. The entry address matters because some of its
 * query parameters are carried over to the teacher and board addresses.
 */
import { Uri } from '@platform/std';
import { Locale, Vendor } from 'tolvo_entities';

import { LocalizedUrlsUseCase } from './LocalizedUrlsUseCase';
import { testEnvironmentConfig, webContextEnteredAt } from './testFixtures';

const nlBE = new Locale('nl', 'BE');
const de = new Locale('de');

/**
 * Both arguments are optional: without `entry` no entry address is given, and `boardDistUrl`
 * matters only to the offline board cases.
 */
function useCase(entry?: string, boardDistUrl?: string): LocalizedUrlsUseCase {
  return new LocalizedUrlsUseCase(
    testEnvironmentConfig({ boardDistUrl }),
    webContextEnteredAt(entry),
  );
}

describe('LocalizedUrlsUseCase', () => {
  // With nothing forwarded, the vendor is added unless it is `tolvo`. A "vendor" in the entry
  // address takes precedence, so entering with quilmar keeps ostrel out. Parameters end up behind
  // the "#", after the board's route.
  it.each([
    [undefined, nlBE, Vendor.tolvo, 'https://board.test/#/nl-be/board/'],
    [undefined, nlBE, Vendor.ostrel, 'https://board.test/#/nl-be/board/?vendor=ostrel'],
    [undefined, de, Vendor.orvaneDe, 'https://board.test/#/de/board/?vendor=orvane-de'],
    [
      'https://app.test/x?show_profile=true&vendor=quilmar',
      nlBE,
      Vendor.ostrel,
      'https://board.test/#/nl-be/board/?show_profile=true&vendor=quilmar',
    ],
    [
      'https://app.test/x?vendor=null&show_profile=true',
      de,
      Vendor.tolvo,
      'https://board.test/#/de/board/?show_profile=true',
    ],
    [
      // The entry's own "vendor" entry, though dropped as "null", keeps the edition's out.
      'https://app.test/x?vendor=null',
      de,
      Vendor.ostrel,
      'https://board.test/#/de/board/',
    ],
    [
      'https://app.test/x?profile_section=a%3Db%26c%2Fd',
      de,
      Vendor.tolvo,
      'https://board.test/#/de/board/?profile_section=a=b&c/d',
    ],
    [
      'https://app.test/x?profile_section=a%20b',
      de,
      Vendor.tolvo,
      'https://board.test/#/de/board/?profile_section=a%20b',
    ],
  ])('entered at %s, the board address for %s in %s is %s', (entry, locale, vendor, expected) => {
    expect(useCase(entry).getBoardUrl(locale, vendor).toString()).toBe(expected);
  });

  it.each([
    [Vendor.tolvo, 'https://teacher.test/#/nl-be/'],
    [Vendor.business, 'https://teacher.test/#/nl-be/?vendor=business'],
  ])('the teacher address in %s is %s', (vendor, expected) => {
    expect(useCase().getTeacherUrl(nlBE, vendor).toString()).toBe(expected);
  });

  // A loopback host takes port 51234, whether it had a port or not, while another host keeps its
  // 9000. When the path holds "{port}", only that is filled in and the address keeps its own 8080.
  it.each([
    ['http://localhost:8080/#/{locale}/', 'http://localhost:51234/#/de/'],
    ['http://127.0.0.1/#/{locale}/', 'http://127.0.0.1:51234/#/de/'],
    ['http://offline.test:9000/#/{locale}/', 'http://offline.test:9000/#/de/'],
    [
      'http://127.0.0.1:8080/offline-board/{port}/#/{locale}/',
      'http://127.0.0.1:8080/offline-board/51234/#/de/',
    ],
  ])('the offline board %s served on port 51234 is %s', (configured, expected) => {
    expect(useCase(undefined, configured).getBoardDistUrl(de, 51234, Vendor.tolvo).toString()).toBe(
      expected,
    );
  });

  // The entry carries a vendor that the board address would receive. These two addresses skip the
  // forwarding step, so it must not appear.
  it('localizes the corporate and school administration addresses without parameters', () => {
    const urls = useCase('https://app.test/x?vendor=quilmar');
    expect(urls.getCorporateWebsiteUrl(nlBE).toString()).toBe('https://corp.test/nl-be');
    expect(urls.getSchoolAdminUrl(nlBE).toString()).toBe('https://admin.test/#/nl-be');
  });

  // The path and fragment are localized, but a "{locale}" in the query stays, in its encoded form.
  // An empty path or fragment is kept as it is, so the bare "#" survives, and an address without a
  // host works too.
  it.each([
    [
      'https://x.test/{locale}/a/{locale}?q={locale}#/{locale}/b',
      'https://x.test/de/a/de?q=%7Blocale%7D#/de/b',
    ],
    ['https://x.test', 'https://x.test'],
    ['https://x.test/#', 'https://x.test/#'],
    ['/{locale}/teacher/start', '/de/teacher/start'],
  ])('replaceLocaleInUrl(%s) gives %s', (address, expected) => {
    expect(useCase().replaceLocaleInUrl(Uri.parse(address), de).toString()).toBe(expected);
  });
});
