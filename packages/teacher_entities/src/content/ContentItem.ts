/*
 * Describes one piece of start-page content and the text-and-icon label it may carry, both as
 * read-only values. A ContentItem is built from a props object, and copyWith derives changed
 * versions from it. Equality and hashing run over a shared list of field names, which covers the
 * label and thumbnail as well as the ids.
 */
import { type DateTime, valueFields } from '@platform/std';
import { ContentItemType, type Identifier } from 'tolvo_entities';

import type { IconRef } from './IconRef';
import type { Media } from './Media';

const contentItemLabelFields = valueFields<ContentItemLabel>('text', 'icon');

export class ContentItemLabel {
  constructor(
    readonly text: string,
    readonly icon: IconRef,
  ) {}

  equals(other: unknown): boolean {
    return contentItemLabelFields.equal(this, other);
  }

  get hashCode(): number {
    return contentItemLabelFields.hash(this);
  }
}

export interface ContentItemProps {
  itemType: ContentItemType;
  referenceType: string;
  referenceId: Identifier<'ContentItemReference'>;
  id: Identifier<'ContentItem'>;
  title: string;
  label?: ContentItemLabel;
  thumbnail?: Media;
  /** Present for lessons only. */
  createdAt?: DateTime;
  /** Present for lessons only. */
  updatedAt?: DateTime;
}

/**
 * The const assertion keeps the names as literal types; without it the array would widen to
 * string[] and the names could no longer be checked against ContentItem. Both timestamps are
 * listed, so a lesson with a new updatedAt is no longer equal to its earlier self.
 */
const CONTENT_ITEM_FIELDS = [
  'itemType',
  'referenceType',
  'referenceId',
  'id',
  'title',
  'label',
  'thumbnail',
  'createdAt',
  'updatedAt',
] as const;

const contentItemFields = valueFields<ContentItem>(...CONTENT_ITEM_FIELDS);

/** A lesson, tool, activity or other piece of content shown on the start page. */
export class ContentItem {
  readonly itemType: ContentItemType;
  readonly referenceType: string;
  readonly referenceId: Identifier<'ContentItemReference'>;
  readonly id: Identifier<'ContentItem'>;
  readonly title: string;
  readonly label: ContentItemLabel | undefined;
  readonly thumbnail: Media | undefined;
  readonly createdAt: DateTime | undefined;
  readonly updatedAt: DateTime | undefined;

  constructor(props: ContentItemProps) {
    this.itemType = props.itemType;
    this.referenceType = props.referenceType;
    this.referenceId = props.referenceId;
    this.id = props.id;
    this.title = props.title;
    this.label = props.label;
    this.thumbnail = props.thumbnail;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt;
  }

  /** Everything but a lesson comes from the library. */
  get isLibraryItem(): boolean {
    // Tests for the one exception, so a newly added item type counts as a library item unless this
    // line is changed.
    return this.itemType !== ContentItemType.lesson;
  }

  copyWith(changes: Partial<ContentItemProps>): ContentItem {
    return contentItemFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return contentItemFields.equal(this, other);
  }

  get hashCode(): number {
    return contentItemFields.hash(this);
  }
}
