/*
 * Maps the decoded start-page answer to entities, from the sections down to their items, links and
 * icons. `sectionsFromGql` passes each section to `sectionFromGql`, which picks a mapper by
 * `sectionType` and has `asKind` confirm that the decoded class agrees. Unknown section and item
 * types are left out of the result, whereas an icon or display type without a counterpart throws.
 * The functions keep no state between calls; the lookup tables are filled when the module loads
 * and are just read afterwards.
 */
import { ArgumentError, type DateTime } from '@platform/std';
import {
  ContentCollectionSection,
  ContentGreetingSection,
  ContentHighlightSection,
  ContentItem,
  ContentItemLabel,
  type ContentSection,
  ContentSectionLink,
  ContentSuggestedMethodAssignmentsSection,
  ContentSurveySection,
  IconRef,
  IconType,
  LinkButton,
  Media,
  SuggestedMethodAssignment,
} from 'teacher_entities';
import {
  type GContentSectionsData,
  GContentSectionsData_contentSections__asContentCollectionSection,
  GContentSectionsData_contentSections__asContentCollectionSection_items__asLessonContentItem,
  GContentSectionsData_contentSections__asContentCollectionSection_items__asLibraryContentItem,
  GContentSectionsData_contentSections__asContentGreetingSection,
  GContentSectionsData_contentSections__asContentHighlightSection,
  GContentSectionsData_contentSections__asContentSurveySection,
  GContentSectionsData_contentSections__asSuggestedMethodAssignmentsSection,
  GContentItemFragment,
  GContentItemType,
  GCurriculumLayerType,
  GHighlightContentDisplayType,
  type GIconRefFragment,
  type GLinkButtonFragment,
  type GMediaFragment,
  type GSectionFragment,
  type GSectionLinkFragment,
} from 'teacher_gql';
import {
  ContentItemType,
  CurriculumLayerType,
  HighlightContentDisplayType,
  Identifier,
} from 'tolvo_entities';

import { AssignmentMapper } from './AssignmentMapper';
import { mapOptional } from './mapOptional';
import { type CurriculumOption, MethodCurriculumBuilder } from './MethodCurriculumBuilder';

/**
 * The aliases here are derived from the generated result, so a changed query shows up as a type
 * error in the mappers below.
 */
type GqlSection = GContentSectionsData['contentSections'][number];
type CollectionSection = InstanceType<
  typeof GContentSectionsData_contentSections__asContentCollectionSection
>;
type CollectionItem = CollectionSection['items'][number];
type GreetingSection = InstanceType<
  typeof GContentSectionsData_contentSections__asContentGreetingSection
>;
type HighlightSection = InstanceType<
  typeof GContentSectionsData_contentSections__asContentHighlightSection
>;
type SurveySection = InstanceType<
  typeof GContentSectionsData_contentSections__asContentSurveySection
>;
type SuggestedSection = InstanceType<
  typeof GContentSectionsData_contentSections__asSuggestedMethodAssignmentsSection
>;
type SuggestedAssignment = SuggestedSection['suggestedAssignments'][number];
type FilterOption = SuggestedSection['filterOptions'][number];

// What every item is checked against, read once: each use of an import through a package's index
// is a getter call, which a start page of some hundred items would pay several times per item.
const LibraryItem =
  GContentSectionsData_contentSections__asContentCollectionSection_items__asLibraryContentItem;
const LessonItem =
  GContentSectionsData_contentSections__asContentCollectionSection_items__asLessonContentItem;
const unknownItemType = GContentItemType.UNKNOWN;
/**
 * Taken off its class and called as a plain function, so it has to work without `this`.
 */
const isContentItemFragment = GContentItemFragment.is;

/**
 * Has no entry for an unknown display type. Such a highlight makes `translated` throw, and with it
 * the whole answer fails.
 */
const displayTypes = new Map<GHighlightContentDisplayType, HighlightContentDisplayType>([
  [GHighlightContentDisplayType.PARAGRAPH, HighlightContentDisplayType.paragraph],
  [GHighlightContentDisplayType.BULLET_POINTS, HighlightContentDisplayType.bulletPoints],
  [GHighlightContentDisplayType.CHECKMARKS, HighlightContentDisplayType.checkmarks],
]);

/**
 * Unlike the display types, the unknown layer has an entry of its own. An option with such a layer
 * therefore reaches `MethodCurriculumBuilder`, which decides what to do with it.
 */
const layerTypes = new Map<GCurriculumLayerType, CurriculumLayerType>([
  [GCurriculumLayerType.METHOD, CurriculumLayerType.method],
  [GCurriculumLayerType.GRADE, CurriculumLayerType.grade],
  [GCurriculumLayerType.WEEK, CurriculumLayerType.week],
  [GCurriculumLayerType.BLOCK, CurriculumLayerType.block],
  [GCurriculumLayerType.UNKNOWN, CurriculumLayerType.unknown],
]);

/**
 * Looks the value up by identity, so the keys must be the enum's own instances. `what` goes into
 * the message, as in `Unknown curriculum layer type: X` for a value named X.
 */
function translated<G extends { readonly name: string }, E>(
  table: ReadonlyMap<G, E>,
  value: G,
  what: string,
): E {
  const entity = table.get(value);
  if (entity === undefined) throw new ArgumentError(`Unknown ${what}: ${value.name}`);
  return entity;
}

/** The section as the class its `sectionType` names, or the argument error of a disagreement. */
function asKind<C extends abstract new (...args: never) => unknown>(
  section: GqlSection,
  kind: C,
  kindName: string,
): InstanceType<C> {
  // The type and the class come from separate fields of the answer, so they can contradict each
  // other. A `ContentCollectionSection` sent with type `survey` ends here with `Section with type
  // survey is not a SurveySection`.
  if (!(section instanceof kind)) {
    throw new ArgumentError(`Section with type ${section.sectionType.name} is not a ${kindName}`);
  }
  // The check above is what justifies this cast.
  return section as InstanceType<C>;
}

/** The fields every section kind shares; a section without a cache version counts as version 0. */
function sectionProps(section: GSectionFragment) {
  // The section mappers spread these first and add their own fields after them. Just a missing
  // cache version is replaced; a 0 that was sent stays 0.
  return {
    title: section.sectionTitle,
    sectionIdentifier: section.sectionIdentifier,
    cacheVersion: section.cacheVersion ?? 0,
    isVisible: true,
  };
}

/**
 * The two enums are matched by name, `monochrome` to `IconType.monochrome`, so a rename on one
 * side makes the lookup fail and throw.
 */
function iconFromGql(icon: GIconRefFragment): IconRef {
  const iconType = IconType.byName(icon.iconType.name);
  if (iconType === undefined) throw new ArgumentError(`Unknown icon type: ${icon.iconType.name}`);
  return new IconRef(iconType, icon.id);
}

function mediaFromGql(media: GMediaFragment): Media {
  return new Media({ id: new Identifier('Media', media.id), name: media.name, path: media.path });
}

/**
 * The link is passed on unchanged because decoding already yields an entity link, such as an
 * `ExternalUrlLink`. Only the optional icon needs mapping.
 */
function linkButtonFromGql(button: GLinkButtonFragment): LinkButton {
  return new LinkButton(button.link, mapOptional(button.icon, iconFromGql));
}

function contentSectionLinkFromGql(link: GSectionLinkFragment): ContentSectionLink {
  return new ContentSectionLink(link.text, link.url);
}

/**
 * Accepts anything, including undefined, and answers false unless both checks hold. An object that
 * merely has the unknown type is not counted.
 */
function isUnknownContentItem(item: unknown): boolean {
  // The type first: it rules out nearly every item before the fragment's class checks.
  return (
    (item as { itemType?: unknown } | undefined)?.itemType === unknownItemType &&
    isContentItemFragment(item)
  );
}

/**
 * The times are separate arguments because `collectionItemFromGql` has them for lesson items
 * alone. Without them the entity's times stay undefined.
 */
function contentItemFromGql(
  item: GContentItemFragment,
  createdAt?: DateTime,
  updatedAt?: DateTime,
): ContentItem {
  // Matched by name, so `lesson` finds `ContentItemType.lesson`. In a collection, items of the
  // unknown type are dropped before they get here.
  const itemType = ContentItemType.byName(item.itemType.name);
  if (itemType === undefined) {
    throw new ArgumentError(`Unknown collection item type: ${item.itemType.name}`);
  }
  // The item's own id and the id of what it refers to get different identifier kinds, which keeps
  // the compiler from accepting one for the other.
  return new ContentItem({
    itemType,
    referenceType: item.referenceType,
    referenceId: new Identifier('ContentItemReference', item.referenceId),
    id: new Identifier('ContentItem', item.id),
    title: item.title,
    label: mapOptional(
      item.label,
      (label) => new ContentItemLabel(label.text, iconFromGql(label.icon)),
    ),
    thumbnail: mapOptional(item.thumbnail, mediaFromGql),
    createdAt,
    updatedAt,
  });
}

/**
 * The decoded class decides here, not the item type, since it determines whether there are times
 * to read. An item of neither class throws, even when its item type is known.
 */
function collectionItemFromGql(item: CollectionItem): ContentItem {
  if (item instanceof LibraryItem) return contentItemFromGql(item);
  if (item instanceof LessonItem) return contentItemFromGql(item, item.createdAt, item.updatedAt);
  throw new ArgumentError(`Unknown content item type: ${item.G__typename}`);
}

/** The items without those of an unknown type, in one pass. */
function collectionItemsFromGql(items: readonly CollectionItem[]): ContentItem[] {
  const entities: ContentItem[] = [];
  for (const item of items) {
    // The filter has to come before the mapping, which throws for what it does not know. A
    // `podcast` followed by a lesson gives a list with the lesson alone.
    if (!isUnknownContentItem(item)) entities.push(collectionItemFromGql(item));
  }
  return entities;
}

/**
 * A collection whose items were all dropped is still returned, with an empty list.
 */
function collectionSectionFromGql(section: CollectionSection): ContentCollectionSection {
  return new ContentCollectionSection({
    ...sectionProps(section),
    items: collectionItemsFromGql(section.items),
    link: mapOptional(section.link, contentSectionLinkFromGql),
    icon: mapOptional(section.icon, iconFromGql),
  });
}

function greetingSectionFromGql(section: GreetingSection): ContentGreetingSection {
  return new ContentGreetingSection({
    ...sectionProps(section),
    icon: mapOptional(section.icon, iconFromGql),
  });
}

/**
 * The content is copied, so the entity has a list of its own. The media is required here, unlike
 * an item's thumbnail, and is mapped without `mapOptional`.
 */
function highlightSectionFromGql(section: HighlightSection): ContentHighlightSection {
  return new ContentHighlightSection({
    ...sectionProps(section),
    content: [...section.content],
    contentDisplayType: translated(
      displayTypes,
      section.contentDisplayType,
      'highlight content display type',
    ),
    linkButtons: section.linkButtons.map(linkButtonFromGql),
    media: mediaFromGql(section.media),
    backgroundColor: section.backgroundColor,
  });
}

function surveySectionFromGql(section: SurveySection): ContentSurveySection {
  return new ContentSurveySection({
    ...sectionProps(section),
    linkButton: linkButtonFromGql(section.linkButton),
  });
}

/**
 * The node ids get the same identifier kind as the filter options' ids, so a suggestion can be
 * matched with the nodes of the section's curriculum. `AssignmentMapper.fromGql` can be passed to
 * `map` directly because it does not use `this` and ignores the index.
 */
function suggestedAssignmentFromGql(suggestion: SuggestedAssignment): SuggestedMethodAssignment {
  return new SuggestedMethodAssignment({
    templateId: new Identifier('AssignmentTemplate', suggestion.templateId),
    name: suggestion.name,
    numberOfExercises: suggestion.numberOfExercises,
    numberOfGoals: suggestion.numberOfGoals,
    curriculumNodeIds: suggestion.curriculumNodeIds.map(
      (id) => new Identifier('MethodCurriculumNode', id),
    ),
    assignments: suggestion.assignments.map(AssignmentMapper.fromGql),
  });
}

/**
 * The child ids are what joins the flat options into a tree: an option M with the child id `G1` is
 * the parent of the option with that id. Missing grade ids become an empty list.
 */
function curriculumOptionFromGql(option: FilterOption): CurriculumOption {
  return {
    id: new Identifier('MethodCurriculumNode', option.id),
    name: option.name,
    layerType: translated(layerTypes, option.layerType, 'curriculum layer type'),
    childIds: option.childIds.map((id) => new Identifier('MethodCurriculumNode', id)),
    gradeIds: option.gradeIds ?? [],
    isPreselected: option.isPreselected,
    isSaved: option.isSaved,
  };
}

/**
 * The builder gives undefined when the options make no curriculum, and the section is kept without
 * one. An option that cannot be translated is a different matter: it throws before the builder
 * runs.
 */
function suggestedMethodAssignmentsSectionFromGql(
  section: SuggestedSection,
): ContentSuggestedMethodAssignmentsSection {
  return new ContentSuggestedMethodAssignmentsSection({
    ...sectionProps(section),
    suggestedAssignments: section.suggestedAssignments.map(suggestedAssignmentFromGql),
    curriculum: MethodCurriculumBuilder.build(section.filterOptions.map(curriculumOptionFromGql)),
    infoText: section.infoText,
    infoLinkButton: mapOptional(section.infoLinkButton, linkButtonFromGql),
  });
}

/**
 * Undefined means that the section is to be left out, which differs from the throw for a section
 * that contradicts itself.
 */
function sectionFromGql(section: GqlSection): ContentSection | undefined {
  // Switching on the name, a union of string literals, lets the compiler narrow it case by case
  // down to `never` in the default branch.
  const type = section.sectionType.name;
  switch (type) {
    // Decided before any class check, so a section of an unknown type is dropped whatever its
    // class.
    case 'UNKNOWN':
      return undefined;
    case 'collection':
      return collectionSectionFromGql(
        asKind(
          section,
          GContentSectionsData_contentSections__asContentCollectionSection,
          'CollectionSection',
        ),
      );
    case 'highlight':
      return highlightSectionFromGql(
        asKind(
          section,
          GContentSectionsData_contentSections__asContentHighlightSection,
          'HighlightSection',
        ),
      );
    case 'greeting':
      return greetingSectionFromGql(
        asKind(
          section,
          GContentSectionsData_contentSections__asContentGreetingSection,
          'GreetingSection',
        ),
      );
    case 'survey':
      return surveySectionFromGql(
        asKind(
          section,
          GContentSectionsData_contentSections__asContentSurveySection,
          'SurveySection',
        ),
      );
    case 'suggestedMethodAssignments':
      return suggestedMethodAssignmentsSectionFromGql(
        asKind(
          section,
          GContentSectionsData_contentSections__asSuggestedMethodAssignmentsSection,
          'SuggestedMethodAssignmentsSection',
        ),
      );
    default: {
      // Compiles just as long as the cases above cover the generated names. A new section type
      // breaks the build here until it has a case; the throw covers a value that slips past the
      // types at run time.
      const unhandled: never = type;
      throw new ArgumentError(`Unknown section type: ${String(unhandled)}`);
    }
  }
}

/**
 * The start page's content entities from the generated results. Every function throws an
 * `ArgumentError` for a result it cannot map; none is caught here, so one bad section fails the
 * whole answer.
 */
export const ContentMapper = Object.freeze({
  /** The sections in order, without those of an unknown type. */
  sectionsFromGql(data: GContentSectionsData): ContentSection[] {
    // `flatMap` adds an entity as one element and an empty array as none, so dropped sections
    // leave no gap. Of a poll, a collection and an unknown section, one element remains.
    return data.contentSections.flatMap((section) => sectionFromGql(section) ?? []);
  },
  contentItemFromGql,
  iconFromGql,
  mediaFromGql,
  linkButtonFromGql,
  contentSectionLinkFromGql,
  collectionSectionFromGql,
  greetingSectionFromGql,
  highlightSectionFromGql,
  surveySectionFromGql,
  suggestedMethodAssignmentsSectionFromGql,
  /** Whether the item is a content item whose type the app does not know. */
  isUnknownContentItem,
});
