import { valueFields } from '@platform/std';

const localeFields = valueFields<Locale>('languageCode', 'scriptCode', 'countryCode');

/** A language with an optional script and country, as the UI toolkit names a locale. */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    this.languageCode = languageCode;
    this.countryCode = countryCode === '' ? undefined : countryCode;
    this.scriptCode = scriptCode === '' ? undefined : scriptCode;
  }

  /** The BCP-47 language tag, as "nl-NL" or "en". */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part) => part !== undefined)
      .join('-');
  }

  equals(other: unknown): boolean {
    return localeFields.equal(this, other);
  }

  get hashCode(): number {
    return localeFields.hash(this);
  }

  /** "nl_NL", as the toolkit prints a locale. */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part) => part !== undefined)
      .join('_');
  }
}
