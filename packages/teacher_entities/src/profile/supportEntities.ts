import type { DateTime, Int64 } from '@platform/std';
import { type DocumentationType, equalFields, type Identifier } from 'tolvo_entities';

import type { Media } from '../content/Media';

export class ChangelogVisual {
  constructor(
    readonly media: Media,
    readonly backgroundColor?: string,
  ) {}

  equals(other: unknown): boolean {
    return equalFields(this, other, ['media', 'backgroundColor']);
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

/** One entry of the app's changelog. */
export class ChangelogEntry {
  readonly id: Identifier<'ChangelogEntry'>;
  readonly title: string;
  readonly publishedAt: DateTime;
  readonly description: string;
  readonly visual: ChangelogVisual | undefined;

  constructor(props: ChangelogEntryProps) {
    this.id = props.id;
    this.title = props.title;
    this.publishedAt = props.publishedAt;
    this.description = props.description;
    this.visual = props.visual;
  }

  copyWith(changes: Partial<ChangelogEntryProps>): ChangelogEntry {
    return new ChangelogEntry({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return equalFields(this, other, ['id', 'title', 'publishedAt', 'description', 'visual']);
  }
}

export interface DocumentationItemProps {
  title: string;
  type: DocumentationType;
  /** The locales the item applies to. */
  locales: ReadonlySet<string>;
  url: string;
}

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
    return equalFields(this, other, ['title', 'type', 'locales', 'url']);
  }
}

export class DocumentationSection {
  constructor(
    readonly title: string,
    readonly items: readonly DocumentationItem[],
  ) {}

  equals(other: unknown): boolean {
    return equalFields(this, other, ['title', 'items']);
  }
}

export class VendorDocumentFile {
  constructor(
    readonly locale: string,
    readonly url: string,
    readonly contentType: string,
  ) {}

  equals(other: unknown): boolean {
    return equalFields(this, other, ['locale', 'url', 'contentType']);
  }
}

export interface VendorDocumentProps {
  id: string;
  name: string;
  /** The edition's wire value. */
  vendor: string;
  type: string;
  category?: string;
  files: readonly VendorDocumentFile[];
  createdAt: DateTime;
  updatedAt: DateTime;
}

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

  copyWith(changes: Partial<VendorDocumentProps>): VendorDocument {
    return new VendorDocument({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return equalFields(this, other, [
      'id',
      'name',
      'vendor',
      'type',
      'category',
      'files',
      'createdAt',
      'updatedAt',
    ]);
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

/** A video of the partner hub's academy. */
export class AcademyModule {
  readonly id: string;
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
    const encode = encodeURIComponent;
    return (
      `https://${playerHost}/video/${encode(this.videoId)}?h=${encode(this.videoHash)}` +
      `&autoplay=1&title=0&byline=0&portrait=0&texttrack=${encode(languageCode)}`
    );
  }

  equals(other: unknown): boolean {
    return equalFields(this, other, [
      'id',
      'order',
      'title',
      'description',
      'presenterName',
      'presenterRole',
      'videoId',
      'videoHash',
    ]);
  }
}
