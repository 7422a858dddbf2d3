/*
 * Defines the payloads and the contract for handing file bytes to the board. Bytes and a name go
 * in, and either a base64 payload or a too-large value comes back as an ordinary result. The value
 * classes compare by the fields in their valueFields list, which equals and hashCode share, so a
 * new field counts for equality only once it is listed there.
 */
import { valueFields } from '@platform/std';
import { token } from '@platform/registry';
import type { BoardFileTooLarge } from 'teacher_entities';

const boardFileFields = valueFields<BoardFile>('base64Data', 'name');

/** A file prepared for import into the board. */
export class BoardFile {
  constructor(
    readonly base64Data: string,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return boardFileFields.equal(this, other);
  }

  get hashCode(): number {
    return boardFileFields.hash(this);
  }

  /**
   * Prints the length in place of the data, which would flood a log. It counts base64 characters,
   * not file bytes: 3000 bytes show as 4000 chars.
   */
  toString(): string {
    return `BoardFile(name: ${this.name}, data: <${this.base64Data.length} chars>)`;
  }
}

const boardImageFields = valueFields<BoardImage>('base64Data', 'mimeType', 'name');

/** An image prepared for import into the board. */
export class BoardImage {
  constructor(
    readonly base64Data: string,
    readonly mimeType: string,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return boardImageFields.equal(this, other);
  }

  get hashCode(): number {
    return boardImageFields.hash(this);
  }

  toString(): string {
    return `BoardImage(name: ${this.name}, mimeType: ${this.mimeType}, data: <${this.base64Data.length} chars>)`;
  }
}

const boardImageTooLargeFields = valueFields<BoardImageTooLarge>('sizeInBytes');

/** An image refused for its size. */
export class BoardImageTooLarge {
  constructor(readonly sizeInBytes: number) {}

  equals(other: unknown): boolean {
    return boardImageTooLargeFields.equal(this, other);
  }

  get hashCode(): number {
    return boardImageTooLargeFields.hash(this);
  }
}

/**
 * A refusal for size resolves the promise rather than rejecting it, so callers must tell the
 * classes apart before they read base64Data.
 */
export type BoardFileResult = BoardFile | BoardFileTooLarge;
export type BoardImageResult = BoardImage | BoardImageTooLarge;

/** Turns opened files into payloads the board web application can import. */
export interface BoardMediaGateway {
  prepareFile(bytes: Uint8Array, name: string): Promise<BoardFileResult>;
  prepareImage(bytes: Uint8Array, name: string): Promise<BoardImageResult>;
}

export const BoardMediaGateway = token<BoardMediaGateway>('BoardMediaGateway');
