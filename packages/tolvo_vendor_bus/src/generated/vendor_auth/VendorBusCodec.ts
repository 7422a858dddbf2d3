/*
 * Extends the standard binary message format with two type bytes of its own, one for a capability
 * and one for the sign-in data, and leaves other types to the base class. Writing puts the type
 * byte first and sends the inner value through the same `writeValue`; reading picks the case by
 * that byte and takes the inner value with `readValue`. The two directions must therefore change
 * together, and together with the native side.
 */
import { type ReadBuffer, StandardMessageCodec, type WriteBuffer } from '@platform/channels';
import { FormatException } from '@platform/std';
import { VendorAuthData } from './VendorAuthData';
import { isVendorCapability, VendorCapability } from './VendorCapability';

const capabilityType = 129;
const authDataType = 130;

/**
 * The standard message format with the vendor bus's own types. Every integer travels as 64 bits,
 * as the native side's generated code writes and expects them.
 */
export class VendorBusCodec extends StandardMessageCodec {
  static readonly instance = new VendorBusCodec();

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (isVendorCapability(value)) {
      buffer.putUint8(capabilityType);
      this.writeValue(buffer, value.index);
    } else if (value instanceof VendorAuthData) {
      buffer.putUint8(authDataType);
      this.writeValue(buffer, value.encode());
    } else {
      super.writeValue(buffer, value);
    }
  }

  protected override writeInteger(buffer: WriteBuffer, value: number): void {
    // The number 1 becomes nine bytes, 04 and then 01 with seven zero bytes. `BigInt` throws a
    // `RangeError` for a number with a fraction.
    buffer.putUint8(4);
    buffer.putInt64(BigInt(value));
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case capabilityType: {
        const index = this.readValue(buffer);
        // Bytes 81 00 carry no index and read as undefined, whereas an index outside the list,
        // such as 5, throws below.
        if (index === undefined) return undefined;
        const capability = typeof index === 'number' ? VendorCapability.values[index] : undefined;
        if (capability === undefined) {
          throw new FormatException(`No VendorCapability at index ${String(index)}`);
        }
        return capability;
      }
      case authDataType:
        return VendorAuthData.decode(this.readValue(buffer));
      default:
        return super.readValueOfType(type, buffer);
    }
  }
}
