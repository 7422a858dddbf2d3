import { EnvironmentConfigDataSource } from 'teacher_entities/src/config/EnvironmentConfigDataSource';
import { VendorConfig } from 'tolvo_entities';
import { environmentValue } from './environmentValues';

/** The app's settings, read from the build's environment. */
export function configuredEnvironment(): EnvironmentConfigDataSource {
  return new EnvironmentConfigDataSource({ environmentVariableGetter: environmentValue });
}

/** The edition the build is for, as the registration run will register it. */
export function configuredEdition(): VendorConfig {
  return VendorConfig.resolve({ vendor: configuredEnvironment().vendor });
}
