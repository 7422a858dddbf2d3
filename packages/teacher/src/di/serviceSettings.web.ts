import { type ServiceSettings, serviceSettingsAt } from './devBackendSettings';

/** In the simulator every service is the dev back end that served the page. */
export function serviceSettings(): ServiceSettings {
  return serviceSettingsAt(globalThis.location.origin);
}
