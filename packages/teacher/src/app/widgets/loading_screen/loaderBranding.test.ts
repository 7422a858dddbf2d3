/*
 * Pins down how an edition's features choose its centre logo and footer line, how logo paths map
 * to a picture kind and a word mark, and how the version line reads with and without app facts.
 * The branding cases call pure functions on small configs; the version cases pass in their own
 * reader, so no platform is needed.
 */
import { Vendor, VendorConfig, VendorFeature } from 'tolvo_entities';
import { appLocalizationsEn } from '../../../shared/l10n/gen/appLocalizationsEn';
import {
  UnknownAssetTypeException,
  baseLogoVendor,
  loaderAsset,
  loaderBrandingLine,
  logoAssetKind,
  logoWordMark,
} from './loaderBranding';
import { loaderVersionLine } from './LoadingScreenServices';

/**
 * The default vendor differs from the maker, so a centre logo switched to `Vendor.tolvo` is
 * visible in the result.
 */
const edition = (features: VendorFeature[], vendor = Vendor.quilmar) =>
  new VendorConfig({ vendor, hosts: [], displayName: 'Edition', features });

describe('loader branding', () => {
  // The fourth row holds two features at once: `optimizedFor` still decides the logo, while
  // `poweredByTolvo` wins the footer because it is looked up first.
  it.each([
    [[VendorFeature.optimizedFor], Vendor.tolvo, VendorFeature.optimizedFor],
    [[VendorFeature.inCollaborationWith], Vendor.tolvo, VendorFeature.inCollaborationWith],
    [[VendorFeature.poweredByTolvo], Vendor.quilmar, VendorFeature.poweredByTolvo],
    [
      [VendorFeature.optimizedFor, VendorFeature.poweredByTolvo],
      Vendor.tolvo,
      VendorFeature.poweredByTolvo,
    ],
    [[VendorFeature.businessVariant], Vendor.quilmar, undefined],
  ])('features %j: centre logo of %s, footer line %s', (features, logoVendor, line) => {
    expect(baseLogoVendor(edition(features))).toBe(logoVendor);
    expect(loaderBrandingLine(edition(features))).toBe(line);
  });

  it('draws every edition logo as a vector or raster picture, and refuses any other kind', () => {
    expect(loaderAsset(Vendor.test)).toBe('assets/images/tolvo_logo_outlined.svg');
    expect(loaderAsset(Vendor.orvaneDe)).toBe('assets/images/vendor_logos/orvane-de_logo_base.png');
    // Going through every vendor catches an asset path with an unsupported ending as soon as it is
    // added.
    for (const vendor of Vendor.values)
      expect(() => logoAssetKind(loaderAsset(vendor))).not.toThrow();
    expect(() => logoAssetKind('assets/images/logo.gif')).toThrow(
      new UnknownAssetTypeException('assets/images/logo.gif'),
    );
    expect(new UnknownAssetTypeException('a.gif').message).toBe('Unknown asset type: a.gif');
  });

  it('spells the word mark from the logo file name', () => {
    // `orvane-mena_logo_base.png` is cut before `_logo`, split at the hyphen, and each part
    // capitalised.
    expect(logoWordMark(loaderAsset(Vendor.orvaneMena))).toBe('Orvane Mena');
    expect(logoWordMark(loaderAsset(Vendor.tolvo))).toBe('Tolvo');
  });
});

describe('version line', () => {
  it.each([
    ['with its build number', { appVersion: '2.3.1', buildNumber: '41' }, 'Version 2.3.1 (41)'],
    [
      'with build number 0 when the platform gives none',
      { appVersion: '2.3.1' },
      'Version 2.3.1 (0)',
    ],
  ])('shows the version %s', async (_, info, text) => {
    expect(await loaderVersionLine(() => Promise.resolve(info), appLocalizationsEn)).toBe(text);
  });

  it('reads unavailable when the app facts cannot be read', async () => {
    // The rejection is created inside the function, so it arises only when the line is requested.
    const failing = () => Promise.reject(new Error('no package info'));
    expect(await loaderVersionLine(failing, appLocalizationsEn)).toBe('Version unavailable');
    expect(await loaderVersionLine(undefined, appLocalizationsEn)).toBe('Version unavailable');
  });
});
