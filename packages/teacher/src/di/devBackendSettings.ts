import { type DataHosts, dataHostsAt } from 'teacher_data';
import type { BugsnagSettings } from 'tolvo_error_monitoring';
import { defaultBugsnagSettings } from 'tolvo_error_monitoring';
import type { IntercomSettings } from 'tolvo_intercom';
import type { MetricsDataSettings } from 'tolvo_metrics';
import { defaultAmplitudeSettings, defaultElasticMetricSettings } from 'tolvo_metrics';

/** Where the app's services are. */
export interface ServiceSettings {
  readonly dataHosts: DataHosts;
  /** The health service's status address. */
  readonly statusUrl: string;
  /** The file store of app updates ("/android/{updateFolder}/"), without a trailing "/". */
  readonly fileStoreUrl: string;
  readonly metrics: MetricsDataSettings;
  readonly bugsnag: BugsnagSettings;
  readonly supportChat: IntercomSettings;
  /** The help centre, where the school systems' set-up instructions are. */
  readonly helpCentreUrl: string;
}

/** Every service under one origin, as the dev back end serves them. */
export function serviceSettingsAt(origin: string): ServiceSettings {
  const base = origin.replace(/\/$/, '');
  return {
    dataHosts: dataHostsAt(base),
    statusUrl: `${base}/status`,
    fileStoreUrl: base,
    metrics: {
      elasticMetric: { ...defaultElasticMetricSettings, url: `${base}/` },
      amplitude: { ...defaultAmplitudeSettings, serverUrl: `${base}/amplitude/2/httpapi` },
    },
    bugsnag: {
      ...defaultBugsnagSettings,
      endpoints: { notify: `${base}/bugsnag/notify`, sessions: `${base}/bugsnag/sessions` },
    },
    supportChat: { tokenHost: base, chatServiceUrl: `${base}/support-chat` },
    helpCentreUrl: `${base}/help`,
  };
}
