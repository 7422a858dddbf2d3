import type { ServiceRegistry } from '@platform/registry';
import { EnvironmentConfig } from 'teacher_entities';
import { VendorConfig, type VendorHostSettings } from 'tolvo_entities';

/** Registers the configured edition's row; `EnvironmentConfig` must be registered first. */
export function registerVendorConfig(
  registry: ServiceRegistry,
  settings?: VendorHostSettings,
): void {
  const environmentConfig = registry.get(EnvironmentConfig);
  registry.registerSingleton(VendorConfig, VendorConfig.resolve(environmentConfig, settings));
}
