/** How long the browser's address must stay put before the board hears of it. */
export const addressChangeDebounceMs = 300;

/**
 * Runs only the last of a burst of calls, once no new call came for the debounce time; a burst of
 * redirects so reports just the address it ends at.
 */
export class AddressChangeDebounce {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delayMs: number = addressChangeDebounceMs) {}

  /** Whether a call is waiting to run. */
  get isPending(): boolean {
    return this.timer !== undefined;
  }

  run(action: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
