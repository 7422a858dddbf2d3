/*
 * Defines the kinds of section the start page is made of, as read-only values under one abstract
 * base. The base holds the common fields and requires each kind to name its type, compare itself
 * and produce its hidden copy. Each subclass adds its own content and keeps a field list that
 * drives copying, equality and hashing. Hiding goes through copyWith, so the loaded section stays
 * untouched and the result has the same class.
 */
import { type Int64, valueFields } from '@platform/std';
import { ContentSectionType, type HighlightContentDisplayType } from 'tolvo_entities';

import type { SuggestedMethodAssignment } from './Assignment';
import type { ContentItem } from './ContentItem';
import type { IconRef } from './IconRef';
import type { ContentSectionLink, LinkButton } from './Link';
import type { Media } from './Media';
import type { MethodCurriculum } from './MethodCurriculum';

export interface ContentSectionProps {
  title: string;
  sectionIdentifier: string;
  /** Not part of equality: a new cache version of the same content is the same section. */
  cacheVersion: Int64;
  /** True as loaded; false in the copy made when the teacher hides the section. */
  isVisible?: boolean;
}

/** A section of the start page. */
export abstract class ContentSection {
  readonly title: string;
  readonly sectionIdentifier: string;
  readonly cacheVersion: Int64;
  readonly isVisible: boolean;

  /**
   * Protected, so a section can only be created through one of its subclasses.
   */
  protected constructor(props: ContentSectionProps) {
    this.title = props.title;
    this.sectionIdentifier = props.sectionIdentifier;
    this.cacheVersion = props.cacheVersion;
    // Only a missing value becomes true. The nullish operator matters here: with a plain "or", the
    // false passed for a hidden copy would turn back into true.
    this.isVisible = props.isVisible ?? true;
  }

  /**
   * Lets code that holds a plain ContentSection tell the kinds apart. It appears in none of the
   * field lists below.
   */
  abstract get sectionType(): ContentSectionType;

  /** The copy kept in place of this section once the teacher hides it. */
  abstract hidden(): ContentSection;

  /**
   * The base asks only for equals; each subclass also supplies hashCode from the same field list,
   * and the two must stay in step so that equal sections have equal hashes.
   */
  abstract equals(other: unknown): boolean;
}

export interface ContentCollectionSectionProps extends ContentSectionProps {
  items: readonly ContentItem[];
  link?: ContentSectionLink;
  icon?: IconRef;
}

/**
 * cacheVersion is left out on purpose, while isVisible is in, so a hidden copy differs from the
 * section it replaces. For example, versions 1 and 2 of the same items are equal, but hiding
 * either one breaks the equality.
 */
const contentCollectionSectionFields = valueFields<ContentCollectionSection>(
  'title',
  'sectionIdentifier',
  'link',
  'icon',
  'items',
  'isVisible',
);

export class ContentCollectionSection extends ContentSection {
  readonly items: readonly ContentItem[];
  readonly link: ContentSectionLink | undefined;
  readonly icon: IconRef | undefined;

  constructor(props: ContentCollectionSectionProps) {
    super(props);
    this.items = props.items;
    this.link = props.link;
    this.icon = props.icon;
  }

  get sectionType(): ContentSectionType {
    return ContentSectionType.collection;
  }

  /**
   * Looks at items alone: a section with a link or an icon but no items is still empty.
   */
  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  hidden(): ContentCollectionSection {
    // Fields that are not named carry over, cacheVersion included although the field list omits
    // it: hiding a section of version 3 gives a hidden section of version 3 with the same items
    // array.
    return this.copyWith({ isVisible: false });
  }

  /**
   * A copy that changes only cacheVersion is equal to the original, so equality can't be used to
   * detect a new version.
   */
  copyWith(changes: Partial<ContentCollectionSectionProps>): ContentCollectionSection {
    return contentCollectionSectionFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return contentCollectionSectionFields.equal(this, other);
  }

  get hashCode(): number {
    return contentCollectionSectionFields.hash(this);
  }
}

export interface ContentGreetingSectionProps extends ContentSectionProps {
  icon?: IconRef;
}

/**
 * A greeting has no content beyond the common fields and its icon, so changes to the title, the
 * identifier, the icon or the visibility are what make two greetings differ.
 */
const contentGreetingSectionFields = valueFields<ContentGreetingSection>(
  'title',
  'sectionIdentifier',
  'icon',
  'isVisible',
);

export class ContentGreetingSection extends ContentSection {
  readonly icon: IconRef | undefined;

  constructor(props: ContentGreetingSectionProps) {
    super(props);
    this.icon = props.icon;
  }

  get sectionType(): ContentSectionType {
    return ContentSectionType.greeting;
  }

  hidden(): ContentGreetingSection {
    return this.copyWith({ isVisible: false });
  }

  copyWith(changes: Partial<ContentGreetingSectionProps>): ContentGreetingSection {
    return contentGreetingSectionFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return contentGreetingSectionFields.equal(this, other);
  }

  get hashCode(): number {
    return contentGreetingSectionFields.hash(this);
  }
}

export interface ContentHighlightSectionProps extends ContentSectionProps {
  /** Text paragraphs. */
  content: readonly string[];
  contentDisplayType: HighlightContentDisplayType;
  linkButtons: readonly LinkButton[];
  media: Media;
  backgroundColor?: string;
}

/**
 * Paragraph order counts: content of "one", "two" is not equal to "two", "one".
 */
const contentHighlightSectionFields = valueFields<ContentHighlightSection>(
  'title',
  'sectionIdentifier',
  'content',
  'contentDisplayType',
  'linkButtons',
  'media',
  'backgroundColor',
  'isVisible',
);

export class ContentHighlightSection extends ContentSection {
  readonly content: readonly string[];
  readonly contentDisplayType: HighlightContentDisplayType;
  readonly linkButtons: readonly LinkButton[];
  readonly media: Media;
  readonly backgroundColor: string | undefined;

  constructor(props: ContentHighlightSectionProps) {
    super(props);
    this.content = props.content;
    this.contentDisplayType = props.contentDisplayType;
    this.linkButtons = props.linkButtons;
    this.media = props.media;
    this.backgroundColor = props.backgroundColor;
  }

  get sectionType(): ContentSectionType {
    return ContentSectionType.highlight;
  }

  /**
   * The return type is narrowed to this class, so callers keep access to content and media without
   * a cast.
   */
  hidden(): ContentHighlightSection {
    return this.copyWith({ isVisible: false });
  }

  copyWith(changes: Partial<ContentHighlightSectionProps>): ContentHighlightSection {
    return contentHighlightSectionFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return contentHighlightSectionFields.equal(this, other);
  }

  get hashCode(): number {
    return contentHighlightSectionFields.hash(this);
  }
}

export interface ContentSurveySectionProps extends ContentSectionProps {
  linkButton: LinkButton;
}

/**
 * The button is compared by value through its link and icon, so a survey with another id makes the
 * section unequal even when its text stays the same.
 */
const contentSurveySectionFields = valueFields<ContentSurveySection>(
  'title',
  'sectionIdentifier',
  'linkButton',
  'isVisible',
);

export class ContentSurveySection extends ContentSection {
  readonly linkButton: LinkButton;

  constructor(props: ContentSurveySectionProps) {
    super(props);
    this.linkButton = props.linkButton;
  }

  get sectionType(): ContentSectionType {
    return ContentSectionType.survey;
  }

  hidden(): ContentSurveySection {
    return this.copyWith({ isVisible: false });
  }

  copyWith(changes: Partial<ContentSurveySectionProps>): ContentSurveySection {
    return contentSurveySectionFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return contentSurveySectionFields.equal(this, other);
  }

  get hashCode(): number {
    return contentSurveySectionFields.hash(this);
  }
}

export interface ContentSuggestedMethodAssignmentsSectionProps extends ContentSectionProps {
  suggestedAssignments: readonly SuggestedMethodAssignment[];
  /** None when the back end's curriculum tree is not valid. */
  curriculum?: MethodCurriculum;
  infoText?: string;
  infoLinkButton?: LinkButton;
}

/**
 * The curriculum takes part with its own fields, so a different preselectedId alone makes two
 * sections unequal, even with the same suggestions.
 */
const contentSuggestedMethodAssignmentsSectionFields =
  valueFields<ContentSuggestedMethodAssignmentsSection>(
    'title',
    'sectionIdentifier',
    'suggestedAssignments',
    'curriculum',
    'infoText',
    'infoLinkButton',
    'isVisible',
  );

export class ContentSuggestedMethodAssignmentsSection extends ContentSection {
  readonly suggestedAssignments: readonly SuggestedMethodAssignment[];
  readonly curriculum: MethodCurriculum | undefined;
  readonly infoText: string | undefined;
  readonly infoLinkButton: LinkButton | undefined;

  constructor(props: ContentSuggestedMethodAssignmentsSectionProps) {
    super(props);
    this.suggestedAssignments = props.suggestedAssignments;
    // May be undefined while suggestedAssignments is filled, so users of the section must handle
    // suggestions that come without a tree to place them in.
    this.curriculum = props.curriculum;
    this.infoText = props.infoText;
    this.infoLinkButton = props.infoLinkButton;
  }

  get sectionType(): ContentSectionType {
    return ContentSectionType.suggestedMethodAssignments;
  }

  hidden(): ContentSuggestedMethodAssignmentsSection {
    return this.copyWith({ isVisible: false });
  }

  copyWith(
    changes: Partial<ContentSuggestedMethodAssignmentsSectionProps>,
  ): ContentSuggestedMethodAssignmentsSection {
    return contentSuggestedMethodAssignmentsSectionFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return contentSuggestedMethodAssignmentsSectionFields.equal(this, other);
  }

  get hashCode(): number {
    return contentSuggestedMethodAssignmentsSectionFields.hash(this);
  }
}
