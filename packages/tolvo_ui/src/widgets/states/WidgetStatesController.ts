import type { WidgetState, WidgetStates } from '../widgetStates';

/**
 * The current interaction states of one control. Each change gives a new set, so a view can use
 * the set itself as its snapshot.
 */
export class WidgetStatesController {
  private states: WidgetStates;
  private readonly listeners = new Set<() => void>();

  constructor(initial: Iterable<WidgetState> = []) {
    this.states = new Set(initial);
  }

  get value(): WidgetStates {
    return this.states;
  }

  /** Adds or removes one state; listeners hear of it only when the set changed. */
  update(state: WidgetState, present: boolean): void {
    if (this.change(state, present)) this.notify();
  }

  /** The same change without telling the listeners; the caller redraws itself. */
  updateSilently(state: WidgetState, present: boolean): void {
    this.change(state, present);
  }

  /** Adds a listener; the returned function removes it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops every listener; the owner calls it when the control goes away. */
  dispose(): void {
    this.listeners.clear();
  }

  private change(state: WidgetState, present: boolean): boolean {
    if (this.states.has(state) === present) return false;
    const next = new Set(this.states);
    if (present) next.add(state);
    else next.delete(state);
    this.states = next;
    return true;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
