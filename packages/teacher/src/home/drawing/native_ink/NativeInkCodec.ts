import { type ReadBuffer, StandardMessageCodec, type WriteBuffer } from '@platform/channels';
import { Float64Value, inkMessageDecoders, isInkMessage } from './inkMessages';

const float64Type = 6;
const int64Type = 4;

/**
 * The standard message format with the native ink messages as types 129 to 132. Every integer
 * travels as 64 bits and every double as a double, as the native side's generated code expects.
 */
export class NativeInkCodec extends StandardMessageCodec {
  static readonly instance = new NativeInkCodec();

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof Float64Value) {
      buffer.putUint8(float64Type);
      buffer.putFloat64(value.value);
    } else if (isInkMessage(value)) {
      buffer.putUint8(value.typeCode);
      this.writeValue(buffer, value.encodeFields());
    } else {
      super.writeValue(buffer, value);
    }
  }

  protected override writeInteger(buffer: WriteBuffer, value: number): void {
    buffer.putUint8(int64Type);
    buffer.putInt64(BigInt(value));
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const decoder = inkMessageDecoders[type];
    if (decoder !== undefined) return decoder(this.readValue(buffer));
    return super.readValueOfType(type, buffer);
  }
}
