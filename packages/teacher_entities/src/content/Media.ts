/*
 * Describes a stored file by id, name and path, as a read-only value with copying, equality and
 * hashing over those fields.
 */
import { valueFields } from '@platform/std';
import { type Identifier } from 'tolvo_entities';

export interface MediaProps {
  id: Identifier<'Media'>;
  name: string;
  /** Where the file is stored. */
  path: string;
}

/**
 * All three fields count, so the same id with a new path is a different Media value.
 */
const mediaFields = valueFields<Media>('id', 'name', 'path');

/** A stored media file: thumbnails, highlight images, changelog visuals. */
export class Media {
  readonly id: Identifier<'Media'>;
  readonly name: string;
  readonly path: string;

  constructor(props: MediaProps) {
    this.id = props.id;
    this.name = props.name;
    this.path = props.path;
  }

  copyWith(changes: Partial<MediaProps>): Media {
    return mediaFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return mediaFields.equal(this, other);
  }

  get hashCode(): number {
    return mediaFields.hash(this);
  }
}
