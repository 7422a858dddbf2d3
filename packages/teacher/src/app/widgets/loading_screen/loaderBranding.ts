import { Vendor, type VendorConfig, VendorFeature } from 'tolvo_entities';

const vendorLogos = 'assets/images/vendor_logos';

const loaderAssets: Readonly<Record<Vendor['name'], string>> = {
  tolvo: 'assets/images/tolvo_logo_outlined.svg',
  test: 'assets/images/tolvo_logo_outlined.svg',
  quilmar: `${vendorLogos}/quilmar_logo_base.svg`,
  ostrel: `${vendorLogos}/ostrel_logo_base.png`,
  vantra: `${vendorLogos}/vantra_logo_base.svg`,
  business: `${vendorLogos}/business_logo_base.png`,
  pellow: `${vendorLogos}/pellow_logo_base.png`,
  mirsen: `${vendorLogos}/mirsen_logo_base.png`,
  corlith: `${vendorLogos}/corlith_logo_base.png`,
  zandor: `${vendorLogos}/zandor_logo_base.svg`,
  fennix: `${vendorLogos}/fennix_logo_base.png`,
  holbrek: `${vendorLogos}/holbrek_logo_base.svg`,
  trevane: `${vendorLogos}/trevane_logo_base.png`,
  nuvix: `${vendorLogos}/nuvix_logo_base.png`,
  sorrel: `${vendorLogos}/sorrel_logo_base.svg`,
  dalmor: `${vendorLogos}/dalmor_logo_base.svg`,
  kestrin: `${vendorLogos}/kestrin_logo_base.png`,
  varnholt: `${vendorLogos}/varnholt_logo_base.png`,
  orvaneDe: `${vendorLogos}/orvane-de_logo_base.png`,
  orvaneMena: `${vendorLogos}/orvane-mena_logo_base.png`,
  plimsy: `${vendorLogos}/plimsy_logo_base.svg`,
  vendordemo: `${vendorLogos}/vendordemo_logo_base.png`,
  brannic: `${vendorLogos}/brannic_logo_base.png`,
};

/** The edition's logo on the loading screen. */
export function loaderAsset(vendor: Vendor): string {
  return loaderAssets[vendor.name];
}

/** The maker's logo beside "Powered by". */
export const makerLogoAsset = 'assets/images/tolvo_logo_base.svg';

/** An edition optimised for or made with the maker shows the maker's logo in the centre. */
export function baseLogoVendor(config: Pick<VendorConfig, 'vendor' | 'hasFeature'>): Vendor {
  return config.hasFeature(VendorFeature.optimizedFor) ||
    config.hasFeature(VendorFeature.inCollaborationWith)
    ? Vendor.tolvo
    : config.vendor;
}

/** The footer's branding line, the first feature that asks for one; none without such a feature. */
export function loaderBrandingLine(
  config: Pick<VendorConfig, 'hasFeature'>,
): VendorFeature | undefined {
  return [
    VendorFeature.poweredByTolvo,
    VendorFeature.optimizedFor,
    VendorFeature.inCollaborationWith,
  ].find((feature) => config.hasFeature(feature));
}

/** Thrown for a logo asset that is neither a vector (SVG) nor a raster (PNG) picture. */
export class UnknownAssetTypeException extends Error {
  override readonly name = 'UnknownAssetTypeException';

  constructor(readonly asset: string) {
    super(`Unknown asset type: ${asset}`);
  }
}

export type LogoAssetKind = 'vector' | 'raster';

/** Whether a logo asset is drawn as a vector picture or as an image. */
export function logoAssetKind(asset: string): LogoAssetKind {
  if (asset.endsWith('.svg')) return 'vector';
  if (asset.endsWith('.png')) return 'raster';
  throw new UnknownAssetTypeException(asset);
}

/**
 * The name the logo spells, from its file name: "orvane-de_logo_base.png" reads "Orvane De". The
 * app carries no logo files, so each logo is drawn as a word mark of that name.
 */
export function logoWordMark(asset: string): string {
  const file = asset.slice(asset.lastIndexOf('/') + 1);
  const name = file.slice(0, file.indexOf('_logo'));
  return name
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
