import { Observable, concatMap, exhaustMap, mergeMap, switchMap } from 'rxjs';

/** Maps one event to the work of handling it; the work completes when the handler finishes. */
export type EventMapper<Event> = (event: Event) => Observable<void>;

/** Decides how the handling of successive events of one kind overlaps in time. */
export type EventTransformer<Event> = (
  events: Observable<Event>,
  mapper: EventMapper<Event>,
) => Observable<void>;

function concurrentRuns<E>(events: Observable<E>, mapper: EventMapper<E>): Observable<void> {
  return events.pipe(mergeMap(mapper));
}

function sequentialRuns<E>(events: Observable<E>, mapper: EventMapper<E>): Observable<void> {
  return events.pipe(concatMap(mapper));
}

function droppableRuns<E>(events: Observable<E>, mapper: EventMapper<E>): Observable<void> {
  return events.pipe(exhaustMap(mapper));
}

function restartableRuns<E>(events: Observable<E>, mapper: EventMapper<E>): Observable<void> {
  return events.pipe(switchMap(mapper));
}

/** Every event is handled at once, in parallel with those still running (the default). */
export const concurrent = <Event>(): EventTransformer<Event> => concurrentRuns;

/** Events are handled one after the other, in the order they were added. */
export const sequential = <Event>(): EventTransformer<Event> => sequentialRuns;

/** Events added while one is being handled are ignored. */
export const droppable = <Event>(): EventTransformer<Event> => droppableRuns;

/** A new event cancels the handler still running for the previous one. */
export const restartable = <Event>(): EventTransformer<Event> => restartableRuns;

/** How the runs of one event class overlap under a built-in transformer. */
export type RunMode = 'concurrent' | 'sequential' | 'droppable' | 'restartable';

const runModes = new Map<unknown, RunMode>([
  [concurrentRuns, 'concurrent'],
  [sequentialRuns, 'sequential'],
  [droppableRuns, 'droppable'],
  [restartableRuns, 'restartable'],
]);

/**
 * The run mode of a built-in transformer, which a Bloc runs itself rather than through an rxjs
 * pipeline per event (the pipeline's subject, operator and inner observable cost more than the
 * handler); undefined for any other transformer.
 */
export function runModeOf<Event>(transformer: EventTransformer<Event>): RunMode | undefined {
  return runModes.get(transformer);
}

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
