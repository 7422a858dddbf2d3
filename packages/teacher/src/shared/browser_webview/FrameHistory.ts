/**
 * The simulator's session history of the browser frame. A frame showing another origin's page
 * keeps its own history out of reach, so the addresses it went through are kept here.
 */
export class FrameHistory {
  private entries: string[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  /** A new address: drops the entries ahead, as a browser does. */
  push(url: string): void {
    if (url === this.current) return;
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  /** The address to show after going back; none at the start. */
  back(): string | undefined {
    if (!this.canGoBack) return undefined;
    this.index--;
    return this.current;
  }

  forward(): string | undefined {
    if (!this.canGoForward) return undefined;
    this.index++;
    return this.current;
  }
}
