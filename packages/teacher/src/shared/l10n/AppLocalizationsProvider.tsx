import { type ReactElement, type ReactNode, createContext, useContext, useMemo } from 'react';
import { devicePreferredLocales } from './deviceLocale';
import { type AppLocalizations, lookupAppLocalizations } from './gen/appLocalizations';
import type { Locale } from 'tolvo_entities';
import { matchPreferredLocales } from './localeResolution';
import { supportedLocales } from './supportedLocales';

interface LocalizationScope {
  readonly locale: Locale;
  readonly l10n: AppLocalizations;
}

const Scope = createContext<LocalizationScope | undefined>(undefined);

/**
 * The localization scope: loads the catalogue of the given locale, or of the device's preferred
 * locales while there is none, each resolved against the supported locales. The catalogue is
 * loaded again only when the resolved locale changes.
 */
export function AppLocalizationsProvider(props: {
  locale?: Locale | undefined;
  /** The device's preferred locales; read from the device when left out. */
  preferredLocales?: () => readonly Locale[];
  children?: ReactNode;
}): ReactElement {
  const { locale, preferredLocales = devicePreferredLocales } = props;
  const resolved = matchPreferredLocales(locale ? [locale] : preferredLocales(), supportedLocales);
  // The resolved locale is one of the supported locale objects, so an equal locale is the same
  // object and keeps the loaded catalogue.
  const scope = useMemo(
    () => ({ locale: resolved, l10n: lookupAppLocalizations(resolved) }),
    [resolved],
  );
  return <Scope.Provider value={scope}>{props.children}</Scope.Provider>;
}

function useScope(): LocalizationScope {
  const scope = useContext(Scope);
  if (!scope) {
    throw new Error(
      'AppLocalizations was asked for outside an AppLocalizationsProvider; wrap the app in one',
    );
  }
  return scope;
}

/** The catalogue of the nearest localization scope; fails outside one (a programming error). */
export function useAppLocalizations(): AppLocalizations {
  return useScope().l10n;
}

/** Shorthand for `useAppLocalizations`. */
export const useL10n = useAppLocalizations;

/** The locale the nearest localization scope resolved. */
export function useLocalizationsLocale(): Locale {
  return useScope().locale;
}
