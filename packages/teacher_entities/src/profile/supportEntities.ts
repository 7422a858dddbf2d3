/*
 * Immutable-style value classes for changelog entries, documentation, vendor documents and academy
 * videos. Each class has a matching field list made with valueFields, and both equals and hashCode
 * go through that list, so the two cannot drift apart. A field added to a class must be added to
 * its list as well, or instances that differ only there would compare equal. Constructors store
 * arrays, sets and nested objects as given, without copying, so a caller should not change them
 * afterwards. Nothing is validated here; the values are taken as they come.
 */
import { type DateTime, type Int64, valueFields } from '@platform/std';
import { type DocumentationType, type Identifier } from 'tolvo_entities';

import type { Media } from '../content/Media';

const changelogVisualFields = valueFields<ChangelogVisual>('media', 'backgroundColor');

/**
 * The colour is optional, and leaving it out counts in equality: the same media with "#fff" and
 * without a colour makes two different visuals.
 */
export class ChangelogVisual {
  constructor(
    readonly media: Media,
    readonly backgroundColor?: string,
  ) {}

  equals(other: unknown): boolean {
    return changelogVisualFields.equal(this, other);
  }

  get hashCode(): number {
    return changelogVisualFields.hash(this);
  }
}

export interface ChangelogEntryProps {
  id: Identifier<'ChangelogEntry'>;
  title: string;
  publishedAt: DateTime;
  description: string;
  /** Present exactly when the back end sends media. */
  visual?: ChangelogVisual;
}

/**
 * Covers the visual as well, so an entry whose visual changed is a different value even when its
 * id is the same.
 */
const changelogEntryFields = valueFields<ChangelogEntry>(
  'id',
  'title',
  'publishedAt',
  'description',
  'visual',
);

/** One entry of the app's changelog. */
export class ChangelogEntry {
  readonly id: Identifier<'ChangelogEntry'>;
  readonly title: string;
  readonly publishedAt: DateTime;
  readonly description: string;
  /**
   * Written as a required property that may be undefined, so it exists on each instance, while the
   * props let the caller leave it out.
   */
  readonly visual: ChangelogVisual | undefined;

  constructor(props: ChangelogEntryProps) {
    this.id = props.id;
    this.title = props.title;
    this.publishedAt = props.publishedAt;
    this.description = props.description;
    this.visual = props.visual;
  }

  /**
   * Returns another entry and leaves this one as it is, which the readonly fields rely on.
   */
  copyWith(changes: Partial<ChangelogEntryProps>): ChangelogEntry {
    return changelogEntryFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return changelogEntryFields.equal(this, other);
  }

  get hashCode(): number {
    return changelogEntryFields.hash(this);
  }
}

export interface DocumentationItemProps {
  title: string;
  type: DocumentationType;
  /** The locales the item applies to. */
  locales: ReadonlySet<string>;
  url: string;
}

/**
 * Locales are compared as a set: "nl, en" equals "en, nl", but "nl" alone does not equal "nl, en".
 */
const documentationItemFields = valueFields<DocumentationItem>('title', 'type', 'locales', 'url');

export class DocumentationItem {
  readonly title: string;
  readonly type: DocumentationType;
  readonly locales: ReadonlySet<string>;
  readonly url: string;

  constructor(props: DocumentationItemProps) {
    this.title = props.title;
    this.type = props.type;
    this.locales = props.locales;
    this.url = props.url;
  }

  equals(other: unknown): boolean {
    return documentationItemFields.equal(this, other);
  }

  get hashCode(): number {
    return documentationItemFields.hash(this);
  }
}

const documentationSectionFields = valueFields<DocumentationSection>('title', 'items');

/**
 * Keeps the given items array itself. The readonly type stops writes through this property, not
 * through another reference the caller may still hold.
 */
export class DocumentationSection {
  constructor(
    readonly title: string,
    readonly items: readonly DocumentationItem[],
  ) {}

  equals(other: unknown): boolean {
    return documentationSectionFields.equal(this, other);
  }

  get hashCode(): number {
    return documentationSectionFields.hash(this);
  }
}

const vendorDocumentFileFields = valueFields<VendorDocumentFile>('locale', 'url', 'contentType');

export class VendorDocumentFile {
  constructor(
    readonly locale: string,
    readonly url: string,
    readonly contentType: string,
  ) {}

  equals(other: unknown): boolean {
    return vendorDocumentFileFields.equal(this, other);
  }

  get hashCode(): number {
    return vendorDocumentFileFields.hash(this);
  }
}

export interface VendorDocumentProps {
  id: string;
  name: string;
  /** The edition's wire value. */
  vendor: string;
  type: string;
  category?: string;
  /**
   * May be empty or hold several files with the same locale; no check is made here, so code that
   * picks a file by locale has to handle both.
   */
  files: readonly VendorDocumentFile[];
  createdAt: DateTime;
  updatedAt: DateTime;
}

/**
 * Both timestamps are in the list, so two copies of a document that differ only in updatedAt are
 * not equal.
 */
const vendorDocumentFields = valueFields<VendorDocument>(
  'id',
  'name',
  'vendor',
  'type',
  'category',
  'files',
  'createdAt',
  'updatedAt',
);

/** A curriculum or marketing document a display vendor offers in the partner hub. */
export class VendorDocument {
  readonly id: string;
  readonly name: string;
  readonly vendor: string;
  readonly type: string;
  readonly category: string | undefined;
  readonly files: readonly VendorDocumentFile[];
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;

  constructor(props: VendorDocumentProps) {
    this.id = props.id;
    this.name = props.name;
    this.vendor = props.vendor;
    this.type = props.type;
    this.category = props.category;
    this.files = props.files;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt;
  }

  /**
   * Takes the constructor's props, each optional, so a caller names just the fields to replace.
   */
  copyWith(changes: Partial<VendorDocumentProps>): VendorDocument {
    return vendorDocumentFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return vendorDocumentFields.equal(this, other);
  }

  get hashCode(): number {
    return vendorDocumentFields.hash(this);
  }
}

/** Host of the video player that plays the academy modules. */
export const DEFAULT_VIDEO_PLAYER_HOST = 'player.vimeo.com';

export interface AcademyModuleProps {
  id: string;
  order: Int64;
  title: string;
  description: string;
  presenterName: string;
  presenterRole: string;
  videoId: string;
  videoHash: string;
}

/**
 * All eight fields count, so a module that merely moved to another order value no longer equals
 * its earlier self.
 */
const academyModuleFields = valueFields<AcademyModule>(
  'id',
  'order',
  'title',
  'description',
  'presenterName',
  'presenterRole',
  'videoId',
  'videoHash',
);

/** A video of the partner hub's academy. */
export class AcademyModule {
  readonly id: string;
  /**
   * Stored as given; nothing in this class sorts by it, so a list of modules must be put in order
   * by its user.
   */
  readonly order: Int64;
  readonly title: string;
  readonly description: string;
  readonly presenterName: string;
  readonly presenterRole: string;
  readonly videoId: string;
  readonly videoHash: string;

  constructor(props: AcademyModuleProps) {
    this.id = props.id;
    this.order = props.order;
    this.title = props.title;
    this.description = props.description;
    this.presenterName = props.presenterName;
    this.presenterRole = props.presenterRole;
    this.videoId = props.videoId;
    this.videoHash = props.videoHash;
  }

  /** The player address of the video with subtitles in the given language. */
  embedUrl(languageCode: string, playerHost = DEFAULT_VIDEO_PLAYER_HOST): string {
    // Escapes the three values that go into the path and the query, so a "/" or "&" inside them
    // cannot start a new segment or parameter: "12/3" becomes "12%2F3". The host is inserted as it
    // is and must therefore be a bare host name, without scheme or trailing slash.
    const encode = encodeURIComponent;
    // With video "123456", hash "abc" and language "nl", the path is "/video/123456", the query
    // starts with "h=abc" and it ends with "texttrack=nl".
    return (
      `https://${playerHost}/video/${encode(this.videoId)}?h=${encode(this.videoHash)}` +
      `&autoplay=1&title=0&byline=0&portrait=0&texttrack=${encode(languageCode)}`
    );
  }

  equals(other: unknown): boolean {
    return academyModuleFields.equal(this, other);
  }

  get hashCode(): number {
    return academyModuleFields.hash(this);
  }
}
