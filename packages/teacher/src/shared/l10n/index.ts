export {
  AppLocalizations,
  UnsupportedLocaleError,
  catalogueLanguages,
  lookupAppLocalizations,
} from './gen/appLocalizations';
export type {
  AppLocalizationsDelegate,
  AppLocalizationsKey,
  AppLocalizationsTexts,
} from './gen/appLocalizations';
export { appLocalizationsEn } from './gen/appLocalizationsEn';
export {
  AppLocalizationsProvider,
  useAppLocalizations,
  useL10n,
  useLocalizationsLocale,
} from './AppLocalizationsProvider';
export { Locale, canonicalCountryCode, canonicalLanguageCode, localeText } from './Locale';
export { matchPreferredLocales } from './localeResolution';
export { devicePreferredLocales } from './deviceLocale';
export { isSupportedLocale, supportedLocales } from './supportedLocales';
export { choosePluralForm, pluralChooser } from './plural';
export type { PluralCategorySelector, PluralForms } from './plural';
