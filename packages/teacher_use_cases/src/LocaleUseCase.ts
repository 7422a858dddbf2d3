import { type Locale, LocaleUtil } from 'tolvo_entities';

import type { KeyValuePreferences } from './KeyValuePreferences';

const localeKey = 'locale';

/** Remembers the teacher's preferred locale on the device, under "locale". */
export class LocaleUseCase {
  private preferences: Promise<KeyValuePreferences> | undefined;

  /** `obtainPreferences` runs on first use; its answer is kept for the life of the use case. */
  constructor(private readonly obtainPreferences: () => Promise<KeyValuePreferences>) {}

  /** Stores the locale's language tag as it is written ("nl-NL"). */
  async updatePreferredLocale(locale: Locale): Promise<void> {
    await (await this.store()).setString(localeKey, locale.toLanguageTag());
  }

  /** The stored locale, or undefined when none is stored. */
  async getPreferredLocale(): Promise<Locale | undefined> {
    return LocaleUtil.convertToLocale(await (await this.store()).getString(localeKey));
  }

  private store(): Promise<KeyValuePreferences> {
    this.preferences ??= this.obtainPreferences();
    return this.preferences;
  }
}
