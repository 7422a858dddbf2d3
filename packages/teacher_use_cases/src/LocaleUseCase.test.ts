/*
 * Runs the locale use case against an in-memory store, covering what is written, what is read back
 * and how often the store is asked for.
 */
import { Locale } from 'tolvo_entities';

import type { KeyValuePreferences } from './KeyValuePreferences';
import { LocaleUseCase } from './LocaleUseCase';

/**
 * A Map answers undefined for a key that was never set, which is the contract's way of saying that
 * nothing is stored.
 */
class MemoryPreferences implements KeyValuePreferences {
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

describe('LocaleUseCase', () => {
  it('stores the language tag under "locale" and reads it back', async () => {
    const preferences = new MemoryPreferences();
    let obtained = 0;
    const useCase = new LocaleUseCase(async () => {
      obtained += 1;
      return preferences;
    });
    expect(await useCase.getPreferredLocale()).toBeUndefined();
    await useCase.updatePreferredLocale(new Locale('nl', 'NL'));
    expect(preferences.values.get('locale')).toBe('nl-NL');
    expect(await useCase.getPreferredLocale()).toEqual(new Locale('nl', 'NL'));
    // Three calls went through the use case, yet the store was obtained once, because its promise
    // is kept after the first call.
    expect(obtained).toBe(1);
  });

  it('reads an odd stored tag as no locale', async () => {
    const preferences = new MemoryPreferences();
    // A language tag with a script part, put in the store directly, must read as undefined and not
    // throw.
    preferences.values.set('locale', 'zh-Hans-CN');
    expect(await new LocaleUseCase(async () => preferences).getPreferredLocale()).toBeUndefined();
  });
});
