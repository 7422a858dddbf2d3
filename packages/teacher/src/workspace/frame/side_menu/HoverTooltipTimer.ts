/** How long a tooltip stays once the pointer has entered. */
export const tooltipShowMs = 2000;

/** Shows a tooltip while the pointer rests on its control, at most 2 s per entry, only enabled. */
export class HoverTooltipTimer {
  private shown = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private isEnabled: boolean) {}

  get isShown(): boolean {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  enabledChanged(isEnabled: boolean): void {
    this.isEnabled = isEnabled;
    if (!isEnabled) this.hide();
  }

  pointerEntered(): void {
    if (!this.isEnabled) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.hide(), tooltipShowMs);
    this.set(true);
  }

  pointerLeft(): void {
    this.hide();
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.listeners.clear();
  }

  private hide(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.set(false);
  }

  private set(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    for (const listener of this.listeners) listener();
  }
}
