import type { Observable, Subscription } from 'rxjs';
import { DateTime, textOf } from '@platform/std';
import { type Event, type EventDetails, toScreamingSnakeCase } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import type { EventContextUseCase } from './EventContextUseCase';
import type { SendEventGateway } from './gateways';

const logger = new Logger('metrics');

/** How one kind of event is named and which properties it carries. */
export interface SendEventStrategy {
  readonly nameTransform: (name: string) => string;
  /** Without one, the details go out as they are, without the event context. */
  readonly propertyBuilder?: (details: EventDetails | undefined) => EventDetails;
}

// Event classes are abstract or take arguments; only their identity matters here.
type EventType<T extends Event> = abstract new (...args: never[]) => T;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Sends every analytics event to each destination: the metrics service, then product analytics.
 * A failed send is only logged; analytics never blocks or fails anything else.
 */
export class SendEventsUseCase {
  static readonly defaultNameTransform = (name: string): string => toScreamingSnakeCase(name);

  private readonly strategies = new Map<EventType<Event>, SendEventStrategy>();
  private readonly defaultStrategy: SendEventStrategy;
  private readonly gateways: readonly SendEventGateway[];
  private subscription: Subscription | undefined;

  constructor(
    private readonly eventContextUseCase: EventContextUseCase,
    elasticMetricGateway: SendEventGateway,
    amplitudeGateway: SendEventGateway,
  ) {
    this.gateways = [elasticMetricGateway, amplitudeGateway];
    this.defaultStrategy = {
      nameTransform: SendEventsUseCase.defaultNameTransform,
      propertyBuilder: (details) => eventContextUseCase.enrichEventData(details),
    };
  }

  /** Events of exactly this class go out with the strategy; a later one replaces it. */
  registerStrategy<T extends Event>(type: EventType<T>, strategy: SendEventStrategy): void {
    this.strategies.set(type, strategy);
  }

  /** Stops any earlier handling and sends each event of the stream as it arrives. */
  startHandlingEvents(stream: Observable<Event>): void {
    this.stopHandlingEvents();
    this.subscription = stream.subscribe((event) => void this.handleEvent(event));
  }

  stopHandlingEvents(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  // Nothing an event does (a failing details getter, a property that cannot be written as JSON)
  // may reach the stream or the poster; it is logged instead.
  private async handleEvent(event: Event): Promise<void> {
    try {
      // A subclass does not inherit its parent's strategy.
      const strategy = this.strategies.get(event.constructor as EventType<Event>);
      await this.sendEvent(event.name, event.details, event.metricEnvelope, strategy);
    } catch (failure) {
      logger.severe(`Error sending event ${event.name}`, failure, stackOf(failure));
    }
  }

  /** Sends one event to every destination; completes when each has finished. */
  async sendEvent(
    name: string,
    details: EventDetails | undefined,
    metricEnvelope: EventDetails | undefined,
    strategy: SendEventStrategy = this.defaultStrategy,
  ): Promise<void> {
    const time = DateTime.now();
    const eventName = strategy.nameTransform(name);
    const properties = strategy.propertyBuilder
      ? strategy.propertyBuilder(details)
      : this.eventContextUseCase.wrapEventOptions(details);
    await Promise.all(
      this.gateways.map(async (gateway) => {
        try {
          await gateway.sendEvent(properties, metricEnvelope, eventName, time);
        } catch (failure) {
          logger.severe(
            `Error sending event ${eventName} to gateway ${textOf(gateway)}`,
            failure,
            stackOf(failure),
          );
        }
      }),
    );
  }
}
