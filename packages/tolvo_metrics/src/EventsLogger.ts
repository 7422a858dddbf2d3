import { asapScheduler, type Observable, observeOn, Subject } from 'rxjs';
import type { Event } from 'tolvo_entities';

/**
 * The process-wide broadcast stream of analytics events. Listeners receive each event in a later
 * step of the event loop, in posting order; an event posted while nobody listens is lost.
 */
export class EventsLogger {
  private readonly events = new Subject<Event>();

  /** Every event posted from the moment of subscribing on. */
  readonly stream: Observable<Event> = this.events.pipe(observeOn(asapScheduler));

  /** Posts the event to every current listener; never blocks or fails the caller. */
  logEvent(event: Event): void {
    this.events.next(event);
  }
}

/** The one events logger of the app. */
export const eventsLogger = new EventsLogger();
