import { Observable, concatMap, exhaustMap, mergeMap, switchMap } from 'rxjs';

/** Maps one event to the work of handling it; the work completes when the handler finishes. */
export type EventMapper<Event> = (event: Event) => Observable<void>;

/** Decides how the handling of successive events of one kind overlaps in time. */
export type EventTransformer<Event> = (
  events: Observable<Event>,
  mapper: EventMapper<Event>,
) => Observable<void>;

/** Every event is handled at once, in parallel with those still running (the default). */
export const concurrent =
  <Event>(): EventTransformer<Event> =>
  (events, mapper) =>
    events.pipe(mergeMap(mapper));

/** Events are handled one after the other, in the order they were added. */
export const sequential =
  <Event>(): EventTransformer<Event> =>
  (events, mapper) =>
    events.pipe(concatMap(mapper));

/** Events added while one is being handled are ignored. */
export const droppable =
  <Event>(): EventTransformer<Event> =>
  (events, mapper) =>
    events.pipe(exhaustMap(mapper));

/** A new event cancels the handler still running for the previous one. */
export const restartable =
  <Event>(): EventTransformer<Event> =>
  (events, mapper) =>
    events.pipe(switchMap(mapper));

/** Passes an event on once `durationMs` has gone by without a newer one. */
function debounceEvents<E>(events: Observable<E>, durationMs: number): Observable<E> {
  return new Observable<E>((subscriber) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = events.subscribe({
      next: (event) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          subscriber.next(event);
        }, durationMs);
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => {
        // A closed state holder handles nothing more, so the pending event is dropped (rxjs's
        // debounceTime would hand it on).
        clearTimeout(timer);
        subscriber.complete();
      },
    });
    return () => {
      clearTimeout(timer);
      subscription.unsubscribe();
    };
  });
}

/**
 * A burst of events is collapsed to its last one, handled once the burst has been quiet for `ms`;
 * the events that get through are handled by `transformer`, else one after another.
 */
export function debounce<Event>(
  ms: number,
  { transformer = sequential<Event>() }: { transformer?: EventTransformer<Event> } = {},
): EventTransformer<Event> {
  return (events, mapper) => transformer(debounceEvents(events, ms), mapper);
}
