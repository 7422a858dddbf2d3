import { TeacherLocaleUtil } from '../locale/TeacherLocaleUtil';
import type { BaseAddressSource } from './WebPathDetector';

/** The page's cookies; the device has none. */
export interface WebCookieSource {
  read(name: string): string | undefined;
}

export interface WebLocaleSources {
  baseAddress?: BaseAddressSource;
  cookies?: WebCookieSource;
  /** The browser's own idea of the locale; the device has none. */
  browserLocale?: () => string | undefined;
  localeCookieName?: string;
  geoCountryCookieName?: string;
}

const noCookies: WebCookieSource = { read: () => undefined };

// Language, then the ISO 3166 countries it covers; the first listed language wins.
const geoCountryLanguages: readonly (readonly [string, readonly string[]])[] = [
  ['nl', ['NL', 'AN', 'AW', 'BE', 'BQ', 'CW', 'SR', 'SX']],
  [
    'en',
    [
      'GB',
      'AG',
      'AU',
      'BB',
      'BS',
      'BZ',
      'CA',
      'DK',
      'DM',
      'GD',
      'GY',
      'IE',
      'JM',
      'KN',
      'LC',
      'MT',
      'NZ',
      'TT',
      'US',
      'VC',
    ],
  ],
  [
    'es',
    [
      'ES',
      'AD',
      'AR',
      'BO',
      'CL',
      'CO',
      'CR',
      'CU',
      'DO',
      'EC',
      'GQ',
      'GT',
      'HN',
      'MX',
      'NI',
      'PA',
      'PE',
      'PR',
      'PY',
      'SV',
      'US',
      'UY',
      'VE',
    ],
  ],
  ['de', ['DE', 'AT', 'CH', 'IT', 'LI', 'LU']],
  [
    'fr',
    [
      'FR',
      'BE',
      'BF',
      'BI',
      'BJ',
      'CA',
      'CD',
      'CH',
      'CI',
      'CM',
      'DJ',
      'GF',
      'GQ',
      'HT',
      'LU',
      'MC',
      'MG',
      'ML',
      'NE',
      'PF',
      'RW',
      'SC',
      'SN',
      'TD',
      'TG',
      'VU',
    ],
  ],
  ['no', ['NO']],
  ['da', ['DK']],
  ['it', ['IT', 'CH', 'SM', 'VA']],
  ['sv', ['AX', 'SE']],
  ['pt', ['PT', 'AO', 'BR', 'CV', 'GW', 'MO', 'MZ', 'ST', 'TL']],
  ['el', ['GR']],
];

const urlLocalePattern = /^\/([a-z]{2}(?:-[a-z]{2})?)\//;

/** Finds a locale in the start address or the page's cookies, as supported tags. */
export class WebLocaleDetector {
  private readonly baseAddress: BaseAddressSource;
  private readonly cookies: WebCookieSource;
  private readonly browserLocale: () => string | undefined;
  private readonly localeCookieName: string;
  private readonly geoCountryCookieName: string;

  constructor(sources: WebLocaleSources = {}) {
    this.baseAddress = sources.baseAddress ?? (() => undefined);
    this.cookies = sources.cookies ?? noCookies;
    this.browserLocale = sources.browserLocale ?? (() => undefined);
    this.localeCookieName = sources.localeCookieName ?? 'tolvo_locale';
    this.geoCountryCookieName = sources.geoCountryCookieName ?? 'tolvo_geo_country';
  }

  /** The address's locale (when `useUrl`), else the cookies', else the browser's. */
  getWebLocale(useUrl: boolean): string | undefined {
    if (useUrl) {
      const fromUrl = this.getLocaleFromUrl();
      if (fromUrl !== undefined) return fromUrl;
    }
    return (
      this.getCookieLocale() ?? this.getLocaleBasedOnGeoCountryCookie() ?? this.browserLocale()
    );
  }

  /** The best-matched tag of a leading "/ll/" or "/ll-cc/" segment of the start path. */
  getLocaleFromUrl(): string | undefined {
    const path = this.baseAddress()?.path.toLowerCase();
    const tag = path === undefined ? undefined : urlLocalePattern.exec(path)?.[1];
    return tag === undefined ? undefined : TeacherLocaleUtil.getBestMatchedLocaleString(tag);
  }

  getCookieLocale(): string | undefined {
    const value = this.cookies.read(this.localeCookieName);
    return value === '' ? undefined : value;
  }

  /** A supported tag for the geo-country cookie's country code. */
  getLocaleBasedOnGeoCountryCookie(): string | undefined {
    const country = this.cookies.read(this.geoCountryCookieName);
    if (country === undefined || country === '') return undefined;
    let tag: string | undefined;
    if (country === 'NL') tag = 'nl-nl';
    else if (country === 'BE') tag = 'nl-be';
    else tag = geoCountryLanguages.find(([, countries]) => countries.includes(country))?.[0];
    return TeacherLocaleUtil.isLocaleStringSupported(tag) ? tag : undefined;
  }
}
