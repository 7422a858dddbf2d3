import { valueEquals } from '@platform/std';
import { ContentCollectionSection, type ContentSection } from 'teacher_entities';

/** Keeps a list's scroll offset beyond the life of the view that scrolls it. */
export class ScrollPositionController {
  constructor(public offset = 0) {}

  /** Called by the scrolling view on every change of its offset. */
  record(offset: number): void {
    this.offset = offset;
  }

  reset(): void {
    this.offset = 0;
  }
}

const sectionListIdentifier = (sections: readonly ContentSection[]) =>
  sections.map((section) => section.sectionIdentifier).join('|');

const itemListIdentifier = (section: ContentCollectionSection) =>
  section.items.map((item) => item.id.value).join('|');

/**
 * The page's and the collection rows' scroll positions across reloads: the same sections in the
 * same order keep them (a row only while its items are the same), any other list starts at the top.
 */
export class StartPageScrollPositionController {
  readonly pagePosition = new ScrollPositionController();
  readonly collectionPositions = new Map<string, ScrollPositionController>();
  private lastSections: readonly ContentSection[] | undefined;

  /** Brings the positions in line with the list about to be shown; true when it must be rebuilt. */
  update(sections: readonly ContentSection[]): boolean {
    const last = this.lastSections;
    if (last === undefined || sectionListIdentifier(last) !== sectionListIdentifier(sections)) {
      this.reset();
    }
    const positions = new Map<string, ScrollPositionController>();
    for (const section of sections) {
      if (!(section instanceof ContentCollectionSection)) continue;
      const previous = last?.find((old) => old.sectionIdentifier === section.sectionIdentifier);
      const kept =
        previous instanceof ContentCollectionSection &&
        itemListIdentifier(previous) === itemListIdentifier(section)
          ? this.collectionPositions.get(section.sectionIdentifier)
          : undefined;
      positions.set(section.sectionIdentifier, kept ?? new ScrollPositionController());
    }
    this.collectionPositions.clear();
    for (const [identifier, position] of positions)
      this.collectionPositions.set(identifier, position);
    const mustRebuild = last === undefined || !valueEquals(last, sections);
    this.lastSections = sections;
    return mustRebuild;
  }

  reset(): void {
    this.pagePosition.reset();
    this.collectionPositions.clear();
  }
}
