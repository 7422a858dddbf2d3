/*
 * Turns PNG and JPEG bytes into RGBA pixels and back, and reads image sizes. The decoder is chosen
 * from the bytes themselves; the full frame is then averaged down to the size that scaledSize
 * gives for the target. Failures to read or decode surface as ImageDecodeException, while encoder
 * errors pass through as they are.
 */
import { Buffer } from 'buffer';
import { imageSize } from 'image-size';
import { decode as decodeJpeg, encode as encodeJpeg } from 'jpeg-js';
import { decode as decodePng, encode as encodePng, toRGBA8 } from 'upng-js';
import {
  type DecodedImage,
  type DecodeTarget,
  ImageDecodeException,
  type ImageSize,
  scaledSize,
} from './ImageCodec';

// jpeg-js hands its output back as a Node Buffer, which React Native and the browser lack.
globalThis.Buffer ??= Buffer as unknown as typeof globalThis.Buffer;

/**
 * Succeeds for any format image-size recognises, so a size can be given for an image that decoding
 * then refuses.
 */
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
        // The view may cover only part of a larger buffer; the copy's buffer holds just the image.
        const png = decodePng(bytes.slice().buffer);
        const [frame] = toRGBA8(png);
        if (frame === undefined) throw new Error('The PNG has no frame');
        return { width: png.width, height: png.height, rgba: new Uint8Array(frame) };
      }
      case 'jpg': {
        // Typed array output avoids a Buffer, and RGBA gives the four bytes per pixel that the
        // averaging steps through. A JPEG needing more than the memory limit makes the decoder
        // throw, which the catch below converts.
        const { width, height, data } = decodeJpeg(bytes, {
          useTArray: true,
          formatAsRGBA: true,
          maxMemoryUsageInMB: 1024,
        });
        return { width, height, rgba: data };
      }
      default:
        // Thrown inside the try, so it too reaches the caller as an ImageDecodeException.
        throw new Error(`The ${type ?? 'unknown'} format is not supported`);
    }
  } catch (error) {
    throw new ImageDecodeException(`The image could not be decoded: ${String(error)}`);
  }
}

/** Each target pixel is the mean of the source pixels its area covers. */
function areaAveraged(image: DecodedImage, size: ImageSize): DecodedImage {
  // With nothing to scale, the same object comes back, not a copy.
  if (size.width === image.width && size.height === image.height) return image;
  const { rgba, width } = image;
  const out = new Uint8Array(size.width * size.height * 4);
  const xScale = image.width / size.width;
  const yScale = image.height / size.height;
  for (let y = 0; y < size.height; y++) {
    const top = Math.floor(y * yScale);
    // At least one source row is covered even when enlarging: at a scale of 0.5, rows 0 and 1 both
    // read source row 0.
    const bottom = Math.max(top + 1, Math.floor((y + 1) * yScale));
    for (let x = 0; x < size.width; x++) {
      const left = Math.floor(x * xScale);
      // Shrinking 5 columns to 2 gives a scale of 2.5, so the targets cover columns 0 to 1 and 2
      // to 4, without gap or overlap.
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
export const imageCodecs = {
  sizeOf(bytes: Uint8Array): ImageSize {
    const { width, height } = formatOf(bytes);
    return { width, height };
  },
  decode(bytes: Uint8Array, target?: DecodeTarget): DecodedImage {
    const image = decodedFrame(bytes);
    return areaAveraged(image, scaledSize(image, target));
  },
  encodePng(image: DecodedImage): Uint8Array {
    const rgba = image.rgba.slice().buffer;
    // A colour count of 0 keeps the PNG lossless.
    return new Uint8Array(encodePng([rgba], image.width, image.height, 0));
  },
  encodeJpeg(image: DecodedImage, quality: number): Uint8Array {
    const { data } = encodeJpeg(
      { width: image.width, height: image.height, data: image.rgba },
      quality,
    );
    // The encoder's output may start partway into its buffer, so offset and length are needed.
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  },
};
