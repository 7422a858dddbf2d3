/** The application's lifecycle states, as the platform passes through them. */
export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

export interface AppLifecycleCallbacks {
  /** Back in the foreground after having been hidden: hidden, then inactive, then resumed. */
  onResumeAfterHidden(): void;
  onPaused(): void;
  onDetached(): void;
}

/**
 * Turns lifecycle states into callbacks. A return from merely inactive (a system dialog, the task
 * switcher opened and closed) is no resume.
 */
export class AppLifecycleTracker {
  private lastState: AppLifecycleState | undefined;
  private cameFromHidden = false;

  constructor(private readonly callbacks: AppLifecycleCallbacks) {}

  handle(state: AppLifecycleState): void {
    switch (state) {
      case 'detached':
        this.callbacks.onDetached();
        break;
      case 'resumed':
        if (this.cameFromHidden) this.callbacks.onResumeAfterHidden();
        this.cameFromHidden = false;
        break;
      case 'inactive':
        if (this.lastState === 'hidden') this.cameFromHidden = true;
        break;
      case 'hidden':
        break;
      case 'paused':
        this.callbacks.onPaused();
        break;
    }
    this.lastState = state;
  }
}

/**
 * The lifecycle states that a change of React Native's app state passes through, in the order
 * Android goes through them.
 */
export function lifecycleStatesBetween(
  previous: string | null,
  next: string,
): readonly AppLifecycleState[] {
  if (next === 'background') {
    return previous === 'inactive' ? ['hidden', 'paused'] : ['inactive', 'hidden', 'paused'];
  }
  if (next === 'active') {
    return previous === 'background' ? ['hidden', 'inactive', 'resumed'] : ['resumed'];
  }
  if (next === 'inactive') return ['inactive'];
  return [];
}
