import { valueEquals } from '@platform/std';
import { type TeacherPageIdentifier, TrackingEvent } from 'teacher_entities';
import { type Event, NavigationMenuItem, NavigationSource } from 'tolvo_entities';
import { ThrottleMixin } from 'tolvo_ui';
import type { BaseAction } from '../../../shared/actions/actions';
import { NativeOperations } from '../../../home_ports/actions/nativeOperations';
import type { ActionNavigationItem, MenuItem } from '../../../shared/menu_model/MenuItem';
import { NavigationSection } from '../../../shared/navigation_tree/NavigationItem';
import type { NavigationItemTracking } from '../../../shared/navigation_tree/NavigationItem';
import { NavigationTreeController } from '../../../shared/navigation_tree/NavigationTreeController';

/** Presses closer together than this are dropped, whichever control they hit. */
export const sideNavigationThrottleMs = 300;

export interface SideNavigationCallbacks {
  onNavigationAction(action: BaseAction): void;
  onBoardPressed(): void;
}

export interface SideNavigationServices {
  readonly eventsLogger: { logEvent(event: Event): void };
  readonly navigationUseCase: {
    teacherPageFromPath(path: string): TeacherPageIdentifier | undefined;
  };
  locationChanged(location: string): void;
  teacherPageRequested(page: TeacherPageIdentifier): void;
}

/** Logs a press of an entry that carries tracking; entries without it are not reported. */
export function trackNavigationPress(
  eventsLogger: { logEvent(event: Event): void },
  tracking: NavigationItemTracking | undefined,
): void {
  if (tracking === undefined) return;
  eventsLogger.logEvent(
    TrackingEvent.navigationMenuItemClicked(tracking.item, tracking.source, {
      parentItem: tracking.parentItem,
    }),
  );
}

/** The items of all sections of an entry's sub-menu. */
export function subMenuItemCount(entry: MenuItem | undefined): number {
  return (entry?.children ?? []).reduce((sum, section) => sum + section.items.length, 0);
}

/** Only a sub-menu of two items or more is worth a panel. */
export function hasSubMenu(entry: MenuItem | undefined): boolean {
  return subMenuItemCount(entry) >= 2;
}

/**
 * The list position of the active entry, matched by label: none without one, -1 when the main
 * menu holds no entry of that label.
 */
export function activeIndexOf(
  entries: readonly MenuItem[],
  active: MenuItem | undefined,
): number | undefined {
  if (active === undefined) return undefined;
  return entries.findIndex((entry) => entry.label === active.label);
}

/**
 * What the workspace side navigation does besides drawing: it follows the teacher web
 * application's location and the active entry, and turns presses into tracked, throttled actions.
 */
export class SideNavigationController {
  readonly tree: NavigationTreeController<BaseAction>;
  private readonly throttle = new ThrottleMixin(sideNavigationThrottleMs);
  private lastLocation: unknown;
  private lastActiveEntry: MenuItem | undefined;

  constructor(
    private readonly services: SideNavigationServices,
    private callbacks: SideNavigationCallbacks,
  ) {
    this.tree = new NavigationTreeController<BaseAction>(
      [new NavigationSection<BaseAction>([])],
      (item) => this.treeEntryPressed(item),
    );
  }

  /** The frame's callbacks change with its context; the latest ones run. */
  updateCallbacks(callbacks: SideNavigationCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The teacher application's current location, on every home state. */
  locationChanged(location: { readonly location: string } | undefined): void {
    if (location === undefined || valueEquals(location, this.lastLocation)) return;
    this.lastLocation = location;
    this.services.locationChanged(location.location);
    const page = this.services.navigationUseCase.teacherPageFromPath(location.location);
    if (page !== undefined) this.services.teacherPageRequested(page);
  }

  /** The menu state's active entry, on every menu state. */
  activeEntryChanged(entry: MenuItem | undefined): void {
    if (valueEquals(entry, this.lastActiveEntry)) return;
    this.lastActiveEntry = entry;
    if (entry === undefined || !hasSubMenu(entry)) return;
    this.tree.syncContent(
      () => entry.footerItem,
      entry.children ?? [],
      entry.selectedSubMenuItem,
      entry.label,
    );
  }

  entryPressed(entry: MenuItem): void {
    this.throttle.throttle(() => {
      this.track(entry.tracking);
      this.callbacks.onNavigationAction(entry.action);
    });
  }

  togglePressed(): void {
    this.throttle.throttle(() =>
      this.callbacks.onNavigationAction(NativeOperations.toggleSidebarSubMenu()),
    );
  }

  boardPressed(): void {
    this.throttle.throttle(() => {
      this.track({ item: NavigationMenuItem.board, source: NavigationSource.mainNavigation });
      this.callbacks.onBoardPressed();
    });
  }

  dispose(): void {
    this.throttle.dispose();
    this.tree.dispose();
  }

  private treeEntryPressed(item: ActionNavigationItem): void {
    this.throttle.throttle(() => {
      this.track(item.tracking);
      this.callbacks.onNavigationAction(item.data);
    });
  }

  private track(tracking: NavigationItemTracking | undefined): void {
    trackNavigationPress(this.services.eventsLogger, tracking);
  }
}
