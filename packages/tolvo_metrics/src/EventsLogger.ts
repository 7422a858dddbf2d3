import { asapScheduler, type Observable, observeOn, Subject } from 'rxjs';
import type { Event } from 'tolvo_entities';

/** Where holders and handlers post analytics events; the events logger is the app's one. */
export interface EventSink {
  logEvent(event: Event): void;
}

/**
 * The process-wide broadcast stream of analytics events. Listeners receive each event in a later
 * step of the event loop, in posting order; an event posted while nobody listens is lost.
 */
export class EventsLogger implements EventSink {
  private readonly events = new Subject<Event>();

  /** Every event posted from the moment of subscribing on. */
  readonly stream: Observable<Event> = this.events.pipe(observeOn(asapScheduler));

  /** Posts the event to every current listener; never blocks or fails the caller. */
  logEvent(event: Event): void {
    this.events.next(event);
  }
}
