import { type Event, type NavigationMenuItem, NavigationSource } from 'tolvo_entities';
import type { BaseAction } from '../../../shared/actions/actions';
import type { MenuItem } from '../../../shared/menu_model/MenuItem';
import { trackNavigationPress } from '../navigation/SideNavigationController';

export interface FlyoutMenuHandlers {
  /** None: the side menu is switched off and the button is inert. */
  readonly onEntryAction: ((action: BaseAction) => void) | undefined;
  readonly onOpenChanged: (isOpen: boolean) => void;
}

/**
 * Whether a footer flyout's menu is open, with what opening, closing and pressing an entry
 * report. The owner is told of every change, and of the close when the flyout goes away open.
 */
export class FlyoutMenuState {
  private open = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly menuItem: NavigationMenuItem,
    private readonly eventsLogger: { logEvent(event: Event): void },
    private handlers: FlyoutMenuHandlers,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The latest handlers; losing the entry handler closes an open menu. */
  updateHandlers(handlers: FlyoutMenuHandlers): void {
    this.handlers = handlers;
    if (handlers.onEntryAction === undefined) this.close();
  }

  buttonPressed(): void {
    if (this.handlers.onEntryAction === undefined) return;
    if (this.open) this.close();
    else this.change(true);
  }

  entryPressed(entry: MenuItem): void {
    this.close();
    trackNavigationPress(this.eventsLogger, entry.tracking);
    this.handlers.onEntryAction?.(entry.action);
  }

  close(): void {
    this.change(false);
  }

  dispose(): void {
    if (this.open) this.handlers.onOpenChanged(false);
    this.open = false;
    this.listeners.clear();
  }

  private change(open: boolean): void {
    if (open === this.open) return;
    this.open = open;
    if (open) {
      trackNavigationPress(this.eventsLogger, {
        item: this.menuItem,
        source: NavigationSource.mainNavigation,
      });
    }
    this.handlers.onOpenChanged(open);
    for (const listener of this.listeners) listener();
  }
}
