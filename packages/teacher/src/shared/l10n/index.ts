export {
  AppLocalizations,
  UnsupportedLocaleError,
  catalogueLanguageCodes,
  loadAppLocalizations,
  loadedAppLocalizations,
} from './gen/catalogueLoading';
export type {
  AppLocalizationsDelegate,
  AppLocalizationsKey,
  AppLocalizationsTexts,
} from './gen/appLocalizations';
export { appLocalizationsEn } from './gen/appLocalizationsEn';
export {
  AppLocalizationsProvider,
  useAppLocalizations,
  useAppLocalizationsIfAny,
  useL10n,
  useLocalizationsLocale,
} from './AppLocalizationsProvider';
export { canonicalCountryCode, canonicalLanguageCode, localeText } from './localeCodes';
export { matchPreferredLocales } from './localeResolution';
export { devicePreferredLocales } from './deviceLocale';
export { isSupportedLocale, supportedLocales } from 'tolvo_entities';
export { choosePluralForm, pluralChooser } from './plural';
export type { PluralCategorySelector, PluralForms } from './plural';
export { LocaleBloc } from './locale/bloc/LocaleBloc';
export {
  LocaleChangeRequested,
  LocaleEvent,
  LocaleFromLocalizationsDetermined,
  LocaleFromPreferencesDetermined,
  LocaleFromPreferencesRequested,
  LocaleFromUserProfileDetermined,
  LocaleFromWebDetermined,
} from './locale/bloc/localeEvents';
export { LocaleSource, LocaleState, LocaleStatus } from './locale/bloc/LocaleState';
export { LocaleObserver } from './locale/LocaleObserver';
export type { LocaleObserverProps } from './locale/LocaleObserver';
export { LocaleObservation, profileLocaleTimeoutMs } from './locale/localeObservation';
export type { LocaleObservationSources } from './locale/localeObservation';
export type {
  LocaleLessLoginCheck,
  LocalePreferences,
  LocaleSession,
  LocaleSessionState,
  LocaleSessionUser,
  SupportedLocaleMatcher,
  WebLocaleSource,
} from './locale/localeSources';
