export { EnvironmentConfig } from './config/EnvironmentConfig';
export type { CanLaunchUrl } from './config/EnvironmentConfig';
export {
  EnvironmentConfigDataSource,
  MissingEnvironmentVariableException,
} from './config/EnvironmentConfigDataSource';
export type { PrOverrideLookup } from './config/EnvironmentConfigDataSource';
export { defaultEnvironmentHosts } from './config/environmentHosts';
export type { EnvironmentHosts } from './config/environmentHosts';
export { environmentSystemInfo } from './config/environmentSystemInfo';
export type {
  EnvironmentSystemInfo,
  EnvironmentSystemInfoSource,
} from './config/environmentSystemInfo';
