import type { AppVariantGateway } from 'teacher_use_cases';
import { AppVariant, type Vendor } from 'tolvo_entities';
import type { PersistenceService } from 'tolvo_persistence';

/**
 * The app variant chosen on this device, kept per edition under "app_variant_" and the edition's
 * wire value. Preference failures pass to the caller.
 */
export class AppVariantRepository implements AppVariantGateway {
  private readonly key: string;

  constructor(
    private readonly preferences: PersistenceService,
    vendor: Vendor,
  ) {
    this.key = `app_variant_${vendor.value}`;
  }

  /** None when nothing is stored or the stored text is no variant's exact wire value. */
  async getLocalVariant(): Promise<AppVariant | undefined> {
    return AppVariant.fromValue(await this.preferences.read(this.key));
  }

  async setLocalVariant(variant: AppVariant): Promise<void> {
    await this.preferences.persist(this.key, variant.value);
  }

  toString(): string {
    return 'AppVariantRepository()';
  }
}
