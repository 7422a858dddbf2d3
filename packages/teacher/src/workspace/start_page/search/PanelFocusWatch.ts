import { focusWithin } from './focusWithin';

/**
 * Where the open search panel is and whether the field is still shown, for the late look the
 * focus rule takes once a frame is done.
 */
export class PanelFocusWatch {
  private panel: unknown = null;
  private isShown = false;

  /** The ref callback of the view that holds the open panel. */
  attach(panel: unknown): void {
    this.panel = panel;
  }

  get hasFocusWithin(): boolean {
    return focusWithin(this.panel);
  }

  /** Marks the field shown; the returned function marks it gone. */
  shown(): () => void {
    this.isShown = true;
    return () => {
      this.isShown = false;
    };
  }

  afterFrame(run: () => void): void {
    requestAnimationFrame(() => {
      if (this.isShown) run();
    });
  }
}
