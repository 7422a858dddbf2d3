import { editionAndroidPackage, VendorAuthExtension } from 'teacher_use_cases';
import { Vendor, VendorConfig } from 'tolvo_entities';

/** What makes a build one edition's own app on the device. */
export interface EditionIdentity {
  readonly vendor: Vendor;
  /** The app's name under its icon and in the task list: the edition's display name. */
  readonly displayName: string;
  /** The Android package and application id. */
  readonly androidPackage: string;
  /** The custom scheme on which the browser sign-in returns to the app. */
  readonly callbackScheme: string;
}

/** A build's VENDOR setting that names no edition. */
export class UnknownEditionError extends Error {
  override readonly name = 'UnknownEditionError';

  constructor(readonly setting: string) {
    super(
      `VENDOR "${setting}" names no edition; use one of: ${Vendor.values.map((vendor) => vendor.value).join(', ')}`,
    );
  }
}

/**
 * The identity of the edition a build's VENDOR setting names. Unset or empty gives the maker's
 * own, as at start-up; the name is matched as at start-up too (case-insensitive). Throws
 * `UnknownEditionError` for a value that names no edition: such a build would otherwise ship as the
 * maker's app.
 */
export function editionIdentity(vendorSetting: string | undefined): EditionIdentity {
  const vendor =
    vendorSetting === undefined || vendorSetting === ''
      ? Vendor.tolvo
      : Vendor.fromString(vendorSetting);
  if (vendor === undefined) throw new UnknownEditionError(vendorSetting ?? '');
  return {
    vendor,
    displayName: VendorConfig.forVendor(vendor).displayName,
    androidPackage: editionAndroidPackage(vendor),
    callbackScheme: VendorAuthExtension.callbackScheme(vendor),
  };
}
