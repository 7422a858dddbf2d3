import { valueFields } from '@platform/std';
import type { IconRef } from 'teacher_entities';
import { type NavigationMenuItem, type NavigationSource } from 'tolvo_entities';

/** The analytics identity of a tree entry; turned into `navigationMenuItemClicked` on a press. */
export interface NavigationItemTracking {
  readonly item: NavigationMenuItem;
  readonly parentItem?: NavigationMenuItem;
  readonly source: NavigationSource;
}

export interface NavigationItemProps<T> {
  id: string;
  label: string;
  data: T;
  matchingRoutes?: readonly string[];
  icon: IconRef;
  children?: readonly NavigationItem<T>[];
  tracking?: NavigationItemTracking;
}

const navigationItemFields = valueFields<NavigationItem<unknown>>(
  'id',
  'label',
  'data',
  'matchingRoutes',
  'icon',
  'children',
  'tracking',
);

/** One entry of a navigation tree; `data` is what the entry stands for (an action, a category). */
export class NavigationItem<T> {
  readonly id: string;
  readonly label: string;
  readonly data: T;
  readonly matchingRoutes: readonly string[] | undefined;
  readonly icon: IconRef;
  readonly children: readonly NavigationItem<T>[];
  readonly tracking: NavigationItemTracking | undefined;

  constructor(props: NavigationItemProps<T>) {
    this.id = props.id;
    this.label = props.label;
    this.data = props.data;
    this.matchingRoutes = props.matchingRoutes;
    this.icon = props.icon;
    this.children = props.children ?? [];
    this.tracking = props.tracking;
  }

  /** The route fragments that select this entry: its own id unless it names others. */
  get effectiveMatchingRoutes(): readonly string[] {
    return this.matchingRoutes ?? [this.id];
  }

  equals(other: unknown): boolean {
    return navigationItemFields.equal(this, other);
  }

  get hashCode(): number {
    return navigationItemFields.hash(this);
  }

  toString(): string {
    return `NavigationItem(id: ${this.id}, label: ${this.label})`;
  }
}

const navigationSectionFields = valueFields<NavigationSection<unknown>>('items', 'title');

/** A group of entries, with a title shown above them when present. */
export class NavigationSection<T> {
  constructor(
    readonly items: readonly NavigationItem<T>[],
    readonly title?: string,
  ) {}

  equals(other: unknown): boolean {
    return navigationSectionFields.equal(this, other);
  }

  get hashCode(): number {
    return navigationSectionFields.hash(this);
  }

  toString(): string {
    return `NavigationSection(title: ${String(this.title)}, ${this.items.length} items)`;
  }
}
