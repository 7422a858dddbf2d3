import { type ReadBuffer, StandardMessageCodec, type WriteBuffer } from '@platform/channels';

/** The pen message, type 129: [argb, width]. */
export const penType = 129;
const int64Type = 4;
const float64Type = 6;

/** A native ink message read off the wire: its type code and its fields. */
export interface InkMessage {
  readonly type: number;
  readonly fields: readonly unknown[];
}

/** A pen to send to the app. */
export class PenMessage {
  constructor(
    readonly argb: number,
    readonly width: number,
  ) {}
}

/** A double that stays a double on the wire even when it has no fraction. */
export class DoubleValue {
  constructor(readonly value: number) {}
}

/** The standard format with the native ink message types 129 to 132, as the app writes them. */
export class SimulatedInkCodec extends StandardMessageCodec {
  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof PenMessage) {
      buffer.putUint8(penType);
      this.writeValue(buffer, [value.argb, new DoubleValue(value.width)]);
    } else if (value instanceof DoubleValue) {
      buffer.putUint8(float64Type);
      buffer.putFloat64(value.value);
    } else {
      super.writeValue(buffer, value);
    }
  }

  protected override writeInteger(buffer: WriteBuffer, value: number): void {
    buffer.putUint8(int64Type);
    buffer.putInt64(BigInt(value));
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type >= 129 && type <= 132) {
      const fields = this.readValue(buffer);
      return { type, fields: Array.isArray(fields) ? fields : [] } satisfies InkMessage;
    }
    return super.readValueOfType(type, buffer);
  }
}
