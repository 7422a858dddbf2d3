/*
 * Maps an ordered list of content sections to typed entries that a list view can draw one index at
 * a time. The lookup checks a section's type name and its class together, then returns a union
 * member narrowed by kind, with a key, the loading flag and, for a collection, its scroll
 * position. The loading factory sends made-up sections down the same path, so a skeleton is drawn
 * from the same entries as loaded content.
 */
import {
  ContentCollectionSection,
  ContentGreetingSection,
  ContentHighlightSection,
  ContentItem,
  ContentItemLabel,
  type ContentSection,
  ContentSuggestedMethodAssignmentsSection,
  ContentSurveySection,
  IconRef,
  IconType,
} from 'teacher_entities';
import { ContentItemType, Identifier } from 'tolvo_entities';
import { ScrollPositionController } from './ScrollPositionController';

/** What the page list shows at one position: the section, its kind's view and its key. */
export type StartPageSectionEntry = {
  readonly key: string;
  readonly index: number;
  readonly isLoading: boolean;
} & (
  | { readonly kind: 'greeting'; readonly section: ContentGreetingSection }
  | { readonly kind: 'highlight'; readonly section: ContentHighlightSection }
  | {
      readonly kind: 'collection';
      readonly section: ContentCollectionSection;
      readonly scrollPosition: ScrollPositionController;
    }
  | { readonly kind: 'survey'; readonly section: ContentSurveySection }
  | {
      readonly kind: 'suggestedMethodAssignments';
      readonly section: ContentSuggestedMethodAssignmentsSection;
    }
);

/** A placeholder item that only gives a loading card its shape. */
export function placeholderContentItem(type?: ContentItemType): ContentItem {
  // Leaving the type out gives a lesson labelled 'folder name'; passing ContentItemType.lesson
  // explicitly gives the label 'label' instead. The ids are constants, so they cannot tell two
  // placeholders apart.
  return new ContentItem({
    itemType: type ?? ContentItemType.lesson,
    referenceType: 'lesson',
    referenceId: new Identifier('ContentItemReference', 'referenceId'),
    id: new Identifier('ContentItem', 'id'),
    title: 'Content Item Title',
    label: new ContentItemLabel(
      type === undefined ? 'folder name' : 'label',
      new IconRef(IconType.monochrome, 'group'),
    ),
  });
}

function placeholderSections(): ContentSection[] {
  // The index goes into the identifier, so the three rows are collection_0 to collection_2 and
  // stay distinct.
  const collection = (index: number, type?: ContentItemType) =>
    new ContentCollectionSection({
      title: 'Section title',
      sectionIdentifier: `collection_${index}`,
      cacheVersion: 0,
      items: Array.from({ length: 10 }, () => placeholderContentItem(type)),
    });
  return [
    new ContentGreetingSection({
      title: 'Good morning teacher, have a great day!',
      sectionIdentifier: 'greeting',
      cacheVersion: 0,
    }),
    collection(0),
    collection(1, ContentItemType.tool),
    collection(2, ContentItemType.tool),
  ];
}

class UnimplementedSectionError extends Error {}

/** Turns the section list into the entries of the page list. */
export class StartPageDataSource {
  constructor(
    readonly sections: readonly ContentSection[],
    private readonly collectionPositions: ReadonlyMap<string, ScrollPositionController>,
    readonly isLoading: boolean,
  ) {}

  /** The skeleton list shown while nothing is loaded. */
  static loading(): StartPageDataSource {
    return new StartPageDataSource(placeholderSections(), new Map(), true);
  }

  get numberOfSections(): number {
    return this.sections.length;
  }

  get greetingSectionIndexes(): number[] {
    // The indexes count positions in the full section list, so a greeting followed by two rows
    // gives [0].
    return this.sections.flatMap((section, index) =>
      section instanceof ContentGreetingSection ? [index] : [],
    );
  }

  sectionAt(index: number): StartPageSectionEntry {
    const section = this.sections[index];
    // Covers a negative index, one past the end and an empty list alike.
    if (section === undefined) throw new RangeError(`No start page section at ${index}`);
    // The key joins position and identifier: row 'a' moving from 1 to 2 changes from section_1-a
    // to section_2-a.
    const common = {
      key: `section_${index}-${section.sectionIdentifier}`,
      index,
      isLoading: this.isLoading,
    };
    // Comparing the name narrows kind to its literal and instanceof narrows the section, and the
    // union needs both to accept the returned object.
    const kind = section.sectionType.name;
    if (kind === 'greeting' && section instanceof ContentGreetingSection) {
      return { ...common, kind, section };
    }
    if (kind === 'highlight' && section instanceof ContentHighlightSection) {
      return { ...common, kind, section };
    }
    if (kind === 'collection' && section instanceof ContentCollectionSection) {
      // A row missing from the map gets a controller at its start offset. It is not stored, so
      // another call for that row makes another one.
      const scrollPosition =
        this.collectionPositions.get(section.sectionIdentifier) ?? new ScrollPositionController();
      return { ...common, kind, section, scrollPosition };
    }
    if (kind === 'survey' && section instanceof ContentSurveySection) {
      return { ...common, kind, section };
    }
    if (
      kind === 'suggestedMethodAssignments' &&
      section instanceof ContentSuggestedMethodAssignmentsSection
    ) {
      return { ...common, kind, section };
    }
    // Reached when the name is none of the five above, or when name and class disagree.
    throw new UnimplementedSectionError(`No view for a ${kind} section of another kind`);
  }
}
