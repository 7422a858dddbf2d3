import { token } from '@platform/registry';
import type { Observable } from 'rxjs';
import type { Locale, User, Vendor } from 'tolvo_entities';

// Keys of services whose subsystems name them; each interface is what the app shell uses.

/** The vendor editions' sign-in with the device vendor's token. */
export interface VendorSessionRestorer {
  setupTokenChangeListener(): void;
  restoreLogin(): Promise<void>;
}
export const PlimsySessionRestorer = token<VendorSessionRestorer>('PlimsySessionRestorer');

/** Resolves and applies the app variant at start-up. */
export interface AppVariantBoot {
  resolveOnBoot(bootModalEnabled: boolean): Promise<unknown>;
}
export const AppVariantBootCoordinator = token<AppVariantBoot>('AppVariantBootCoordinator');

/** The support chat as the app shell drives it. */
export interface SupportChat {
  initialize(users: Observable<User | undefined>, vendor: Vendor): Promise<void>;
  updateLocale(locale: Locale): void | Promise<void>;
}
// The support-chat use case is its own key.
export { IntercomUseCase } from 'tolvo_intercom';
