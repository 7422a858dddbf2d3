import { Uri } from '@platform/std';
import { Vendor } from 'tolvo_entities';

/** The OAuth client id and the callback scheme of each edition. */
export const VendorAuthExtension = {
  /** "tolvo-teacher", or that followed by "--" and the edition's wire value. */
  oauthClientId(vendor: Vendor): string {
    return vendor === Vendor.tolvo ? 'tolvo-teacher' : `tolvo-teacher--${vendor.value}`;
  },

  /** "com.tolvo.board", or that followed by "." and the wire value with "-" as ".". */
  callbackScheme(vendor: Vendor): string {
    return vendor === Vendor.tolvo
      ? 'com.tolvo.board'
      : `com.tolvo.board.${vendor.value.replaceAll('-', '.')}`;
  },
} as const;

/** The address the sign-in service returns to on the device: scheme://login/callback. */
export function mobileCallbackUri(vendor: Vendor): Uri {
  return Uri.from({
    scheme: VendorAuthExtension.callbackScheme(vendor),
    host: 'login',
    path: '/callback',
  });
}
