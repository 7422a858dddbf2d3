/*
 * Checks how opened files and images become base64 payloads within the board's size limits, and
 * how the codec underneath scales and encodes. The limit and format choices run against a scripted
 * codec, whose sizes and encoded lengths steer prepareImage into a chosen branch and whose
 * recorded calls show which steps ran. The later groups use the real codec, so images there are
 * encoded, scaled and read back. Limits are probed at the exact value and one byte above, because
 * the comparisons let the limit itself pass.
 */
import { BoardFileTooLarge } from 'teacher_entities';
import { BoardFile, BoardImage, BoardImageTooLarge } from 'teacher_use_cases';
import { base64Of, BoardMediaRepository } from './BoardMediaRepository';
import {
  type DecodedImage,
  type DecodeTarget,
  type ImageCodec,
  ImageDecodeException,
  type ImageSize,
  pureImageCodec,
  scaledSize,
} from './ImageCodec';

/** A codec whose sizes and encoded lengths the test sets, recording what it was asked. */
class ScriptedCodec implements ImageCodec {
  /**
   * An undefined entry records a decode at full size, while an empty array means decode was not
   * called. The tests rely on telling the two apart.
   */
  targets: (DecodeTarget | undefined)[] = [];
  jpegQualities: number[] = [];

  /**
   * The default lengths of 10 bytes lie far below the 5 MiB image limit, so a test that gives only
   * a size gets the PNG branch.
   */
  constructor(
    private readonly size: ImageSize,
    private readonly pngLength = 10,
    private readonly jpegLength = 10,
  ) {}

  async sizeOf(): Promise<ImageSize> {
    return this.size;
  }
  /**
   * Returns the scripted size even when a target is given, with a token pixel buffer. That is
   * enough here because the scripted encoders ignore the image.
   */
  async decode(_: Uint8Array, target?: DecodeTarget): Promise<DecodedImage> {
    this.targets.push(target);
    return { ...this.size, rgba: new Uint8Array(4) };
  }
  async encodePng(): Promise<Uint8Array> {
    return new Uint8Array(this.pngLength);
  }
  async encodeJpeg(_: DecodedImage, quality: number): Promise<Uint8Array> {
    this.jpegQualities.push(quality);
    return new Uint8Array(this.jpegLength);
  }
}

const MiB = 1_048_576;

describe('BoardMediaRepository.prepareFile', () => {
  const repository = new BoardMediaRepository();

  it('hands over a file of exactly 20 MiB as base64', async () => {
    const result = await repository.prepareFile(new Uint8Array(20 * MiB), 'big.lesson');
    expect(result).toBeInstanceOf(BoardFile);
    // Base64 writes four characters per started group of three bytes: 20,971,520 / 3 rounds up to
    // 6,990,507 groups, so 27,962,028 characters.
    expect((result as BoardFile).base64Data).toHaveLength(Math.ceil((20 * MiB) / 3) * 4);
  });

  // The refusal is a resolved value, not a rejection, so callers must look at the result's type.
  it('refuses one byte more, naming the size', async () => {
    await expect(repository.prepareFile(new Uint8Array(20 * MiB + 1), 'x.lesson')).resolves.toEqual(
      new BoardFileTooLarge(20 * MiB + 1),
    );
  });
});

describe('base64Of', () => {
  // The rows cover each padding case: one byte left over gives two "=", two give one, and full
  // groups give none. The last row has bytes above 0x7F, which must pass through btoa as single
  // characters.
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xff, 0xfe, 0xfd, 0x00], '//79AA=='],
  ])('encodes %j as %s', (bytes, text) => {
    expect(base64Of(new Uint8Array(bytes))).toBe(text);
  });
});

describe('BoardMediaRepository.prepareImage', () => {
  // The target names just the longer side, and the codec derives the other. A square counts as
  // landscape, so 3000 x 3000 is limited by width, and a longer side of exactly 1,920 asks for no
  // scaling.
  it.each([
    ['a 4000 x 3000 photo at width 1920', { width: 4000, height: 3000 }, { width: 1920 }],
    ['a 1000 x 4000 image at height 1920', { width: 1000, height: 4000 }, { height: 1920 }],
    ['a 3000 x 3000 image at width 1920', { width: 3000, height: 3000 }, { width: 1920 }],
    ['a 1920 x 1080 image at full size', { width: 1920, height: 1080 }, undefined],
  ])('decodes %s', async (_, size, target) => {
    const codec = new ScriptedCodec(size);
    await new BoardMediaRepository(codec).prepareImage(new Uint8Array(8), 'photo.jpg');
    expect(codec.targets).toEqual([target]);
  });

  it('sends a PNG of at most 5 MiB as PNG', async () => {
    const codec = new ScriptedCodec({ width: 10, height: 10 }, 5 * MiB);
    const result = await new BoardMediaRepository(codec).prepareImage(new Uint8Array(8), 'a.png');
    expect(result).toEqual(new BoardImage(base64Of(new Uint8Array(5 * MiB)), 'image/png', 'a.png'));
    // JPEG is encoded only after the PNG proved too large, so a PNG of exactly 5 MiB leaves this
    // list empty.
    expect(codec.jpegQualities).toEqual([]);
  });

  it('sends a JPEG at quality 85 when the PNG is too large', async () => {
    const codec = new ScriptedCodec({ width: 10, height: 10 }, 6 * MiB, 2 * MiB);
    const result = await new BoardMediaRepository(codec).prepareImage(new Uint8Array(8), 'a.png');
    expect(result).toBeInstanceOf(BoardImage);
    expect((result as BoardImage).mimeType).toBe('image/jpeg');
    expect(codec.jpegQualities).toEqual([85]);
  });

  it('refuses an image whose JPEG is still too large, naming the JPEG size', async () => {
    // Both encodings exceed 5 MiB, and the result must carry the length of the last one tried:
    // 5,242,881, not the PNG's 6 MiB.
    const codec = new ScriptedCodec({ width: 10, height: 10 }, 6 * MiB, 5 * MiB + 1);
    await expect(
      new BoardMediaRepository(codec).prepareImage(new Uint8Array(8), 'a.png'),
    ).resolves.toEqual(new BoardImageTooLarge(5 * MiB + 1));
  });

  it('refuses an input above 20 MiB without decoding it', async () => {
    const codec = new ScriptedCodec({ width: 10, height: 10 });
    await expect(
      new BoardMediaRepository(codec).prepareImage(new Uint8Array(20 * MiB + 1), 'a.png'),
    ).resolves.toEqual(new BoardImageTooLarge(20 * MiB + 1));
    // The input length is compared before the codec is used, so an oversized input costs no
    // decoding memory.
    expect(codec.targets).toEqual([]);
  });
});

/** A photo-like JPEG: a colour gradient, which neither codec compresses to nothing. */
function gradient(width: number, height: number): DecodedImage {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // A Uint8Array drops the fraction of what is stored: at x = 1200 of 2400, red is 127.5 and
      // becomes 127. The offset counts four bytes per pixel, row by row, as DecodedImage requires.
      rgba.set([(x * 255) / width, (y * 255) / height, (x + y) % 256, 255], (y * width + x) * 4);
    }
  }
  return { width, height, rgba };
}

describe('scaledSize', () => {
  // In the last row the free side would be 1 * 1920 / 5000 = 0.384, which rounds to 0. It is
  // raised to 1 because an image needs at least one row.
  it.each([
    [{ width: 4000, height: 3000 }, { width: 1920 }, { width: 1920, height: 1440 }],
    [{ width: 1000, height: 4000 }, { height: 1920 }, { width: 480, height: 1920 }],
    [{ width: 1920, height: 1080 }, undefined, { width: 1920, height: 1080 }],
    [{ width: 5000, height: 1 }, { width: 1920 }, { width: 1920, height: 1 }],
  ])('of %j for %j is %j', (size, target, scaled) => {
    expect(scaledSize(size, target)).toEqual(scaled);
  });
});

describe('the image codec', () => {
  it('scales a JPEG to the longer side and sends it back as a PNG of that size', async () => {
    const jpeg = await pureImageCodec.encodeJpeg(gradient(2400, 600), 90);
    // The name is passed through untouched, so a file called .JPG can travel with the PNG mime
    // type. The mime type, not the extension, tells the format.
    const result = await new BoardMediaRepository().prepareImage(jpeg, 'Panorama.JPG');
    expect(result).toBeInstanceOf(BoardImage);
    const image = result as BoardImage;
    expect([image.mimeType, image.name]).toEqual(['image/png', 'Panorama.JPG']);
    // atob yields one character per byte, so the character codes are the PNG's bytes. The height
    // follows from 600 * 1920 / 2400 = 480.
    const png = Uint8Array.from(atob(image.base64Data), (char) => char.charCodeAt(0));
    await expect(pureImageCodec.sizeOf(png)).resolves.toEqual({ width: 1920, height: 480 });
  });

  it('averages the pixels each scaled pixel covers', async () => {
    const source = { width: 4, height: 2, rgba: new Uint8Array(32) };
    // Left half black, right half white, all opaque.
    for (let pixel = 0; pixel < 8; pixel++) {
      // The remainder by 4 is the pixel's column, so columns 0 and 1 are black and 2 and 3 white
      // in both rows.
      const value = pixel % 4 < 2 ? 0 : 255;
      source.rgba.set([value, value, value, 255], pixel * 4);
    }
    const png = await pureImageCodec.encodePng(source);
    // PNG is lossless, so exact values can be expected. Width 2 gives height 2 * 2 / 4 = 1, and
    // each result pixel covers a 2 x 2 block of a single colour.
    const scaled = await pureImageCodec.decode(png, { width: 2 });
    expect([scaled.width, scaled.height, [...scaled.rgba]]).toEqual([
      2,
      1,
      [0, 0, 0, 255, 255, 255, 255, 255],
    ]);
  });

  // Undecodable input rejects, unlike oversized input, which resolves with a result object.
  it.each([
    ['bytes that are no image', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8])],
    [
      'a GIF, which it does not decode',
      new TextEncoder().encode('GIF89a\x01\x00\x01\x00\x00\x00\x00;'),
    ],
  ])('fails with a decode error for %s', async (_, bytes) => {
    await expect(new BoardMediaRepository().prepareImage(bytes, 'x')).rejects.toBeInstanceOf(
      ImageDecodeException,
    );
  });
});

describe('the image codec without a Node Buffer, as in React Native and the browser', () => {
  it('still encodes a JPEG', () => {
    const nodeBuffer = globalThis.Buffer;
    // The cast makes Buffer optional, which TypeScript demands before it allows the delete.
    const global = globalThis as { Buffer?: typeof Buffer };
    delete global.Buffer;
    try {
      // A fresh module registry makes the codec module run again while Buffer is absent. A copy
      // loaded by an earlier test could still hold the Buffer it found then.
      jest.isolateModules(() => {
        const { imageCodecs: codec } =
          jest.requireActual<typeof import('./imageCodecs')>('./imageCodecs');
        const jpeg = codec.encodeJpeg(gradient(16, 16), 85);
        // 0xFF 0xD8 is the marker that starts a JPEG. Reading the size back shows that the header
        // is usable too.
        expect([jpeg[0], jpeg[1], codec.sizeOf(jpeg)]).toEqual([
          0xff,
          0xd8,
          { width: 16, height: 16 },
        ]);
      });
    } finally {
      // Runs even when an expectation fails, since other code in this process needs the global
      // again.
      global.Buffer = nodeBuffer;
    }
  });
});
