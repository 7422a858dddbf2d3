import type { Observable } from 'rxjs';
import type { Locale, SessionStatus } from 'tolvo_entities';

// What the locale decision needs of its neighbours. Each is the least it reads, shaped so that the
// real service can be handed over as it is.

/** The stored choice; `LocaleUseCase` fits. */
export interface LocalePreferences {
  /** The stored locale, or none when nothing (or nothing readable) is stored. */
  getPreferredLocale(): Promise<Locale | undefined>;
  /** Stores the locale's language tag under the device preference "locale". */
  updatePreferredLocale(locale: Locale): Promise<void>;
}

/** Best match against the supported locale tags; `TeacherLocaleUtil` fits. */
export interface SupportedLocaleMatcher {
  /** A supported locale for the locale (nl_SR gives nl_NL, en_US gives en), or none. */
  getBestMatchedLocale(locale: Locale): Locale | undefined;
}

/** The web address the app was started at; `WebContext` fits. */
export interface WebLocaleSource<Address> {
  readonly initialUrl: Address | undefined;
  /** A supported locale from the web address (`useUrl`) or the page's cookies, or none. */
  getWebLocale(useUrl: boolean): Locale | undefined;
}

/** Whether an address is the bare sign-in page; `AuthFlowUseCase` fits. */
export interface LocaleLessLoginCheck<Address> {
  isLocaleLessLogin(address: Address | undefined): boolean;
}

/** What the locale decision reads of the signed-in user. */
export interface LocaleSessionUser {
  readonly languageCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

export interface LocaleSessionState {
  readonly status: SessionStatus;
  readonly user?: LocaleSessionUser | undefined;
}

/** The app-wide session: its current state and the stream of new states; `SessionBloc` fits. */
export interface LocaleSession {
  readonly state: LocaleSessionState;
  readonly stream: Observable<LocaleSessionState>;
}
