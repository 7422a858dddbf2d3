import { FormatException } from '@platform/std';
import type { MessageCodec } from './channels';

// Type bytes of the platform's standard binary message format; 128 and above are left to
// codecs that add their own types.
const valueNull = 0;
const valueTrue = 1;
const valueFalse = 2;
const valueInt32 = 3;
const valueInt64 = 4;
const valueLargeInt = 5;
const valueFloat64 = 6;
const valueString = 7;
const valueUint8List = 8;
const valueInt32List = 9;
const valueInt64List = 10;
const valueFloat64List = 11;
const valueList = 12;
const valueMap = 13;
const valueFloat32List = 14;

const minInt32 = -0x80000000;
const maxInt32 = 0x7fffffff;
const minInt64 = -(2n ** 63n);
const maxInt64 = 2n ** 63n - 1n;

/** A growing little-endian byte buffer with the format's alignment rule. */
export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  putUint8(value: number): void {
    this.reserve(1);
    this.view.setUint8(this.length, value);
    this.length += 1;
  }

  putUint16(value: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, value, true);
    this.length += 2;
  }

  putUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  putInt32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, value, true);
    this.length += 4;
  }

  putInt64(value: bigint): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, value, true);
    this.length += 8;
  }

  putFloat64(value: number): void {
    this.alignTo(8);
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  putBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.bytes.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Zero bytes up to the next multiple of `alignment`, counted from the message start. */
  alignTo(alignment: number): void {
    const padding = (alignment - (this.length % alignment)) % alignment;
    for (let i = 0; i < padding; i++) this.putUint8(0);
  }

  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  private reserve(count: number): void {
    if (this.length + count <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + count) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }
}

/** Reads a message written by `WriteBuffer`; running past its end is a corrupted message. */
export class ReadBuffer {
  private readonly view: DataView;
  private position = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  getUint8(): number {
    return this.view.getUint8(this.advance(1));
  }

  getUint16(): number {
    return this.view.getUint16(this.advance(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.advance(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.advance(4), true);
  }

  getInt64(): bigint {
    return this.view.getBigInt64(this.advance(8), true);
  }

  getFloat64(): number {
    this.alignTo(8);
    return this.view.getFloat64(this.advance(8), true);
  }

  /** A copy of the next `count` bytes. */
  getBytes(count: number): Uint8Array {
    const start = this.advance(count);
    return this.bytes.slice(start, start + count);
  }

  alignTo(alignment: number): void {
    const padding = (alignment - (this.position % alignment)) % alignment;
    this.advance(padding);
  }

  private advance(count: number): number {
    if (this.position + count > this.bytes.length) {
      throw new FormatException('Message corrupted');
    }
    const start = this.position;
    this.position += count;
    return start;
  }
}

/** An integer as a number when exact, else as a bigint, so no digit is lost. */
function integerOf(value: bigint): number | bigint {
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : value;
}

/** An integral number that a 64-bit integer holds; -0 stays a double, as it is one. */
function isInt64Number(value: number): boolean {
  if (!Number.isInteger(value) || Object.is(value, -0)) return false;
  const integer = BigInt(value);
  return integer >= minInt64 && integer <= maxInt64;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder('utf-8', { fatal: true });

/**
 * The platform's standard binary message format for typed message channels. Values map to it as
 * none (undefined or null), booleans, integers (numbers that are integers, and bigints), doubles,
 * texts, typed arrays, arrays, and `Map`s or plain objects; decoding gives undefined for none, a
 * bigint for an integer beyond the exact range of a number, and a `Map` for a map. Codecs with
 * their own types extend `writeValue` and `readValueOfType`.
 */
export class StandardMessageCodec implements MessageCodec<unknown> {
  /** The message's bytes; an absent message for none. */
  encode(message: unknown): Uint8Array | undefined {
    if (message === undefined || message === null) return undefined;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, message);
    return buffer.done();
  }

  /** The message's value. Throws `FormatException` for bytes that are not one whole value. */
  decode(raw: unknown): unknown {
    if (raw === undefined || raw === null) return undefined;
    const buffer = new ReadBuffer(bytesOf(raw));
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) throw new FormatException('Message corrupted');
    return value;
  }

  /** Writes one value with its type byte. Throws `TypeError` for a value the format lacks. */
  writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === undefined || value === null) {
      buffer.putUint8(valueNull);
    } else if (typeof value === 'boolean') {
      buffer.putUint8(value ? valueTrue : valueFalse);
    } else if (typeof value === 'number') {
      if (isInt64Number(value)) this.writeInteger(buffer, value);
      else {
        buffer.putUint8(valueFloat64);
        buffer.putFloat64(value);
      }
    } else if (typeof value === 'bigint') {
      if (value < minInt64 || value > maxInt64) {
        throw new TypeError(`Integer out of the 64-bit range: ${value}`);
      }
      buffer.putUint8(valueInt64);
      buffer.putInt64(value);
    } else if (typeof value === 'string') {
      const bytes = textEncoder.encode(value);
      buffer.putUint8(valueString);
      this.writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    } else if (Array.isArray(value)) {
      buffer.putUint8(valueList);
      this.writeSize(buffer, value.length);
      for (const item of value) this.writeValue(buffer, item);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(valueUint8List);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array) {
      this.writeTypedList(buffer, valueInt32List, value, 4);
    } else if (value instanceof BigInt64Array) {
      this.writeTypedList(buffer, valueInt64List, value, 8);
    } else if (value instanceof Float32Array) {
      this.writeTypedList(buffer, valueFloat32List, value, 4);
    } else if (value instanceof Float64Array) {
      this.writeTypedList(buffer, valueFloat64List, value, 8);
    } else if (value instanceof Map) {
      buffer.putUint8(valueMap);
      this.writeSize(buffer, value.size);
      for (const [key, item] of value) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else if (typeof value === 'object' && isPlainObject(value)) {
      const entries = Object.entries(value);
      buffer.putUint8(valueMap);
      this.writeSize(buffer, entries.length);
      for (const [key, item] of entries) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else {
      throw new TypeError(`Not a value of the standard message format: ${typeof value}`);
    }
  }

  /** An integer in the smallest of the two integer types; codecs may always use 64 bits. */
  protected writeInteger(buffer: WriteBuffer, value: number): void {
    if (value >= minInt32 && value <= maxInt32) {
      buffer.putUint8(valueInt32);
      buffer.putInt32(value);
    } else {
      buffer.putUint8(valueInt64);
      buffer.putInt64(BigInt(value));
    }
  }

  /** Reads one value with its type byte. */
  readValue(buffer: ReadBuffer): unknown {
    if (!buffer.hasRemaining) throw new FormatException('Message corrupted');
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  /** Reads the value that follows a type byte. Throws `FormatException` for an unknown type. */
  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case valueNull:
        return undefined;
      case valueTrue:
        return true;
      case valueFalse:
        return false;
      case valueInt32:
        return buffer.getInt32();
      case valueInt64:
        return integerOf(buffer.getInt64());
      case valueFloat64:
        return buffer.getFloat64();
      case valueLargeInt:
      case valueString: {
        const text = this.readText(buffer);
        return type === valueString ? text : integerOf(largeIntOf(text));
      }
      case valueUint8List:
        return buffer.getBytes(this.readSize(buffer));
      case valueInt32List:
        return new Int32Array(this.readTypedBytes(buffer, 4));
      case valueInt64List:
        return new BigInt64Array(this.readTypedBytes(buffer, 8));
      case valueFloat32List:
        return new Float32Array(this.readTypedBytes(buffer, 4));
      case valueFloat64List:
        return new Float64Array(this.readTypedBytes(buffer, 8));
      case valueList: {
        const length = this.readSize(buffer);
        const list: unknown[] = [];
        for (let i = 0; i < length; i++) list.push(this.readValue(buffer));
        return list;
      }
      case valueMap: {
        const length = this.readSize(buffer);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < length; i++) map.set(this.readValue(buffer), this.readValue(buffer));
        return map;
      }
      default:
        throw new FormatException('Message corrupted');
    }
  }

  /** Sizes below 254 take one byte; larger ones a marker byte and 16 or 32 bits. */
  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) buffer.putUint8(size);
    else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const marker = buffer.getUint8();
    if (marker < 254) return marker;
    return marker === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  private writeTypedList(
    buffer: WriteBuffer,
    type: number,
    list: Int32Array | BigInt64Array | Float32Array | Float64Array,
    elementSize: number,
  ): void {
    buffer.putUint8(type);
    this.writeSize(buffer, list.length);
    buffer.alignTo(elementSize);
    // The format is little-endian, as typed arrays are on every platform the app runs on.
    buffer.putBytes(new Uint8Array(list.buffer, list.byteOffset, list.byteLength));
  }

  /** The bytes of a typed list, copied so that they are aligned for the typed array. */
  private readTypedBytes(buffer: ReadBuffer, elementSize: number): ArrayBuffer {
    const length = this.readSize(buffer);
    buffer.alignTo(elementSize);
    return buffer.getBytes(length * elementSize).buffer as ArrayBuffer;
  }

  private readText(buffer: ReadBuffer): string {
    const bytes = buffer.getBytes(this.readSize(buffer));
    try {
      return textDecoder.decode(bytes);
    } catch {
      throw new FormatException('Message corrupted');
    }
  }
}

function largeIntOf(hex: string): bigint {
  const negative = hex.startsWith('-');
  const digits = negative ? hex.slice(1) : hex;
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new FormatException('Message corrupted');
  const value = BigInt(`0x${digits}`);
  return negative ? -value : value;
}

function bytesOf(raw: unknown): Uint8Array {
  if (raw instanceof Uint8Array) return raw;
  if (raw instanceof ArrayBuffer) return new Uint8Array(raw);
  if (ArrayBuffer.isView(raw)) return new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength);
  throw new FormatException('A binary message must be bytes');
}
