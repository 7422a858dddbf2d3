/*
 * Pins down the delivery rules of the events stream: handing over is asynchronous, keeps the
 * posting order, reaches every subscriber and replays nothing. Each test subscribes through
 * firstValueFrom, which subscribes at once, so the place of that call relative to logEvent decides
 * which events are seen.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { Event } from 'tolvo_entities';

import { EventsLogger } from './EventsLogger';

class NamedEvent extends Event {
  constructor(readonly name: string) {
    super();
  }
  get details() {
    return undefined;
  }
  get metricEnvelope() {
    return undefined;
  }
}

describe('EventsLogger', () => {
  it('delivers to every listener later, in posting order', async () => {
    const logger = new EventsLogger();
    const first = firstValueFrom(logger.stream.pipe(take(2), toArray()));
    const second = firstValueFrom(logger.stream.pipe(take(2), toArray()));
    const seenSynchronously: string[] = [];
    const subscription = logger.stream.subscribe((event) => seenSynchronously.push(event.name));

    logger.logEvent(new NamedEvent('a'));
    logger.logEvent(new NamedEvent('b'));
    // Still empty right after posting, because observeOn(asapScheduler) defers delivery until the
    // running code has finished.
    expect(seenSynchronously).toEqual([]);

    expect((await first).map((event) => event.name)).toEqual(['a', 'b']);
    expect((await second).map((event) => event.name)).toEqual(['a', 'b']);
    expect(seenSynchronously).toEqual(['a', 'b']);
    subscription.unsubscribe();
  });

  it('keeps nothing for later listeners', async () => {
    const logger = new EventsLogger();
    logger.logEvent(new NamedEvent('lost'));
    // Subscribing between the two posts is the point: 'lost' went out without a listener, so
    // 'kept' is the first value.
    const next = firstValueFrom(logger.stream);
    logger.logEvent(new NamedEvent('kept'));
    expect((await next).name).toBe('kept');
  });
});
