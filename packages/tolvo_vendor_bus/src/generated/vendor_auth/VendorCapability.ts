import { enumeration, type MemberOf } from 'tolvo_entities';

/** What the device's vendor software offers; on the wire a capability is its index. */
export const VendorCapability = enumeration('VendorCapability', [
  /** The vendor software can give a sign-in token. */
  'auth',
]);
export type VendorCapability = MemberOf<typeof VendorCapability>;

export function isVendorCapability(value: unknown): value is VendorCapability {
  return (VendorCapability.values as readonly unknown[]).includes(value);
}
