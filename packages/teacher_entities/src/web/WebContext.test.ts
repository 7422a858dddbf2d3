/*
 * Checks what a web start derives from its address: the initial URL and path, the query parameters
 * passed on, and the locale. `contextFor` wires a `WebContext` from both detectors over one fixed
 * base address, so no browser is needed; an undefined base stands for a start without an address.
 * The second group drives `WebLocaleDetector` alone, with cookies and browser locale supplied as
 * plain values.
 */
import { Uri } from '@platform/std';
import { Locale } from 'tolvo_entities';

import { LateInitializationError, type ReturnToExtractor, WebContext } from './WebContext';
import { WebLocaleDetector } from './WebLocaleDetector';
import { WebPathDetector } from './WebPathDetector';

const noReturnTo: ReturnToExtractor = () => undefined;

/**
 * Both detectors get the same address function, so path and locale come from one start address.
 * Cookies and browser locale are not supplied here.
 */
function contextFor(base: string | undefined, extractReturnTo = noReturnTo): WebContext {
  const baseAddress = (): Uri | undefined => (base === undefined ? undefined : Uri.parse(base));
  return new WebContext(
    new WebPathDetector(baseAddress),
    new WebLocaleDetector({ baseAddress }),
    extractReturnTo,
  );
}

describe('WebPathDetector and WebContext', () => {
  // A `file:` address counts as no address. With a hash route the path comes from the fragment,
  // and a query before the `#` moves behind it: `/?a=1#/de/board` gives `/de/board?a=1`. A lone
  // `/` gives undefined, while an address without any path gives an empty text.
  it.each([
    [undefined, undefined, undefined],
    ['file:///android_asset/index.html?vendor=x', undefined, undefined],
    [
      'https://app.test/nl-nl/board/7?vendor=x',
      'https://app.test/nl-nl/board/7?vendor=x',
      '/nl-nl/board/7?vendor=x',
    ],
    [
      'http://app.test/#/nl-nl/board?content=abc',
      'http://app.test/#/nl-nl/board?content=abc',
      '/nl-nl/board?content=abc',
    ],
    ['http://app.test/?a=1#/de/board', 'http://app.test/?a=1#/de/board', '/de/board?a=1'],
    ['http://app.test/', 'http://app.test/', undefined],
    ['http://app.test', 'http://app.test', ''],
  ])('started from %s: url %s, initial path %s', (base, url, path) => {
    const context = contextFor(base);
    expect(context.initialUrl?.toString()).toBe(url);
    expect(context.initialPath).toBe(path);
  });

  it('is empty on the device, which is not started from an address', () => {
    const context = new WebContext(new WebPathDetector(), new WebLocaleDetector(), noReturnTo);
    expect(context.initialUrl).toBeUndefined();
    expect(context.initialPath).toBeUndefined();
    expect(context.getForwardableQueryParams().size).toBe(0);
    expect(context.getWebLocale(true)).toBeUndefined();
  });

  // A return-to address replaces the callback's own path. When the extractor returns undefined, as
  // for `state=bad`, the start address itself supplies the path.
  it('takes the initial path from a sign-in return-to address', () => {
    const extract = (uri: Uri | undefined): Uri | undefined =>
      uri?.queryParameters.get('state') === 'ok'
        ? Uri.parse('https://app.test/de/teacher/start?x=1')
        : undefined;
    expect(contextFor('https://app.test/login/callback?state=ok', extract).initialPath).toBe(
      '/de/teacher/start?x=1',
    );
    expect(contextFor('https://app.test/login/callback?state=bad', extract).initialPath).toBe(
      '/login/callback?state=bad',
    );
  });

  it.each([
    [
      'https://a.test/p?tool_test_mode=1&other=2&vendor=ostrel',
      [
        ['tool_test_mode', '1'],
        ['vendor', 'ostrel'],
      ],
    ],
    [
      'https://a.test/p?vendor=ostrel&other=2&tool_test_mode=1',
      [
        ['vendor', 'ostrel'],
        ['tool_test_mode', '1'],
      ],
    ],
    [
      'https://a.test/p?show_profile=true&profile_section=a%20b',
      [
        ['show_profile', 'true'],
        ['profile_section', 'a b'],
      ],
    ],
    ['https://a.test/p', []],
    ['file:///p?vendor=x', []],
  ])('%s forwards %j', (base, expected) => {
    // Spreading the map into pairs makes the comparison sensitive to order, which follows the
    // address. `other` is dropped, `a%20b` arrives decoded, and a `file:` address forwards nothing
    // even with a `vendor` parameter.
    expect([...contextFor(base).getForwardableQueryParams()]).toEqual(expected);
  });

  it('fails on setting a start-up field twice', () => {
    const context = contextFor(undefined);
    // The cast reaches a field that is not part of the public type. Already the first `set` must
    // throw, so the field is assigned during construction even when the initial path is undefined.
    const field = (context as unknown as { initialPathField: { set(v: unknown): void } })
      .initialPathField;
    expect(() => field.set('/x')).toThrow(LateInitializationError);
    expect(() => field.set('/x')).toThrow("Field 'initialPath' has already been initialized.");
  });
});

describe('WebLocaleDetector', () => {
  const detector = (
    base: string | undefined,
    cookies: Record<string, string> = {},
    browser?: string,
  ): WebLocaleDetector =>
    new WebLocaleDetector({
      baseAddress: () => (base === undefined ? undefined : Uri.parse(base)),
      cookies: { read: (name) => cookies[name] },
      browserLocale: () => browser,
    });

  // Matching ignores case, and a bare `nl` becomes `nl-nl`, while `pt-br` is reduced to `pt`. The
  // locale segment must be followed by another one: `/nl-be` alone gives undefined, as do `nld`
  // and `ja`.
  it.each([
    ['https://a.test/NL-BE/board', 'nl-be'],
    ['https://a.test/nl/board', 'nl-nl'],
    ['https://a.test/pt-br/x', 'pt'],
    ['https://a.test/nld/board', undefined],
    ['https://a.test/nl-be', undefined],
    ['https://a.test/ja/x', undefined],
    [undefined, undefined],
  ])('reads the locale of %s as %s', (base, tag) => {
    expect(detector(base).getLocaleFromUrl()).toBe(tag);
  });

  // The country chooses a supported tag, so several countries can share one: AT and CH both give
  // `de`. An unmapped or empty country gives undefined.
  it.each([
    ['NL', 'nl-nl'],
    ['BE', 'nl-be'],
    ['AT', 'de'],
    ['US', 'en'],
    ['CH', 'de'],
    ['BR', 'pt'],
    ['JP', undefined],
    ['', undefined],
  ])('maps the geo country %s to %s', (country, tag) => {
    expect(
      detector(undefined, { tolvo_geo_country: country }).getLocaleBasedOnGeoCountryCookie(),
    ).toBe(tag);
  });

  // Each step removes the source that won before it. Passing false skips the address, so `es`
  // gives way to the `fr` cookie, which itself comes before the geo country `DE`.
  it('asks the address, then the cookies, then the browser', () => {
    const cookies = { tolvo_locale: 'fr', tolvo_geo_country: 'DE' };
    expect(detector('https://a.test/es/x', cookies, 'it').getWebLocale(true)).toBe('es');
    expect(detector('https://a.test/es/x', cookies, 'it').getWebLocale(false)).toBe('fr');
    expect(detector('https://a.test/x', { tolvo_geo_country: 'DE' }, 'it').getWebLocale(true)).toBe(
      'de',
    );
    expect(detector('https://a.test/x', {}, 'it').getWebLocale(true)).toBe('it');
    expect(detector('https://a.test/x').getWebLocale(true)).toBeUndefined();
  });

  // The context turns the tag `nl-be` into a `Locale` with language and country. With false the
  // address is skipped and no other source supplies a locale.
  it('gives the web context a locale value', () => {
    expect(contextFor('https://a.test/nl-be/board').getWebLocale(true)).toEqual(
      new Locale('nl', 'BE'),
    );
    expect(contextFor('https://a.test/nl-be/board').getWebLocale(false)).toBeUndefined();
  });
});
