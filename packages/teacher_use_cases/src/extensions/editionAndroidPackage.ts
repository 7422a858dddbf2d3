import type { Vendor } from 'tolvo_entities';
import { VendorAuthExtension } from './VendorAuthExtension';

/**
 * The Android package (application id) of the edition's app: its sign-in callback scheme, which is
 * "com.tolvo.board" and, for a partner, the edition's value with "-" as "." after it (a package
 * name cannot hold "-"). The app's build and the firmware guide both take it from here.
 */
export function editionAndroidPackage(vendor: Vendor): string {
  return VendorAuthExtension.callbackScheme(vendor);
}
