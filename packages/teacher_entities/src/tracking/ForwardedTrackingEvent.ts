import { ArgumentError, FormatException, valueFields } from '@platform/std';
import { Event, type EventDetails } from 'tolvo_entities';

const forwardedTrackingEventFields = valueFields<ForwardedTrackingEvent>(
  'name',
  'details',
  'metricEnvelope',
);

/** An analytics event the hosted web application forwarded over the bridge. */
export class ForwardedTrackingEvent extends Event {
  constructor(
    readonly name: string,
    readonly details: EventDetails,
    readonly metricEnvelope: EventDetails,
  ) {
    super();
  }

  /**
   * From a bridge message: "event" is the name, the JSON text in "options" gives the details, and
   * every other key goes into the envelope. Throws `ArgumentError` without "event", `TypeError`
   * when it is not a text or "options" decodes to something other than an object, and
   * `FormatException` when "options" is not valid JSON.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): ForwardedTrackingEvent {
    const { event, options } = json;
    // Built entry by entry: copying with spread could turn a "__proto__" key into a prototype.
    const envelope = Object.fromEntries(
      Object.entries(json).filter(([key]) => key !== 'event' && key !== 'options'),
    );
    if (event === undefined || event === null) {
      throw ArgumentError.value(json, 'json', 'Missing event name');
    }
    if (typeof event !== 'string') {
      throw new TypeError(`"event" must be a text, got ${typeof event}`);
    }
    return new ForwardedTrackingEvent(event, decodeOptions(options), envelope);
  }

  equals(other: unknown): boolean {
    return forwardedTrackingEventFields.equal(this, other);
  }

  get hashCode(): number {
    return forwardedTrackingEventFields.hash(this);
  }

  override toString(): string {
    return `ForwardedTrackingEvent(${this.name})`;
  }
}

// Options that are not a text are ignored, as older web app versions send them as objects.
function decodeOptions(options: unknown): EventDetails {
  if (typeof options !== 'string') return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(options);
  } catch (error) {
    throw new FormatException(
      `Invalid JSON in "options": ${error instanceof Error ? error.message : String(error)}`,
      options,
    );
  }
  if (decoded === null) return {};
  if (typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError(
      `"options" must hold a JSON object, got ${Array.isArray(decoded) ? 'a list' : typeof decoded}`,
    );
  }
  return Object.fromEntries(Object.entries(decoded));
}
