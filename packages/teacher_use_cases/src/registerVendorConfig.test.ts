/*
 * Checks that registerVendorConfig reads the registered EnvironmentConfig and registers the
 * matching VendorConfig, and that it fails when the former is absent.
 */
import { RegistryError, ServiceRegistry } from '@platform/registry';
import { EnvironmentConfig } from 'teacher_entities';
import { Vendor, VendorConfig } from 'tolvo_entities';

import { registerVendorConfig } from './registerVendorConfig';
import { testEnvironmentConfig } from './testFixtures';

describe('registerVendorConfig', () => {
  it("registers the configured edition's row", () => {
    const registry = new ServiceRegistry();
    const config = testEnvironmentConfig();
    registry.registerSingleton(EnvironmentConfig, config);
    registerVendorConfig(registry);
    expect(registry.get(VendorConfig).equals(VendorConfig.forVendor(Vendor.tolvo))).toBe(true);
  });

  it('needs the configuration registered first', () => {
    // The call is wrapped in a function so that toThrow can catch the error from the registry
    // lookup.
    expect(() => registerVendorConfig(new ServiceRegistry())).toThrow(RegistryError);
  });
});
