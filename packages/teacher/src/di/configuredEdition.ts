import { EnvironmentConfigDataSource } from 'teacher_entities/src/config/EnvironmentConfigDataSource';
import { VendorConfig } from 'tolvo_entities';
import { environmentValue } from './environmentValues';

/** The edition the build is for, as the registration run will register it. */
export function configuredEdition(): VendorConfig {
  const environment = new EnvironmentConfigDataSource({
    environmentVariableGetter: environmentValue,
  });
  return VendorConfig.resolve({ vendor: environment.vendor });
}
