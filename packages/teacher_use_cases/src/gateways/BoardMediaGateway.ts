import { token } from '@platform/registry';
import type { BoardFileTooLarge } from 'teacher_entities';
import { equalFields } from 'tolvo_entities';

/** A file prepared for import into the board. */
export class BoardFile {
  constructor(
    readonly base64Data: string,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return equalFields(this, other, ['base64Data', 'name']);
  }

  toString(): string {
    return `BoardFile(name: ${this.name}, data: <${this.base64Data.length} chars>)`;
  }
}

/** An image prepared for import into the board. */
export class BoardImage {
  constructor(
    readonly base64Data: string,
    readonly mimeType: string,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return equalFields(this, other, ['base64Data', 'mimeType', 'name']);
  }

  toString(): string {
    return `BoardImage(name: ${this.name}, mimeType: ${this.mimeType}, data: <${this.base64Data.length} chars>)`;
  }
}

/** An image refused for its size. */
export class BoardImageTooLarge {
  constructor(readonly sizeInBytes: number) {}

  equals(other: unknown): boolean {
    return equalFields(this, other, ['sizeInBytes']);
  }
}

export type BoardFileResult = BoardFile | BoardFileTooLarge;
export type BoardImageResult = BoardImage | BoardImageTooLarge;

/** Turns opened files into payloads the board web application can import. */
export interface BoardMediaGateway {
  prepareFile(bytes: Uint8Array, name: string): Promise<BoardFileResult>;
  prepareImage(bytes: Uint8Array, name: string): Promise<BoardImageResult>;
}

export const BoardMediaGateway = token<BoardMediaGateway>('BoardMediaGateway');
