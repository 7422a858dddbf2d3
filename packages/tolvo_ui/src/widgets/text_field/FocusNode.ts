/** What a focus node moves focus with: the focusable view it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one focusable view, shared between the view and its owner: the owner asks for focus
 * through it and hears of every change.
 */
export class FocusNode {
  /** Left out of the focus order (Tab) while true. */
  skipTraversal = false;
  private focused = false;
  private target: Focusable | undefined;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The view attaches itself while it is shown. */
  attach(target: Focusable | undefined): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** The view tells the node that it gained or lost focus. */
  focusChanged(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
    this.target = undefined;
  }
}
