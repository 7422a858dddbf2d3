import { Observable, Subject, type Subscriber, Subscription } from 'rxjs';
import { BlocBase } from './BlocBase';
import { Blocs } from './BlocObserver';
import { Transition } from './Change';
import { type EmitTarget, type Emitter, type EmitterControl, createEmitter } from './Emitter';
import { BlocStateError, stackOf } from './errors';
import { type EventTransformer, type RunMode, concurrent, runModeOf } from './transformers';

/** A class of events; handlers are registered per class and match its subclasses too. */
export type EventClass<E> = abstract new (...args: never[]) => E;

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/** Where one event class's events go: its own run lanes, or the rxjs pipeline of its transformer. */
interface Registration<Event> {
  readonly type: EventClass<unknown>;
  readonly events: { next(event: Event): void; complete(): void };
}

/** Ends a handler run and lets the next one of its event class begin. */
interface RunEnd<State> {
  finished(control: EmitterControl<State>): void;
}

/** A state holder driven by events: events in, states out. */
export abstract class Bloc<Event, State> extends BlocBase<State> {
  /** The transformer of handlers registered without one. */
  static defaultTransformer: <E>() => EventTransformer<E> = concurrent;

  private readonly registrations: Registration<Event>[] = [];
  private readonly handlerWork = new Subscription();
  // One target for every run of this Bloc, so that no run makes an emit closure of its own.
  private readonly emitTarget: EmitTarget<Event, State> = {
    emitFor: (event, state) => this.emitForEvent(event, state),
  };

  /** Hands an event to every handler registered for its class. */
  add(event: Event): void {
    if (this.isClosed) {
      throw new BlocStateError(
        `Cannot add new events after calling close (${eventName(event)} to ${this.constructor.name})`,
      );
    }
    if (!this.handles(event)) {
      const name = eventName(event);
      throw new BlocStateError(
        `add(${name}) was called without a registered event handler in ${this.constructor.name}; register one with on(${name}, handler)`,
      );
    }
    this.onEvent(event);
    for (const r of this.registrations) if (event instanceof r.type) r.events.next(event);
  }

  private handles(event: Event): boolean {
    for (const r of this.registrations) if (event instanceof r.type) return true;
    return false;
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
    const mode = runModeOf(transformer);
    if (mode) {
      const lane = new RunLane<E, State>(mode, (event, end) => this.start(event, handler, end));
      this.registrations.push({ type, events: lane });
      return;
    }
    const events = new Subject<E>();
    const mapper = (event: E) =>
      new Observable<void>((subscriber) => {
        // Unsubscribing (a newer event, closing) ends the run: later emits are ignored.
        return this.start(event, handler, new SubscriberEnd<State>(subscriber));
      });
    this.handlerWork.add(transformer(events, mapper).subscribe());
    this.registrations.push({ type, events });
  }

  /** Starts one handler run after the current call stack, as events are delivered asynchronously. */
  private start<E extends Event>(
    event: E,
    handler: EventHandler<E, State>,
    end: RunEnd<State>,
  ): EmitterControl<State> {
    const control = createEmitter<Event, State>(this.emitTarget, event);
    // A promise job rather than queueMicrotask, which fake timers hold back.
    void settled.then(() => this.run(event, handler, control, end));
    return control;
  }

  /** Runs one handler; one that returns no promise has finished when it returns. */
  private run<E extends Event>(
    event: E,
    handler: EventHandler<E, State>,
    control: EmitterControl<State>,
    end: RunEnd<State>,
  ): void {
    let result: void | Promise<void>;
    try {
      result = control.emitter.isDone ? undefined : handler(event, control.emitter);
    } catch (error) {
      this.handlerFailed(error);
      end.finished(control);
      return;
    }
    if (result instanceof Promise) {
      result.then(
        () => end.finished(control),
        (error: unknown) => {
          this.handlerFailed(error);
          end.finished(control);
        },
      );
    } else {
      end.finished(control);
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

/** The end of a run in an rxjs pipeline: its inner observable completes. */
class SubscriberEnd<State> implements RunEnd<State> {
  constructor(private readonly work: Subscriber<void>) {}

  finished(control: EmitterControl<State>): void {
    control.complete();
    this.work.next();
    this.work.complete();
  }
}

/**
 * The runs of one event class under a built-in transformer, overlapping as rxjs's mergeMap,
 * concatMap, exhaustMap or switchMap would let them, without a pipeline per event.
 */
class RunLane<E, State> implements RunEnd<State> {
  // Concurrent runs; the other modes have at most one, `current`.
  private readonly running = new Set<EmitterControl<State>>();
  private current: EmitterControl<State> | undefined;
  // Sequential events waiting for the current run; read from `head` on, so as not to shift.
  private waiting: E[] = [];
  private head = 0;
  private closed = false;

  constructor(
    private readonly mode: RunMode,
    private readonly begin: (event: E, end: RunEnd<State>) => EmitterControl<State>,
  ) {}

  next(event: E): void {
    if (this.closed) return;
    switch (this.mode) {
      case 'concurrent':
        this.running.add(this.begin(event, this));
        return;
      case 'sequential':
        if (this.current) this.waiting.push(event);
        else this.current = this.begin(event, this);
        return;
      case 'droppable':
        if (!this.current) this.current = this.begin(event, this);
        return;
      case 'restartable': {
        const previous = this.current;
        this.current = undefined;
        previous?.complete();
        this.current = this.begin(event, this);
        return;
      }
    }
  }

  finished(control: EmitterControl<State>): void {
    control.complete();
    if (this.mode === 'concurrent') {
      this.running.delete(control);
      return;
    }
    // A cancelled or closed run is no longer current: it lets nothing else begin.
    if (control !== this.current) return;
    this.current = undefined;
    if (this.head < this.waiting.length) {
      const event = this.waiting[this.head++] as E;
      if (this.head === this.waiting.length) {
        this.waiting = [];
        this.head = 0;
      }
      this.current = this.begin(event, this);
    }
  }

  /** Ends every run; waiting events are dropped. */
  complete(): void {
    this.closed = true;
    this.waiting = [];
    this.head = 0;
    const current = this.current;
    this.current = undefined;
    current?.complete();
    for (const control of this.running) control.complete();
    this.running.clear();
  }
}

function eventName(event: unknown): string {
  return typeof event === 'object' && event !== null ? event.constructor.name : typeof event;
}
