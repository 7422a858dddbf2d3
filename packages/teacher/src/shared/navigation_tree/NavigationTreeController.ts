import { deepValueEquals } from '@platform/std';
import type { NavigationItem, NavigationSection } from './NavigationItem';

type Listener = () => void;

/**
 * The mutable model of one navigation tree, listened to by the views that draw it. It never
 * navigates: a pressed entry goes to the owner's `onItemPressed`.
 */
export class NavigationTreeController<T> {
  private currentSections: readonly NavigationSection<T>[];
  private currentSelectedId: string | undefined;
  private currentTitle: string | undefined;
  private currentFooter: NavigationItem<T> | undefined;
  private readonly expanded = new Set<string>();
  private readonly listeners = new Set<Listener>();
  private isDisposed = false;

  constructor(
    sections: readonly NavigationSection<T>[],
    readonly onItemPressed: (item: NavigationItem<T>) => void,
    options: { selectedItem?: NavigationItem<T>; title?: string } = {},
  ) {
    this.currentSections = sections;
    this.currentSelectedId = options.selectedItem?.id;
    this.currentTitle = options.title;
  }

  get sections(): readonly NavigationSection<T>[] {
    return this.currentSections;
  }

  /** The id, not the entry, so the selection survives new but equal content. */
  get selectedId(): string | undefined {
    return this.currentSelectedId;
  }

  get expandedIds(): ReadonlySet<string> {
    return this.expanded;
  }

  get title(): string | undefined {
    return this.currentTitle;
  }

  get footerItem(): NavigationItem<T> | undefined {
    return this.currentFooter;
  }

  /** The first entry of the sections with the selected id; the footer is not searched. */
  get selectedItem(): NavigationItem<T> | undefined {
    const id = this.currentSelectedId;
    if (id === undefined) return undefined;
    return this.entries().find((item) => item.id === id);
  }

  get entryCount(): number {
    return this.currentSections.reduce((count, section) => count + section.items.length, 0);
  }

  isSelected(item: NavigationItem<T>): boolean {
    return this.currentSelectedId === item.id;
  }

  isExpanded(item: NavigationItem<T>): boolean {
    return this.expanded.has(item.id);
  }

  /** An initial selection only moves the selection; a press also runs the callback, every time. */
  select(item: NavigationItem<T>, options: { initialSelection?: boolean } = {}): void {
    this.currentSelectedId = item.id;
    if (options.initialSelection === true) return;
    this.onItemPressed(item);
    this.notifyListeners();
  }

  /** Expands as an accordion: at most one expanded entry per section. */
  toggleExpansion(item: NavigationItem<T>): void {
    if (this.expanded.has(item.id)) {
      this.expanded.delete(item.id);
    } else {
      const siblings =
        this.currentSections.find((section) => section.items.some((entry) => entry.id === item.id))
          ?.items ?? [];
      for (const sibling of siblings) {
        if (sibling.id !== item.id) this.expanded.delete(sibling.id);
      }
      this.expanded.add(item.id);
    }
    this.notifyListeners();
  }

  /** Trees are two levels deep, so there is nothing to expand; views still hear of it. */
  expandAncestorsOf(item: NavigationItem<T>): void {
    if (this.entries().some((entry) => entry.id === item.id)) this.notifyListeners();
  }

  /** Replaces the content; a missing title keeps the current one. */
  update(
    footerBuilder: () => NavigationItem<T> | undefined,
    sections: readonly NavigationSection<T>[],
    title?: string,
  ): void {
    if (title !== undefined) this.currentTitle = title;
    this.currentSections = sections;
    this.currentFooter = footerBuilder();
    this.notifyListeners();
  }

  /** Brings the controller in line with its owner's state; notifies only for real changes. */
  syncContent(
    footerBuilder: () => NavigationItem<T> | undefined,
    sections: readonly NavigationSection<T>[],
    selectedItem: NavigationItem<T> | undefined,
    title: string | undefined,
  ): void {
    const footerChanged = !deepValueEquals(footerBuilder(), this.currentFooter);
    const titleChanged = title !== this.currentTitle;
    const sectionsChanged = !deepValueEquals(sections, this.currentSections);
    if (footerChanged || titleChanged || sectionsChanged) {
      this.update(footerBuilder, sections, title);
    }
    if (selectedItem !== undefined && selectedItem.id !== this.selectedItem?.id) {
      this.select(selectedItem, { initialSelection: true });
      this.expandAncestorsOf(selectedItem);
    }
  }

  /** Adds a listener; the returned function removes it. */
  addListener(listener: Listener): () => void {
    if (!this.isDisposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private entries(): NavigationItem<T>[] {
    return this.currentSections.flatMap((section) => section.items);
  }
}

/**
 * The first entry, over the sections in order, one of whose matching routes the location contains
 * (plain, case-sensitive); else the first entry when `fallbackToFirst`, else none.
 */
export function selectedNavigationItemForLocation<T>(
  sections: readonly NavigationSection<T>[],
  location: string,
  options: { fallbackToFirst?: boolean } = {},
): NavigationItem<T> | undefined {
  const entries = sections.flatMap((section) => section.items);
  const match = entries.find((item) =>
    item.effectiveMatchingRoutes.some((route) => location.includes(route)),
  );
  if (match !== undefined) return match;
  return options.fallbackToFirst === true ? entries[0] : undefined;
}
