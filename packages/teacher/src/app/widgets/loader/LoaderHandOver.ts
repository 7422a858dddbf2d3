import { createContext } from 'react';

/**
 * Between the loading screen the host draws while start-up runs and the root view's: when the
 * host's intro began, so that the root view's goes on with it, and whether the host still draws
 * its own.
 */
export class LoaderHandOver {
  private hostIntroStartedAt: number | undefined;
  private hostDraws = true;
  private readonly listeners = new Set<() => void>();

  /** Whether the host draws its loading screen: until the root view's takes over. */
  get isHostDrawing(): boolean {
    return this.hostDraws;
  }

  /** When the host's intro began, on the display's clock, for as long as the host draws it. */
  get introStartedAt(): number | undefined {
    return this.hostDraws ? this.hostIntroStartedAt : undefined;
  }

  hostIntroStarted(startedAt: number): void {
    this.hostIntroStartedAt = startedAt;
  }

  /** The root view's loading screen is up, or start-up shows no root view: the host's goes. */
  release(): void {
    if (!this.hostDraws) return;
    this.hostDraws = false;
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The app's one hand-over, from the host's loading screen to the root view's. */
export const loaderHandOver = new LoaderHandOver();

/** The hand-over of the host that a view is drawn in; none outside a host. */
export const LoaderHandOverScope = createContext<LoaderHandOver | undefined>(undefined);
