import { Observable } from 'rxjs';
import { type EventTransformer, sequential } from '@platform/bloc';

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
        // A closed state holder handles nothing more, so the pending event is dropped.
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
 * An event transformer that handles only the last event of a burst, `durationMs` after it; the
 * events that get through are handled by `transformer`, else one after another.
 */
export function debounced<E>(
  durationMs: number,
  { transformer = sequential<E>() }: { transformer?: EventTransformer<E> } = {},
): EventTransformer<E> {
  return (events, mapper) => transformer(debounceEvents(events, durationMs), mapper);
}
