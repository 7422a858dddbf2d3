/** A map of analytics properties: text keys to JSON-like values. */
export type EventDetails = Readonly<Record<string, unknown>>;

/** An analytics event as the send pipeline consumes it. */
export abstract class Event {
  abstract get name(): string;
  /** The event's own properties, or none. */
  abstract get details(): EventDetails | undefined;
  /** Replaces the metrics service's default envelope when present. */
  abstract get metricEnvelope(): EventDetails | undefined;
}
