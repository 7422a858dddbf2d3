import { supportedLocales } from 'tolvo_entities';
import {
  type ReactElement,
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useMemo,
} from 'react';
import { I18nManager, Platform } from 'react-native';
import { devicePreferredLocales } from './deviceLocale';
import { type AppLocalizations, lookupAppLocalizations } from './gen/appLocalizations';
import type { Locale } from 'tolvo_entities';
import { matchPreferredLocales } from './localeResolution';
import { type WritingDirection, writingDirectionOf } from './writingDirection';

interface LocalizationScope {
  readonly locale: Locale;
  readonly l10n: AppLocalizations;
}

/**
 * Lays the app out in the direction: on the web through the document's direction, which also
 * reaches dialogs rendered outside the root view; on a device through the layout direction, which
 * the platform applies from the next start.
 */
function applyWritingDirection(direction: WritingDirection): void {
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') document.documentElement.dir = direction;
    return;
  }
  I18nManager.allowRTL(direction === 'rtl');
  I18nManager.forceRTL(direction === 'rtl');
}

const Scope = createContext<LocalizationScope | undefined>(undefined);

/**
 * The localization scope: loads the catalogue of the given locale, or of the device's preferred
 * locales while there is none, each resolved against the supported locales. The catalogue is
 * loaded again only when the resolved locale changes. The app is laid out in the locale's writing
 * direction.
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
  const direction = writingDirectionOf(resolved);
  useEffect(() => applyWritingDirection(direction), [direction]);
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
