import { valueFields } from '@platform/std';
import type { BaseAction } from '../actions/actions';
import type {
  NavigationItem,
  NavigationItemTracking,
  NavigationSection,
} from '../navigation_tree/NavigationItem';

/** A tree entry of the workspace: its data is the action a press runs. */
export type ActionNavigationItem = NavigationItem<BaseAction>;
export type ActionNavigationSection = NavigationSection<BaseAction>;

export interface MenuItemProps {
  label: string;
  /** The SVG asset drawn in the item's icon box. */
  icon: string;
  action: BaseAction;
  children?: readonly ActionNavigationSection[];
  selectedSubMenuItem?: ActionNavigationItem;
  footerItem?: ActionNavigationItem;
  isActive?: boolean;
  tracking?: NavigationItemTracking;
}

const menuEntryNames = ['label', 'icon', 'action', 'children', 'footerItem', 'tracking'] as const;
const menuEntryFields = valueFields<MenuItem>(...menuEntryNames);
const menuItemFields = valueFields<MenuItem>(...menuEntryNames, 'isActive', 'selectedSubMenuItem');

/** One entry of a workspace menu; its children are the sub-menu shown in the tree panel. */
export class MenuItem {
  readonly label: string;
  readonly icon: string;
  readonly action: BaseAction;
  readonly children: readonly ActionNavigationSection[] | undefined;
  readonly selectedSubMenuItem: ActionNavigationItem | undefined;
  readonly footerItem: ActionNavigationItem | undefined;
  readonly isActive: boolean;
  readonly tracking: NavigationItemTracking | undefined;

  constructor(props: MenuItemProps) {
    this.label = props.label;
    this.icon = props.icon;
    this.action = props.action;
    this.children = props.children;
    this.selectedSubMenuItem = props.selectedSubMenuItem;
    this.footerItem = props.footerItem;
    this.isActive = props.isActive ?? false;
    this.tracking = props.tracking;
  }

  /** Sets the active flag; the selected sub-entry changes only when one is given. */
  copyWith(isActive: boolean, selectedSubMenuItem?: ActionNavigationItem): MenuItem {
    return new MenuItem({
      ...this,
      isActive,
      selectedSubMenuItem: selectedSubMenuItem ?? this.selectedSubMenuItem,
    });
  }

  equals(other: unknown): boolean {
    return menuItemFields.equal(this, other);
  }

  get hashCode(): number {
    return menuItemFields.hash(this);
  }

  /** The same menu entry, whatever its active flag and selected sub-entry. */
  isSameEntryAs(other: unknown): other is MenuItem {
    return menuEntryFields.equal(this, other);
  }

  toString(): string {
    return `MenuItem(label: ${this.label}, isActive: ${String(this.isActive)})`;
  }
}
