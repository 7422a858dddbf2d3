import { type Observable, concatMap, debounceTime, exhaustMap, mergeMap, switchMap } from 'rxjs';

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

/** A burst of events is collapsed to its last one, handled once the burst has been quiet for `ms`. */
export const debounce =
  <Event>(ms: number): EventTransformer<Event> =>
  (events, mapper) =>
    events.pipe(debounceTime(ms), switchMap(mapper));
