/*
 * Checks how texts become editions and variants, and what configuration row each edition gets. The
 * first cases cover parsing and its treatment of case; the later ones build rows through `row`,
 * which passes invented host settings, and compare hosts, names, colours and features. Several
 * cases filter all editions and compare the whole result, so an edition that gains or loses a
 * property by mistake fails the test.
 */
import { AppVariant } from './AppVariant';
import { Vendor, VendorUtil } from './Vendor';
import { VendorConfig } from './VendorConfig';
import { VendorFeature } from './VendorFeature';
import type { VendorHostSettings } from './vendorHostSettings';

describe('Vendor', () => {
  // Matching goes by wire value, not member name: "orvaneMena" becomes "orvanemena", which lacks
  // the hyphen of "orvane-mena" and so finds nothing.
  it.each([
    ['tolvo', Vendor.tolvo],
    ['ORVANE-MENA', Vendor.orvaneMena],
    ['Orvane-De', Vendor.orvaneDe],
    ['orvaneMena', undefined],
    ['', undefined],
    ['nobody', undefined],
    [undefined, undefined],
  ])('fromString(%j) gives %s', (text, vendor) => {
    expect(Vendor.fromString(text)).toBe(vendor);
  });

  it('has 23 editions, each found again by its wire value in any case', () => {
    // Adding or removing an edition means changing this number as well.
    expect(Vendor.values).toHaveLength(23);
    const values = Vendor.values.map((vendor) => vendor.value);
    // Two editions with one wire value would make the lookup ambiguous; the set would then be
    // smaller than the list.
    expect(new Set(values).size).toBe(values.length);
    Vendor.values.forEach((vendor, index) => {
      // The index follows declaration order, so moving a member in the table changes it.
      expect(vendor.index).toBe(index);
      expect(Vendor.fromString(vendor.value)).toBe(vendor);
      expect(Vendor.fromString(vendor.value.toUpperCase())).toBe(vendor);
      expect(`${vendor}`).toBe(`Vendor.${vendor.name}`);
    });
  });

  // "TEST" counts as a partner because only the maker's own edition is excluded; a text that names
  // no edition is not one.
  it.each([
    ['tolvo', false],
    ['', false],
    ['nobody', false],
    [undefined, false],
    ['brannic', true],
    ['TEST', true],
  ])('isPartnerVendor(%j) is %s', (text, expected) => {
    expect(VendorUtil.isPartnerVendor(text)).toBe(expected);
  });
});

describe('AppVariant.fromValue', () => {
  // The variant lookup is exact, so "Business" fails here although an edition would be found in
  // any case.
  it.each([
    ['business', AppVariant.business],
    ['education', AppVariant.education],
    ['Business', undefined],
    [undefined, undefined],
  ])('%j gives %s', (text, variant) => {
    expect(AppVariant.fromValue(text)).toBe(variant);
  });
});

describe('VendorConfig', () => {
  // Each domain and owned host is distinct, so an expected address shows which setting it was
  // built from.
  const settings: VendorHostSettings = {
    primaryDomain: 'p.test',
    secondaryDomain: 's.test',
    testDomain: 't.test',
    vendorOwnedHosts: {
      quilmar: 'quilmar.own',
      corlith: 'corlith.own',
      sorrel: 'sorrel.own',
      orvaneDe: 'orvane.own',
      brannic: 'brannic.own',
    },
    testDisplayName: 'Test Edition',
  };
  const row = (vendor: Vendor): VendorConfig => VendorConfig.forVendor(vendor, settings);

  it('has one row per edition, each for its own edition', () => {
    // Guards against a row filed under the wrong edition.
    for (const vendor of Vendor.values) expect(row(vendor).vendor).toBe(vendor);
  });

  it.each([
    [Vendor.tolvo, ['teacher.p.test', 'teacher.s.test'], undefined],
    [Vendor.test, ['localhost'], undefined],
    [Vendor.quilmar, ['quilmar.own', 'quilmar.p.test', 'quilmar.s.test'], 'quilmar.own'],
    [Vendor.ostrel, ['ostrel.p.test', 'ostrel.s.test'], 'ostrel.p.test'],
    [Vendor.pellow, ['quenby.p.test', 'pellow.p.test', 'pellow.s.test'], undefined],
    [Vendor.nuvix, ['nuvixprep.p.test', 'nuvixprep.s.test'], 'nuvixprep.p.test'],
    [Vendor.orvaneDe, ['orvane.own', 'orvane-de.p.test', 'orvane-de.s.test'], 'www.orvane.own'],
    [Vendor.orvaneMena, ['orvane-mena.p.test', 'orvane-mena.s.test'], undefined],
    [
      Vendor.vendordemo,
      ['vendordemo.p.test', 'vendordemo.t.test', 'vendordemo.s.test'],
      'vendordemo.p.test',
    ],
    [Vendor.brannic, ['brannic.own', 'brannic.p.test', 'brannic.s.test'], 'www.brannic.own'],
  ])('%s answers to %j with help host %s', (vendor, hosts, helpHost) => {
    expect(row(vendor).hosts).toEqual(hosts);
    expect(row(vendor).intercomHelpProxyHost).toBe(helpHost);
  });

  // The name of the test edition comes from the settings above. Other rows show that a display
  // name need not resemble the wire value and may be shared, as by `vantra` and `dalmor`.
  it.each([
    [Vendor.tolvo, 'Tolvo', undefined, undefined],
    [Vendor.test, 'Test Edition', undefined, undefined],
    [Vendor.quilmar, 'Velstrand', 0xff6eb3e5, 0xffd2e9f9],
    [Vendor.vantra, 'Tolvo Teaching Tools', 0xff38a4de, 0xffd4eefc],
    [Vendor.corlith, 'Quillet', 0xffe4e2d9, 0xfff7f7f3],
    [Vendor.dalmor, 'Tolvo Teaching Tools', 0xff6f3393, 0xfff3dfff],
    [Vendor.vendordemo, 'Teaching Tools', 0xff38a4de, 0xffd4eefc],
  ])('%s is named %s with colours %s / %s', (vendor, name, primary, background) => {
    expect(row(vendor).displayName).toBe(name);
    expect(row(vendor).primaryColor).toBe(primary);
    expect(row(vendor).backgroundColor).toBe(background);
  });

  it('gives colours to every row but the maker and test editions', () => {
    // Filtering keeps declaration order, so the expected lists in this and the next cases must
    // follow it too.
    const withoutColours = Vendor.values.filter((v) => row(v).primaryColor === undefined);
    expect(withoutColours).toEqual([Vendor.tolvo, Vendor.test]);
  });

  it('offers the business variant only where the table says', () => {
    const offering = Vendor.values.filter((v) => row(v).offersBusinessVariant);
    expect(offering).toEqual([Vendor.quilmar, Vendor.business, Vendor.plimsy, Vendor.vendordemo]);
    // Offering a variant and forcing it are separate: four editions offer business, but only one
    // fixes it.
    const forced = Vendor.values.filter((v) => row(v).forcedAppVariant !== undefined);
    expect(forced).toEqual([Vendor.business]);
    expect(row(Vendor.business).forcedAppVariant).toBe(AppVariant.business);
    const teacherApp = Vendor.values.filter((v) =>
      row(v).hasFeature(VendorFeature.teacherApplication),
    );
    expect(teacherApp).toEqual([Vendor.tolvo]);
  });

  it('words the credit line features per row', () => {
    const withFeature = (feature: VendorFeature): Vendor[] =>
      Vendor.values.filter((v) => row(v).hasFeature(feature));
    // The three lists share no edition: 3, 1 and 9 make 13 of the 23, and the other ten have none
    // of these features.
    expect(withFeature(VendorFeature.poweredByTolvo)).toEqual([
      Vendor.ostrel,
      Vendor.nuvix,
      Vendor.sorrel,
    ]);
    expect(withFeature(VendorFeature.inCollaborationWith)).toEqual([Vendor.varnholt]);
    expect(withFeature(VendorFeature.optimizedFor)).toEqual([
      Vendor.vantra,
      Vendor.pellow,
      Vendor.fennix,
      Vendor.holbrek,
      Vendor.trevane,
      Vendor.dalmor,
      Vendor.kestrin,
      Vendor.orvaneMena,
      Vendor.plimsy,
    ]);
  });

  it('resolves the configured edition and compares by value', () => {
    // With no settings passed on either side, both ways of getting a row must agree.
    expect(
      VendorConfig.resolve({ vendor: Vendor.zandor }).equals(VendorConfig.forVendor(Vendor.zandor)),
    ).toBe(true);
    // The edition is the same but the host settings differ, so equality must cover more than the
    // `vendor` field.
    expect(row(Vendor.zandor).equals(VendorConfig.forVendor(Vendor.zandor))).toBe(false);
  });
});
