import type { WidgetStates } from '../widgetStates';
import type { WidgetStatesController } from './WidgetStatesController';

/** How long a tap or key press shows the pressed look, in milliseconds. */
export const pressedLookDuration = 50;

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
}

const realTimers: Timers = { setTimeout: (run, ms) => setTimeout(run, ms) };

/** The states a control shows for whether it has an action, before the controller catches up. */
export function statesWithAction(states: WidgetStates, hasAction: boolean): WidgetStates {
  if (hasAction) {
    if (!states.has('disabled')) return states;
    const next = new Set(states);
    next.delete('disabled');
    return next;
  }
  if (states.has('disabled') && !states.has('hovered') && !states.has('pressed')) return states;
  const next = new Set(states);
  next.add('disabled');
  next.delete('hovered');
  next.delete('pressed');
  return next;
}

/**
 * Keeps a control's states in step with its action and its pointer input: a control without an
 * action is disabled, and a disabled control is never hovered or pressed.
 */
export class InteractionTracker {
  private unsubscribe: (() => void) | undefined;

  constructor(
    readonly controller: WidgetStatesController,
    hasAction: boolean,
    private readonly timers: Timers = realTimers,
  ) {
    if (!hasAction) controller.updateSilently('disabled', true);
  }

  /** Starts following the controller. */
  start(): void {
    this.unsubscribe ??= this.controller.subscribe(() => {
      if (!this.controller.value.has('disabled')) return;
      this.controller.update('hovered', false);
      this.controller.update('pressed', false);
    });
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** The action came or went; the rebuild that brought the change draws the new look. */
  actionChanged(hasAction: boolean): void {
    const { controller } = this;
    if (hasAction) {
      controller.updateSilently('disabled', false);
      return;
    }
    controller.updateSilently('disabled', true);
    controller.updateSilently('hovered', false);
    controller.updateSilently('pressed', false);
  }

  pointerEntered(): void {
    this.controller.update('hovered', true);
  }

  pointerLeft(): void {
    this.controller.update('hovered', false);
  }

  tapDown(): void {
    this.controller.update('pressed', true);
  }

  /** Tap up and tap cancel. */
  tapEnded(): void {
    this.controller.update('pressed', false);
  }

  /**
   * A completed tap shows the pressed look before the action runs, so that it is seen; the action
   * runs after the delay even if the pointer has left.
   */
  tapped(action: (() => void) | undefined): void {
    this.controller.update('pressed', true);
    this.timers.setTimeout(() => {
      action?.();
      this.controller.update('pressed', false);
    }, pressedLookDuration);
  }
}

/** Focus and keyboard activation of a control: Space or Enter run its action at once. */
export class FocusActivation {
  private disposed = false;

  constructor(
    readonly controller: WidgetStatesController,
    private readonly timers: Timers = realTimers,
  ) {}

  focusChanged(focused: boolean): void {
    this.controller.update('focused', focused);
  }

  /** Whether the key activates the control: Space or Enter without modifiers. */
  static isActivationKey(key: string, modified: boolean): boolean {
    return !modified && (key === ' ' || key === 'Enter');
  }

  /** Runs the action at once and shows pressed for the delay, while the control is still shown. */
  activate(action: (() => void) | undefined): void {
    this.controller.update('pressed', true);
    action?.();
    this.timers.setTimeout(() => {
      if (!this.disposed) this.controller.update('pressed', false);
    }, pressedLookDuration);
  }

  /** The control went away; a pending press is left as it is. */
  dispose(): void {
    this.disposed = true;
  }
}
