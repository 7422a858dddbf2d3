import type { Locale } from 'tolvo_entities';
import { canonicalCountryCode, canonicalLanguageCode } from '../localeCodes';
import { supportedLocales } from 'tolvo_entities';
import type {
  AppLocalizationsDelegate,
  AppLocalizationsTexts,
  AppLocalizations as Catalogue,
} from './appLocalizations';
import { appLocalizationsEn } from './appLocalizationsEn';

// The app's road to the catalogue: English comes with the app, every other language is its own
// chunk, loaded when first asked for, so that a start carries one language and not all of them.

type Loader = () => Promise<AppLocalizationsTexts>;

const loaders: Readonly<Record<string, Loader>> = {
  ar: () => import('./appLocalizationsAr').then((m) => m.appLocalizationsAr),
  bg: () => import('./appLocalizationsBg').then((m) => m.appLocalizationsBg),
  ca: () => import('./appLocalizationsCa').then((m) => m.appLocalizationsCa),
  cs: () => import('./appLocalizationsCs').then((m) => m.appLocalizationsCs),
  cy: () => import('./appLocalizationsCy').then((m) => m.appLocalizationsCy),
  da: () => import('./appLocalizationsDa').then((m) => m.appLocalizationsDa),
  de: () => import('./appLocalizationsDe').then((m) => m.appLocalizationsDe),
  el: () => import('./appLocalizationsEl').then((m) => m.appLocalizationsEl),
  es: () => import('./appLocalizationsEs').then((m) => m.appLocalizationsEs),
  et: () => import('./appLocalizationsEt').then((m) => m.appLocalizationsEt),
  fi: () => import('./appLocalizationsFi').then((m) => m.appLocalizationsFi),
  fr: () => import('./appLocalizationsFr').then((m) => m.appLocalizationsFr),
  ga: () => import('./appLocalizationsGa').then((m) => m.appLocalizationsGa),
  hr: () => import('./appLocalizationsHr').then((m) => m.appLocalizationsHr),
  hu: () => import('./appLocalizationsHu').then((m) => m.appLocalizationsHu),
  is: () => import('./appLocalizationsIs').then((m) => m.appLocalizationsIs),
  it: () => import('./appLocalizationsIt').then((m) => m.appLocalizationsIt),
  lt: () => import('./appLocalizationsLt').then((m) => m.appLocalizationsLt),
  lv: () => import('./appLocalizationsLv').then((m) => m.appLocalizationsLv),
  mt: () => import('./appLocalizationsMt').then((m) => m.appLocalizationsMt),
  nl: () => import('./appLocalizationsNl').then((m) => m.appLocalizationsNl),
  no: () => import('./appLocalizationsNo').then((m) => m.appLocalizationsNo),
  pl: () => import('./appLocalizationsPl').then((m) => m.appLocalizationsPl),
  pt: () => import('./appLocalizationsPt').then((m) => m.appLocalizationsPt),
  ro: () => import('./appLocalizationsRo').then((m) => m.appLocalizationsRo),
  sk: () => import('./appLocalizationsSk').then((m) => m.appLocalizationsSk),
  sl: () => import('./appLocalizationsSl').then((m) => m.appLocalizationsSl),
  sq: () => import('./appLocalizationsSq').then((m) => m.appLocalizationsSq),
  sv: () => import('./appLocalizationsSv').then((m) => m.appLocalizationsSv),
  tr: () => import('./appLocalizationsTr').then((m) => m.appLocalizationsTr),
  uk: () => import('./appLocalizationsUk').then((m) => m.appLocalizationsUk),
  en: () => Promise.resolve(appLocalizationsEn),
};

/** The language codes of the catalogue, in the order the lookup tries them. */
export const catalogueLanguageCodes: readonly string[] = Object.keys(loaders).sort();

/** The locale that has no catalogue language; the delegate's support test keeps it from being asked for. */
export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
        'This is likely an issue with the localizations generation tool. Please file an issue ' +
        'with a reproducible sample app and the configuration of the catalogue generator that was used.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** The name a locale's catalogue goes by: "nl_BE" for Belgian Dutch, else its language code. */
export function catalogueNameOf(locale: Locale): string {
  const language = canonicalLanguageCode(locale);
  return language === 'nl' && canonicalCountryCode(locale) === 'BE' ? 'nl_BE' : language;
}

export function isCatalogueLocale(locale: Locale): boolean {
  return canonicalLanguageCode(locale) in loaders;
}

const loaded = new Map<string, Catalogue>([
  ['en', Object.freeze({ ...appLocalizationsEn, localeName: 'en' })],
]);

/** The locale's catalogue when it has been loaded already (English always has), else none. */
export function loadedAppLocalizations(locale: Locale): Catalogue | undefined {
  return loaded.get(catalogueNameOf(locale));
}

/**
 * The locale's catalogue: Belgian Dutch for nl_BE, otherwise the language's whatever the country.
 * Fails with `UnsupportedLocaleError` for a language without a catalogue.
 */
export async function loadAppLocalizations(locale: Locale): Promise<Catalogue> {
  const name = catalogueNameOf(locale);
  const known = loaded.get(name);
  if (known) return known;
  const load = loaders[canonicalLanguageCode(locale)];
  if (!load) throw new UnsupportedLocaleError(locale);
  const texts =
    name === 'nl_BE' ? (await import('./appLocalizationsNl')).appLocalizationsNlBe : await load();
  const catalogue: Catalogue = Object.freeze({ ...texts, localeName: name });
  loaded.set(name, catalogue);
  return catalogue;
}

const delegate: AppLocalizationsDelegate = {
  isSupported: isCatalogueLocale,
  load: loadAppLocalizations,
  shouldReload: () => false,
};

/** The catalogue of one language (the type), and its delegate with the locales the app runs in. */
export type AppLocalizations = Catalogue;
export const AppLocalizations = Object.freeze({ delegate, supportedLocales });
