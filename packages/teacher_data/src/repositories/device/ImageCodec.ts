import { loadOnce } from '@platform/std';

/** An image's size in pixels. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** A decoded image: four 8-bit channels (RGBA) per pixel, row by row. */
export interface DecodedImage extends ImageSize {
  readonly rgba: Uint8Array;
}

/** The longer side a decoded image should have, or none for full size. */
export type DecodeTarget = { readonly width: number } | { readonly height: number };

/** The image could not be decoded: an unknown or unsupported format, or damaged data. */
export class ImageDecodeException extends Error {
  override readonly name = 'ImageDecodeException';

  override toString(): string {
    return `ImageDecodeException: ${this.message}`;
  }
}

/** Reads, scales and encodes images. */
export interface ImageCodec {
  /** The size from the image's header, without decoding it. */
  sizeOf(bytes: Uint8Array): Promise<ImageSize>;
  /** The first frame, scaled to the target with the aspect ratio kept. */
  decode(bytes: Uint8Array, target?: DecodeTarget): Promise<DecodedImage>;
  encodePng(image: DecodedImage): Promise<Uint8Array>;
  encodeJpeg(image: DecodedImage, quality: number): Promise<Uint8Array>;
}

/** The target's size for an image of this size; the free side follows the aspect ratio. */
export function scaledSize(size: ImageSize, target: DecodeTarget | undefined): ImageSize {
  if (target === undefined) return size;
  if ('width' in target) {
    return {
      width: target.width,
      height: Math.max(1, Math.round((size.height * target.width) / size.width)),
    };
  }
  return {
    width: Math.max(1, Math.round((size.width * target.height) / size.height)),
    height: target.height,
  };
}

// The codecs (and the Buffer they need) are a sizeable part of the scripts; they load when an
// image is first read or written, not at start.
const codecs = loadOnce(() => import('./imageCodecs').then((module) => module.imageCodecs));

/** PNG and JPEG in plain TypeScript, the same on the device, in the simulator and in Node. */
export const pureImageCodec: ImageCodec = {
  sizeOf: async (bytes) => (await codecs()).sizeOf(bytes),
  decode: async (bytes, target) => (await codecs()).decode(bytes, target),
  encodePng: async (image) => (await codecs()).encodePng(image),
  encodeJpeg: async (image, quality) => (await codecs()).encodeJpeg(image, quality),
};
