import type { Locale } from 'tolvo_entities';
import { localeText } from '../../localeCodes';

/** What can change the effective locale. */
export abstract class LocaleEvent {
  equals(other: unknown): boolean {
    return other instanceof this.constructor && this.toString() === String(other);
  }

  toString(): string {
    return `${this.constructor.name}()`;
  }
}

/** An event that carries the locale one source was determined with (none included). */
abstract class LocaleDetermined extends LocaleEvent {
  constructor(readonly locale: Locale | undefined = undefined) {
    super();
  }

  override toString(): string {
    return `${this.constructor.name}(${localeText(this.locale)})`;
  }
}

/** The device's locale, as the localization scope resolved it and best-matched. */
export class LocaleFromLocalizationsDetermined extends LocaleDetermined {}

/** The locale named by the web address the app was opened at. */
export class LocaleFromWebDetermined extends LocaleDetermined {}

/** Asks for the stored choice to be read. */
export class LocaleFromPreferencesRequested extends LocaleEvent {}

/** The stored choice, once read. */
export class LocaleFromPreferencesDetermined extends LocaleDetermined {}

/** The signed-in user's profile locale, or none (signed out, no match, or the time-out). */
export class LocaleFromUserProfileDetermined extends LocaleDetermined {}

/** The web application asked for another locale; `requestedLocale` is its text as sent. */
export class LocaleChangeRequested extends LocaleEvent {
  constructor(
    readonly locale: Locale,
    readonly requestedLocale: string,
  ) {
    super();
  }

  override toString(): string {
    return `LocaleChangeRequested(${this.locale.toString()}, ${this.requestedLocale})`;
  }
}
