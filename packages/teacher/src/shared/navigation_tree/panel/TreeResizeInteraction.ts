const hoverDelayMs = 100;

export interface TreeResizeHandle {
  readonly startWidth: number;
  onDrag(width: number): void;
  onDragEnd(): void;
  onInterceptChanged(active: boolean): void;
}

export interface TreeResizeState {
  readonly isHovered: boolean;
  readonly isDragging: boolean;
}

/**
 * The resize handle's hover and drag: hovering counts after 100 ms over the handle, a drag moves
 * the width from where it started, and every change of either is reported as the intercept
 * state (true while hovered or dragging).
 */
export class TreeResizeInteraction {
  private current: TreeResizeState = { isHovered: false, isDragging: false };
  private hoverTimer: ReturnType<typeof setTimeout> | undefined;
  private dragStartWidth = 0;
  private readonly listeners = new Set<() => void>();

  /** The handle's latest callbacks and the width a drag starts from, read on every event. */
  constructor(private readonly handle: { readonly current: TreeResizeHandle }) {}

  get state(): TreeResizeState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pointerEntered(): void {
    clearTimeout(this.hoverTimer);
    this.hoverTimer = setTimeout(() => this.set({ isHovered: true }), hoverDelayMs);
  }

  pointerLeft(): void {
    clearTimeout(this.hoverTimer);
    this.set({ isHovered: false });
  }

  dragStarted(): void {
    this.dragStartWidth = this.handle.current.startWidth;
    this.set({ isDragging: true });
  }

  dragMoved(dx: number): void {
    if (!this.current.isDragging) return;
    this.handle.current.onDrag(this.dragStartWidth + dx);
  }

  /** After a drag the handle is inactive until the pointer enters it again. */
  dragEnded(): void {
    if (!this.current.isDragging) return;
    clearTimeout(this.hoverTimer);
    this.set({ isDragging: false, isHovered: false });
    this.handle.current.onDragEnd();
  }

  /** The handle went away: an active hover or drag ends without a width change. */
  dispose(): void {
    clearTimeout(this.hoverTimer);
    if (this.current.isHovered || this.current.isDragging) {
      this.current = { isHovered: false, isDragging: false };
      this.handle.current.onInterceptChanged(false);
    }
    this.listeners.clear();
  }

  private set(changes: Partial<TreeResizeState>): void {
    this.current = { ...this.current, ...changes };
    this.handle.current.onInterceptChanged(this.current.isHovered || this.current.isDragging);
    for (const listener of [...this.listeners]) listener();
  }
}
