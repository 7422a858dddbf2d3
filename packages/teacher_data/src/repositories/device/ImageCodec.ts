import { Buffer } from 'buffer';
import { imageSize } from 'image-size';
import { decode as decodeJpeg, encode as encodeJpeg } from 'jpeg-js';
import { decode as decodePng, encode as encodePng, toRGBA8 } from 'upng-js';

// jpeg-js hands its output back as a Node Buffer, which React Native and the browser lack.
globalThis.Buffer ??= Buffer as unknown as typeof globalThis.Buffer;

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
  sizeOf(bytes: Uint8Array): ImageSize;
  /** The first frame, scaled to the target with the aspect ratio kept. */
  decode(bytes: Uint8Array, target?: DecodeTarget): Promise<DecodedImage>;
  encodePng(image: DecodedImage): Promise<Uint8Array>;
  encodeJpeg(image: DecodedImage, quality: number): Uint8Array;
}

function formatOf(bytes: Uint8Array): { type: string | undefined } & ImageSize {
  try {
    const { type, width, height } = imageSize(bytes);
    return { type, width, height };
  } catch (error) {
    throw new ImageDecodeException(`Not an image this app can read (${String(error)})`);
  }
}

function decodedFrame(bytes: Uint8Array): DecodedImage {
  const { type } = formatOf(bytes);
  try {
    switch (type) {
      case 'png': {
        const png = decodePng(bytes.slice().buffer);
        const [frame] = toRGBA8(png);
        if (frame === undefined) throw new Error('The PNG has no frame');
        return { width: png.width, height: png.height, rgba: new Uint8Array(frame) };
      }
      case 'jpg': {
        const { width, height, data } = decodeJpeg(bytes, {
          useTArray: true,
          formatAsRGBA: true,
          maxMemoryUsageInMB: 1024,
        });
        return { width, height, rgba: data };
      }
      default:
        throw new Error(`The ${type ?? 'unknown'} format is not supported`);
    }
  } catch (error) {
    throw new ImageDecodeException(`The image could not be decoded: ${String(error)}`);
  }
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

/** Each target pixel is the mean of the source pixels its area covers. */
function areaAveraged(image: DecodedImage, size: ImageSize): DecodedImage {
  if (size.width === image.width && size.height === image.height) return image;
  const { rgba, width } = image;
  const out = new Uint8Array(size.width * size.height * 4);
  const xScale = image.width / size.width;
  const yScale = image.height / size.height;
  for (let y = 0; y < size.height; y++) {
    const top = Math.floor(y * yScale);
    const bottom = Math.max(top + 1, Math.floor((y + 1) * yScale));
    for (let x = 0; x < size.width; x++) {
      const left = Math.floor(x * xScale);
      const right = Math.max(left + 1, Math.floor((x + 1) * xScale));
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = top; sy < bottom; sy++) {
        for (let offset = (sy * width + left) * 4; offset < (sy * width + right) * 4; offset += 4) {
          r += rgba[offset] ?? 0;
          g += rgba[offset + 1] ?? 0;
          b += rgba[offset + 2] ?? 0;
          a += rgba[offset + 3] ?? 0;
        }
      }
      const count = (bottom - top) * (right - left);
      const target = (y * size.width + x) * 4;
      out[target] = Math.round(r / count);
      out[target + 1] = Math.round(g / count);
      out[target + 2] = Math.round(b / count);
      out[target + 3] = Math.round(a / count);
    }
  }
  return { ...size, rgba: out };
}

/** PNG and JPEG in plain TypeScript, the same on the device, in the simulator and in Node. */
export const pureImageCodec: ImageCodec = {
  sizeOf(bytes) {
    const { width, height } = formatOf(bytes);
    return { width, height };
  },
  async decode(bytes, target) {
    const image = decodedFrame(bytes);
    return areaAveraged(image, scaledSize(image, target));
  },
  async encodePng(image) {
    const rgba = image.rgba.slice().buffer;
    return new Uint8Array(encodePng([rgba], image.width, image.height, 0));
  },
  encodeJpeg(image, quality) {
    const { data } = encodeJpeg(
      { width: image.width, height: image.height, data: image.rgba },
      quality,
    );
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  },
};
