import { type DateTime, Uri } from '@platform/std';
import type { Client } from 'tolvo_http_client';
import type { EventDetails } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import type { ElasticMetricGateway } from '../gateways';

const logger = new Logger('metrics');

/** Where metrics go and how they are labelled. */
export interface ElasticMetricConfiguration {
  /** Base address of the metrics service. */
  readonly url: string;
  readonly path: string;
  readonly version: string;
  readonly type: string;
  /** The app's project identifier at the metrics service. */
  readonly project: string;
}

/** The settable part of the configuration. */
export interface ElasticMetricSettings {
  readonly url: string;
  readonly project: string;
}

export const defaultElasticMetricSettings: ElasticMetricSettings = {
  url: 'https://metrics.tolvo.example.com/',
  project: 'teacher-app',
};

export function elasticMetricConfiguration(
  settings: ElasticMetricSettings = defaultElasticMetricSettings,
): ElasticMetricConfiguration {
  return {
    url: settings.url,
    project: settings.project,
    path: 'elasticMetric',
    version: '2',
    type: 'metrics',
  };
}

/** Posts each analytics event to the metrics service; never fails its caller. */
export class ElasticMetricClient implements ElasticMetricGateway {
  constructor(
    private readonly httpClient: Pick<Client, 'post'>,
    readonly configuration: ElasticMetricConfiguration,
  ) {}

  /** The base address resolved with the path, as a relative reference. */
  get elasticMetricUrl(): string {
    return Uri.parse(this.configuration.url).resolve(this.configuration.path).toString();
  }

  async sendEvent(
    properties: EventDetails,
    metricEnvelope: EventDetails | undefined,
    eventName: string,
    time: DateTime,
  ): Promise<void> {
    try {
      const envelope = metricEnvelope ?? this.defaultEnvelope(time);
      // A Map keeps an earlier key's position when a later one replaces its value.
      const metric = new Map<string, unknown>([['event', eventName]]);
      for (const [key, value] of Object.entries(properties)) metric.set(key, value);
      for (const [key, value] of Object.entries(envelope)) metric.set(key, value);
      const body = JSON.stringify({ elasticMetric: Object.fromEntries(metric) });
      const response = await this.httpClient.post(this.elasticMetricUrl, {
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body,
      });
      if (response.statusCode !== 204) throw new Error(`Status ${response.statusCode}`);
      logger.finer(`Event ${eventName} logged to ElasticMetric`);
      logger.finer(Object.fromEntries(metric));
    } catch {
      logger.warning(`Failed to send event ${eventName} to ElasticMetric`);
    }
  }

  private defaultEnvelope(time: DateTime): EventDetails {
    return {
      timestamp: time.toLocal().toIso8601String(),
      version: this.configuration.version,
      type: this.configuration.type,
      project: this.configuration.project,
    };
  }
}
