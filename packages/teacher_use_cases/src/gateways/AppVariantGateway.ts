import { token } from '@platform/registry';
import type { AppVariant } from 'tolvo_entities';

/** The app variant chosen on this device while signed out. */
export interface AppVariantGateway {
  getLocalVariant(): Promise<AppVariant | undefined>;
  setLocalVariant(variant: AppVariant): Promise<void>;
}

export const AppVariantGateway = token<AppVariantGateway>('AppVariantGateway');
