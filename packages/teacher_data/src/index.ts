export { dataHostsAt, oauthClientId } from './di/DataHosts';
export type { DataHosts } from './di/DataHosts';
export { DeviceTimezoneProvider, deviceTimezoneProvider } from './di/DeviceTimezoneProvider';
export { HttpClientConfig } from './di/HttpClientConfig';
export {
  initDependencyInjection,
  unretriedAuthenticatedHttpClient,
} from './di/initDependencyInjection';
export { LinkIdentitiesRepository } from './repositories/LinkIdentitiesRepository';
