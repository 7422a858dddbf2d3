import { loadOnce } from '@platform/std';
import type { FactoryVerificationGateway } from 'teacher_use_cases';
import { VendorCapability } from 'tolvo_vendor_bus';

import type { FactoryVerificationAdapter } from './FactoryVerificationAdapter';

/**
 * The factory checklist's device facts, whose reading code (and the result values it builds)
 * loads at the first read: only a factory runs the checklist, so a teacher's start never does.
 */
export function lazyFactoryVerificationGateway(
  ...args: ConstructorParameters<typeof FactoryVerificationAdapter>
): FactoryVerificationGateway {
  const adapter = loadOnce(async () => {
    const { FactoryVerificationAdapter: Loaded } = await import('./FactoryVerificationAdapter');
    return new Loaded(...args);
  });
  const vendorBus = args[3];
  return {
    getSigningData: async () => (await adapter()).getSigningData(),
    getPermissionsData: async () => (await adapter()).getPermissionsData(),
    getSerialNumberData: async () => (await adapter()).getSerialNumberData(),
    getSystemInfo: async () => (await adapter()).getSystemInfo(),
    getThirdPartyToken: async () => (await adapter()).getThirdPartyToken(),
    // Asked before any read, so answered here as the adapter would.
    get hasVendorAuthBus() {
      return vendorBus.hasCapability(VendorCapability.auth);
    },
  };
}
