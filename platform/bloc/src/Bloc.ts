import { Observable, Subject, type Subscriber, Subscription } from 'rxjs';
import { BlocBase } from './BlocBase';
import { Blocs } from './BlocObserver';
import { Transition } from './Change';
import { type Emitter, type EmitterControl, createEmitter } from './Emitter';
import { BlocStateError, stackOf } from './errors';
import { type EventTransformer, concurrent } from './transformers';

/** A class of events; handlers are registered per class and match its subclasses too. */
export type EventClass<E> = abstract new (...args: never[]) => E;

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

interface Registration<Event> {
  readonly type: EventClass<unknown>;
  readonly events: Subject<Event>;
}

/** A state holder driven by events: events in, states out. */
export abstract class Bloc<Event, State> extends BlocBase<State> {
  /** The transformer of handlers registered without one. */
  static defaultTransformer: <E>() => EventTransformer<E> = concurrent;

  private readonly registrations: Registration<Event>[] = [];
  private readonly handlerWork = new Subscription();

  /** Hands an event to every handler registered for its class. */
  add(event: Event): void {
    if (this.isClosed) {
      throw new BlocStateError(
        `Cannot add new events after calling close (${eventName(event)} to ${this.constructor.name})`,
      );
    }
    if (!this.registrations.some((r) => event instanceof r.type)) {
      const name = eventName(event);
      throw new BlocStateError(
        `add(${name}) was called without a registered event handler in ${this.constructor.name}; register one with on(${name}, handler)`,
      );
    }
    this.onEvent(event);
    for (const r of this.registrations) if (event instanceof r.type) r.events.next(event);
  }

  /** Registers the handler of one event class; the transformer fixes how runs overlap. */
  protected on<E extends Event>(
    type: EventClass<E>,
    handler: EventHandler<E, State>,
    transformer: EventTransformer<E> = Bloc.defaultTransformer<E>(),
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new BlocStateError(
        `on(${type.name}) was called more than once in ${this.constructor.name}`,
      );
    }
    const events = new Subject<E>();
    const mapper = (event: E) =>
      new Observable<void>((subscriber) => {
        const control = createEmitter<State>((state) => this.emitForEvent(event, state));
        // Handlers start after the current call stack, as events are delivered asynchronously;
        // a promise job rather than queueMicrotask, which fake timers hold back.
        void settled.then(() => this.run(event, handler, control, subscriber));
        // Unsubscribing (a newer event, closing) ends the run: later emits are ignored.
        return control;
      });
    this.handlerWork.add(transformer(events, mapper).subscribe());
    this.registrations.push({ type, events: events as unknown as Subject<Event> });
  }

  /** Runs one handler; one that returns no promise has finished when it returns. */
  private run<E extends Event>(
    event: E,
    handler: EventHandler<E, State>,
    control: EmitterControl<State>,
    work: Subscriber<void>,
  ): void {
    let result: void | Promise<void>;
    try {
      result = control.emitter.isDone ? undefined : handler(event, control.emitter);
    } catch (error) {
      this.handlerFailed(error);
      finished(control, work);
      return;
    }
    if (result instanceof Promise) {
      result.then(
        () => finished(control, work),
        (error: unknown) => {
          this.handlerFailed(error);
          finished(control, work);
        },
      );
    } else {
      finished(control, work);
    }
  }

  private handlerFailed(error: unknown): void {
    if (!this.isClosed) this.onError(error, stackOf(error));
  }

  private emitForEvent(event: Event, state: State): void {
    if (this.isClosed || !this.isNewState(state)) return;
    this.onTransition(new Transition(this.state, event, state));
    this.setState(state);
  }

  protected onEvent(event: Event): void {
    Blocs.observer.onEvent?.(this as BlocBase<unknown>, event);
  }

  protected onTransition(transition: Transition<Event, State>): void {
    Blocs.observer.onTransition?.(
      this as BlocBase<unknown>,
      transition as Transition<unknown, unknown>,
    );
  }

  protected override onClosing(): void {
    // Unsubscribing ends every running handler: each run's teardown completes its emitter.
    this.handlerWork.unsubscribe();
    for (const r of this.registrations) r.events.complete();
  }
}

const settled = Promise.resolve();

/** Ends a handler run and lets the transformer go on with the next event. */
function finished<State>(control: EmitterControl<State>, work: Subscriber<void>): void {
  control.complete();
  work.next();
  work.complete();
}

function eventName(event: unknown): string {
  return typeof event === 'object' && event !== null ? event.constructor.name : typeof event;
}
