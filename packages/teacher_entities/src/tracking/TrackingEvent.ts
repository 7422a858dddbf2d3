import { textOf, valueFields } from '@platform/std';
import { Event, type EventDetails } from 'tolvo_entities';

const trackingEventBaseFields = valueFields<TrackingEventBase>('name', 'details');

/**
 * An analytics event the app itself measures: a name and, per kind, details computed from the
 * event's own fields. Build one with the factories of `TrackingEvent` (index export).
 */
export abstract class TrackingEventBase extends Event {
  protected constructor(readonly name: string) {
    super();
  }

  /** Built anew at each reading; none for kinds without details. */
  get details(): EventDetails | undefined {
    return undefined;
  }

  get metricEnvelope(): EventDetails | undefined {
    return undefined;
  }

  equals(other: unknown): boolean {
    return trackingEventBaseFields.equal(this, other);
  }

  get hashCode(): number {
    return trackingEventBaseFields.hash(this);
  }

  override toString(): string {
    const details = this.details;
    return details === undefined
      ? `TrackingEvent(${this.name})`
      : `TrackingEvent(${this.name}, ${textOf(details)})`;
  }
}

/** Detail values for the keys whose value is present; absent keys are left out, not null. */
export function presentEntries(
  entries: Record<string, string | number | boolean | undefined>,
): Record<string, string | number | boolean> {
  return Object.fromEntries(
    Object.entries(entries).filter((entry): entry is [string, string | number | boolean] => {
      return entry[1] !== undefined;
    }),
  );
}

/** The context every setup-wizard event is reported in. */
export const SETUP_ONBOARDING = 'SETUP_ONBOARDING';
