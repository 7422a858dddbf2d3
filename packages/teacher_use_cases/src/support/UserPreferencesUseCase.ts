import type { PersistenceService } from 'tolvo_persistence';

const widthMultiplierKey = 'navigation_tree_width_multiplier';

const isUsableMultiplier = (value: number): boolean => Number.isFinite(value) && value > 0;

/** Device preferences of the workspace that need no gateway. */
export class UserPreferencesUseCase {
  constructor(private readonly preferences: PersistenceService) {}

  /** The stored multiplier when it is a finite number above 0, else none. */
  async getNavigationTreeWidthMultiplier(): Promise<number | undefined> {
    const stored = await this.preferences.readDouble(widthMultiplierKey);
    return stored !== undefined && isUsableMultiplier(stored) ? stored : undefined;
  }

  /** Stores only a finite number above 0; anything else is ignored. */
  async setNavigationTreeWidthMultiplier(multiplier: number): Promise<void> {
    if (!isUsableMultiplier(multiplier)) return;
    await this.preferences.persistDouble(widthMultiplierKey, multiplier);
  }
}
