import { Logger } from 'tolvo_logger';

const log = new Logger('teacher');
const persistDelayMs = 300;

/** Where the panel's width multiplier is kept on the device. */
export interface NavigationTreeWidthPreferences {
  getNavigationTreeWidthMultiplier(): Promise<number | undefined>;
  setNavigationTreeWidthMultiplier(multiplier: number): Promise<void>;
}

/**
 * The tree panel's width as a multiplier of the breakpoint's standard tree width, restored from
 * the device at once and stored 300 ms after the last change. Without preferences nothing is read
 * or stored.
 */
export class NavigationTreeWidthController {
  private currentMultiplier: number | undefined;
  private pending: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private isDisposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly preferences: NavigationTreeWidthPreferences | undefined) {
    void this.restore();
  }

  get multiplier(): number | undefined {
    return this.currentMultiplier;
  }

  updateMultiplier(value: number): void {
    if (value === this.currentMultiplier) return;
    this.currentMultiplier = value;
    this.notify();
    this.pending = value;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), persistDelayMs);
  }

  addListener(listener: () => void): () => void {
    if (!this.isDisposed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stores a width dragged less than the delay ago at once. */
  dispose(): void {
    this.isDisposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.flush();
    this.listeners.clear();
  }

  private async restore(): Promise<void> {
    const stored = await this.preferences?.getNavigationTreeWidthMultiplier();
    // A change the teacher made meanwhile, or a disposal, wins over the stored value.
    if (stored === undefined || this.currentMultiplier !== undefined || this.isDisposed) return;
    this.currentMultiplier = stored;
    this.notify();
  }

  private flush(): void {
    const value = this.pending;
    if (value === undefined) return;
    this.pending = undefined;
    this.preferences?.setNavigationTreeWidthMultiplier(value).catch((error: unknown) => {
      log.warning(
        'Failed to persist navigation tree width',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The standard, narrowest and widest width of the panel at the current breakpoint. */
export interface TreeWidths {
  readonly standard: number;
  readonly min: number;
  readonly max: number;
}

/** The width the panel shows: the dragged one, else the stored one, else the standard, clamped. */
export function effectiveTreeWidth(
  widths: TreeWidths,
  dragWidth: number | undefined,
  multiplier: number | undefined,
): number {
  const width = dragWidth ?? (multiplier !== undefined ? multiplier * widths.standard : undefined);
  return clampWidth(widths, width ?? widths.standard);
}

export function clampWidth(widths: TreeWidths, width: number): number {
  return Math.min(widths.max, Math.max(widths.min, width));
}
