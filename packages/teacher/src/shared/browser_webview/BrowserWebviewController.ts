/** What a mounted browser web view does for its controller. */
export interface BrowserWebviewDriver {
  load(url: string): void;
  goBack(): void;
  goForward(): void;
  reload(): void;
  canGoBack(): boolean;
  canGoForward(): boolean;
}

/**
 * The browser window's hold on its web view. It outlives the view, which leaves the tree while
 * the window is hidden: an address asked for meanwhile is loaded once a view is attached again.
 */
export class BrowserWebviewController {
  private driver: BrowserWebviewDriver | undefined;
  private pendingUrl: string | undefined;

  /** Connects a mounted view; gives the function that disconnects it. */
  attach(driver: BrowserWebviewDriver): () => void {
    this.driver = driver;
    const pending = this.pendingUrl;
    this.pendingUrl = undefined;
    if (pending !== undefined) driver.load(pending);
    return () => {
      if (this.driver === driver) this.driver = undefined;
    };
  }

  loadRequest(url: string): void {
    if (this.driver) this.driver.load(url);
    else this.pendingUrl = url;
  }

  async goBack(): Promise<void> {
    this.driver?.goBack();
  }

  async goForward(): Promise<void> {
    this.driver?.goForward();
  }

  async reload(): Promise<void> {
    this.driver?.reload();
  }

  async canGoBack(): Promise<boolean> {
    return this.driver?.canGoBack() ?? false;
  }

  async canGoForward(): Promise<boolean> {
    return this.driver?.canGoForward() ?? false;
  }
}
