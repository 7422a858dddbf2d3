import { valueFields } from '@platform/std';
import { type MemberOf, wireEnumeration } from 'tolvo_entities';

import type { BoardFileResult, BoardImageResult } from '../gateways/BoardMediaGateway';

/** The kinds of file the app can be given. */
export const OpenedFileType = wireEnumeration('OpenedFileType', {
  image: 'image',
  lesson: 'lesson',
  slides: 'slides',
  whiteboard: 'whiteboard',
  unknown: 'unknown',
});
export type OpenedFileType = MemberOf<typeof OpenedFileType>;

const openedImageFileFields = valueFields<OpenedImageFile>('result');

/** An opened image, prepared for the board (or refused for its size). */
export class OpenedImageFile {
  constructor(readonly result: BoardImageResult) {}

  equals(other: unknown): boolean {
    return openedImageFileFields.equal(this, other);
  }

  get hashCode(): number {
    return openedImageFileFields.hash(this);
  }
}

const openedBoardFileFields = valueFields<OpenedBoardFile>('result');

/** An opened lesson, slides or whiteboard file, prepared for the board (or refused for its size). */
export class OpenedBoardFile {
  constructor(readonly result: BoardFileResult) {}

  equals(other: unknown): boolean {
    return openedBoardFileFields.equal(this, other);
  }

  get hashCode(): number {
    return openedBoardFileFields.hash(this);
  }
}

const openedOtherFileFields = valueFields<OpenedOtherFile>('type');

/** An opened file the board cannot import. */
export class OpenedOtherFile {
  constructor(readonly type: OpenedFileType) {}

  equals(other: unknown): boolean {
    return openedOtherFileFields.equal(this, other);
  }

  get hashCode(): number {
    return openedOtherFileFields.hash(this);
  }
}

const openedFilePermissionDeniedFields = valueFields<OpenedFilePermissionDenied>();

/** The teacher refused the photos permission, so the file was not read. */
export class OpenedFilePermissionDenied {
  static readonly instance = new OpenedFilePermissionDenied();

  private constructor() {}

  equals(other: unknown): boolean {
    return openedFilePermissionDeniedFields.equal(this, other);
  }

  get hashCode(): number {
    return openedFilePermissionDeniedFields.hash(this);
  }
}

export type OpenedFile =
  OpenedImageFile | OpenedBoardFile | OpenedOtherFile | OpenedFilePermissionDenied;
