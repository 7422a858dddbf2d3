import { Observable, Subject } from 'rxjs';
import { valueEquals } from '@platform/std';
import { Blocs } from './BlocObserver';
import { Change } from './Change';
import { BlocStateError, stackOf } from './errors';

/** What Bloc and Cubit share: the current state, the broadcast stream of new states, closing. */
export abstract class BlocBase<State> {
  private currentState: State;
  private hasEmitted = false;
  private closed = false;
  private readonly states = new Subject<State>();

  protected constructor(initialState: State) {
    this.currentState = initialState;
    Blocs.observer.onCreate?.(this as BlocBase<unknown>);
  }

  get state(): State {
    return this.currentState;
  }

  /** New states only; the current one is not replayed to a late subscriber. */
  get stream(): Observable<State> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Sets a new state. A state equal to the current one is dropped, except for the first emission,
   * which always goes through.
   */
  protected emit(state: State): void {
    if (this.closed) {
      throw new BlocStateError(
        `Cannot emit new states after calling close (${this.constructor.name})`,
      );
    }
    if (this.isNewState(state)) this.setState(state);
  }

  /** Sets a state already known to be new, telling the observer of the change. */
  protected setState(state: State): void {
    this.onChange(new Change(this.currentState, state));
    this.currentState = state;
    this.hasEmitted = true;
    this.states.next(state);
  }

  /** Whether emitting this state would change anything (the first emission always does). */
  protected isNewState(state: State): boolean {
    return !this.hasEmitted || !valueEquals(state, this.currentState);
  }

  /** Reports an error without changing state. */
  addError(error: unknown, stackTrace: string | undefined = stackOf(error)): void {
    this.onError(error, stackTrace);
  }

  protected onChange(change: Change<State>): void {
    Blocs.observer.onChange?.(this as BlocBase<unknown>, change as Change<unknown>);
  }

  protected onError(error: unknown, stackTrace: string | undefined): void {
    Blocs.observer.onError?.(this as BlocBase<unknown>, error, stackTrace);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.onClosing();
    Blocs.observer.onClose?.(this as BlocBase<unknown>);
    this.states.complete();
  }

  /** Hook for subclasses to stop their own work (handlers, subscriptions, timers) on close. */
  protected onClosing(): Promise<void> | void {}
}
