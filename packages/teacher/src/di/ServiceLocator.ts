import type { ServiceRegistry } from '@platform/registry';

/** One registration module: fills its part of the registry; a failure ends the run. */
export type RegistrationModule = (registry: ServiceRegistry) => Promise<void>;

/** The three modules that run before the app module, named by what they register. */
export interface RegistrationModules {
  readonly data: RegistrationModule;
  readonly useCases: RegistrationModule;
  readonly supportChat: RegistrationModule;
}

export const ServiceLocator = {
  /**
   * Runs the data, use-case and support-chat modules in that order; each later module builds on
   * the entries of the earlier ones. The first failure propagates and no later module runs.
   */
  async initDependencyInjection(
    registry: ServiceRegistry,
    modules: RegistrationModules,
  ): Promise<void> {
    await modules.data(registry);
    await modules.useCases(registry);
    await modules.supportChat(registry);
  },
};
