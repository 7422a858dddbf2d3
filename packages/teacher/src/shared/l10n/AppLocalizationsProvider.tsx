import { Locale, supportedLocales } from 'tolvo_entities';
import {
  type ReactElement,
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useState,
} from 'react';
import { I18nManager, Platform } from 'react-native';
import { devicePreferredLocales } from './deviceLocale';
import { DirectionScope } from './DirectionScope';
import { Logger } from 'tolvo_logger';
import { LayoutDirectionProvider } from 'tolvo_ui';
import type { AppLocalizations } from './gen/appLocalizations';
import {
  catalogueNameOf,
  loadAppLocalizations,
  loadedAppLocalizations,
} from './gen/catalogueLoading';
import { matchPreferredLocales } from './localeResolution';
import { type WritingDirection, writingDirectionOf } from './writingDirection';

interface LocalizationScope {
  readonly locale: Locale;
  readonly l10n: AppLocalizations;
  /** Set when the locale's own catalogue could not be loaded, so it is not asked for again. */
  readonly failed?: boolean;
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

const log = new Logger('teacher');
const english = new Locale('en');

// The device's language is asked for as soon as the app's code runs, well before the first
// render, so that the root view starts in it.
try {
  void loadAppLocalizations(
    matchPreferredLocales(devicePreferredLocales(), supportedLocales),
  ).catch(() => undefined);
} catch {
  // The device could not say; the root view asks again.
}

function scopeOf(locale: Locale): LocalizationScope | undefined {
  const l10n = loadedAppLocalizations(locale);
  return l10n ? { locale, l10n } : undefined;
}

/**
 * The localization scope: loads the catalogue of the given locale, or of the device's preferred
 * locales while there is none, each resolved against the supported locales. The catalogue is
 * loaded again only when the resolved locale changes; until a language's catalogue has arrived
 * the scope keeps the one before it (English when there is none yet, which is always there), so
 * that the views below never wait. A catalogue that cannot be loaded leaves the app in English.
 * The app is laid out in the locale's writing direction.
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
  const [scope, setScope] = useState(() => scopeOf(resolved));
  const current =
    scope?.locale === resolved
      ? scope
      : (scopeOf(resolved) ??
        scope ?? { locale: resolved, l10n: loadedAppLocalizations(english)! });
  if (current !== scope) setScope(current);
  const { l10n: shown, failed } = current;
  useEffect(() => {
    if (failed || shown.localeName === catalogueNameOf(resolved)) return;
    let live = true;
    loadAppLocalizations(resolved).then(
      (l10n) => {
        if (live) setScope({ locale: resolved, l10n });
      },
      (error: unknown) => {
        log.warning(`Could not load the texts of ${resolved.toString()}; showing English`, error);
        if (live) {
          setScope({ locale: resolved, l10n: loadedAppLocalizations(english)!, failed: true });
        }
      },
    );
    return () => {
      live = false;
    };
  }, [shown, failed, resolved]);
  const direction = writingDirectionOf(current.locale);
  useEffect(() => applyWritingDirection(direction), [direction]);
  return (
    <Scope.Provider value={current}>
      <LayoutDirectionProvider direction={direction}>
        <DirectionScope direction={direction}>{props.children}</DirectionScope>
      </LayoutDirectionProvider>
    </Scope.Provider>
  );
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

/** The catalogue of the nearest localization scope, or none outside one. */
export function useAppLocalizationsIfAny(): AppLocalizations | undefined {
  return useContext(Scope)?.l10n;
}

/** Shorthand for `useAppLocalizations`. */
export const useL10n = useAppLocalizations;

/** The locale the nearest localization scope resolved. */
export function useLocalizationsLocale(): Locale {
  return useScope().locale;
}
