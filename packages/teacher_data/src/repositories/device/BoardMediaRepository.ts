import { BoardFileTooLarge } from 'teacher_entities';
import {
  BoardFile,
  type BoardFileResult,
  BoardImage,
  type BoardImageResult,
  BoardImageTooLarge,
  type BoardMediaGateway,
} from 'teacher_use_cases';
import { type ImageCodec, pureImageCodec } from './ImageCodec';

/** The largest file or image the board is handed: 20 MiB. */
export const boardInputLimit = 20_971_520;
/** The largest encoded image the board is handed: 5 MiB. */
export const boardImageLimit = 5_242_880;
export const longestImageSide = 1_920;
export const jpegQuality = 85;

/** Standard base64 with padding. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so that no call gets more arguments than the engine allows.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** Turns opened files and images into base64 payloads small enough for the board. */
export class BoardMediaRepository implements BoardMediaGateway {
  constructor(private readonly codec: ImageCodec = pureImageCodec) {}

  /** The file as base64, or `BoardFileTooLarge` above 20 MiB; never fails. */
  async prepareFile(bytes: Uint8Array, name: string): Promise<BoardFileResult> {
    if (bytes.length > boardInputLimit) return new BoardFileTooLarge(bytes.length);
    return new BoardFile(base64Of(bytes), name);
  }

  /**
   * The image with its longer side at most 1,920 pixels, as PNG when that fits in 5 MiB, else as
   * JPEG; `BoardImageTooLarge` for an input above 20 MiB or a JPEG above 5 MiB. Throws
   * `ImageDecodeException` for an image that can not be decoded.
   */
  async prepareImage(bytes: Uint8Array, name: string): Promise<BoardImageResult> {
    if (bytes.length > boardInputLimit) return new BoardImageTooLarge(bytes.length);
    const { width, height } = await this.codec.sizeOf(bytes);
    const isLandscape = width >= height;
    const longer = isLandscape ? width : height;
    const target =
      longer <= longestImageSide
        ? undefined
        : isLandscape
          ? { width: longestImageSide }
          : { height: longestImageSide };
    const image = await this.codec.decode(bytes, target);
    const png = await this.codec.encodePng(image);
    if (png.length <= boardImageLimit) return new BoardImage(base64Of(png), 'image/png', name);
    const jpeg = await this.codec.encodeJpeg(image, jpegQuality);
    if (jpeg.length <= boardImageLimit) return new BoardImage(base64Of(jpeg), 'image/jpeg', name);
    return new BoardImageTooLarge(jpeg.length);
  }
}
