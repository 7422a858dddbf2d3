import { FormatException, valueFields } from '@platform/std';
import { redactSecret } from 'tolvo_logger';

const vendorAuthDataFields = valueFields<VendorAuthData>('thirdPartyToken');

/** The vendor software's sign-in token. */
export class VendorAuthData {
  constructor(readonly thirdPartyToken: string) {}

  /** The list that the vendor bus carries. */
  encode(): unknown[] {
    return [this.thirdPartyToken];
  }

  /** Throws `FormatException` unless the value is a list whose first item is a text. */
  static decode(value: unknown): VendorAuthData {
    const token: unknown = Array.isArray(value) ? value[0] : undefined;
    if (typeof token !== 'string') {
      throw new FormatException('VendorAuthData without a thirdPartyToken text');
    }
    return new VendorAuthData(token);
  }

  equals(other: unknown): boolean {
    return vendorAuthDataFields.equal(this, other);
  }

  get hashCode(): number {
    return vendorAuthDataFields.hash(this);
  }

  toString(): string {
    return `VendorAuthData(thirdPartyToken: ${redactSecret(this.thirdPartyToken)})`;
  }
}
