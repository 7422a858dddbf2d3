/*
 * Runs the repository on preferences held in memory, to pin down the storage key and the text kept
 * under it. `deviceWith` builds such a device, and the tests then read through the repository or
 * look into the storage map directly.
 */
import { AppVariant, Vendor } from 'tolvo_entities';
import {
  DevicePreferences,
  MemoryKeyValueStorage,
  SharedPreferencesPersistenceService,
} from 'tolvo_persistence';

import { AppVariantRepository } from './AppVariantRepository';

/**
 * The items go in before `DevicePreferences.load`, so the preferences start out with them.
 */
function deviceWith(items: Record<string, string> = {}) {
  const storage = new MemoryKeyValueStorage();
  for (const [key, value] of Object.entries(items)) storage.items.set(key, value);
  const preferences = new SharedPreferencesPersistenceService(DevicePreferences.load(storage));
  return { storage, preferences };
}

describe('AppVariantRepository', () => {
  it.each([
    ['business', AppVariant.business],
    ['education', AppVariant.education],
    ['Business', undefined],
    [undefined, undefined],
  ])('reads %s stored under the edition key as %s', async (stored, expected) => {
    // Nothing stored is set up as an absent key. 'Business' reads as none because only the exact
    // wire value 'business' matches.
    const { preferences } = deviceWith(stored === undefined ? {} : { app_variant_tolvo: stored });
    expect(await new AppVariantRepository(preferences, Vendor.tolvo).getLocalVariant()).toBe(
      expected,
    );
  });

  it('keeps a variant per edition on one device', async () => {
    const { storage, preferences } = deviceWith();
    // Two further editions are needed: one stores its own variant, the other stores nothing and
    // must still read none.
    const [edition, other] = Vendor.values.filter((vendor) => vendor !== Vendor.tolvo);
    if (edition === undefined || other === undefined) throw new Error('two partner editions');
    await new AppVariantRepository(preferences, Vendor.tolvo).setLocalVariant(AppVariant.business);
    await new AppVariantRepository(preferences, edition).setLocalVariant(AppVariant.education);

    expect(storage.items.get('app_variant_tolvo')).toBe('business');
    expect(storage.items.get(`app_variant_${edition.value}`)).toBe('education');
    expect(await new AppVariantRepository(preferences, other).getLocalVariant()).toBeUndefined();
  });
});
