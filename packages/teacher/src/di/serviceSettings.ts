/*
 * Gives the app the fixed addresses of the maker's back end. One API host serves both the data
 * hosts and the support chat's tokens.
 */
import { dataHostsAt } from 'teacher_data';
import { defaultBugsnagSettings } from 'tolvo_error_monitoring';
import type { ServiceSettings } from './devBackendSettings';

/** The maker's services, as the device reaches them. */
export function serviceSettings(): ServiceSettings {
  // A new object is built on each call, and `metrics` is an empty object here.
  return {
    dataHosts: dataHostsAt('https://api.tolvo.example.com'),
    statusUrl: 'https://health.tolvo.example.com/status',
    fileStoreUrl: 'https://files.tolvo.example.com',
    metrics: {},
    bugsnag: defaultBugsnagSettings,
    supportChat: {
      tokenHost: 'https://api.tolvo.example.com',
      chatServiceUrl: 'https://widget.intercom.io',
    },
    helpCentreUrl: 'https://help.tolvo.example.com',
  };
}
