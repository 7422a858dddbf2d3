import { type MemberOf, wireEnumeration } from '../enumeration';

// Members in declaration order with their wire values, used in configuration, hosts, client ids,
// storage keys and the back end's records.
const vendors = wireEnumeration('Vendor', {
  tolvo: 'tolvo',
  test: 'test',
  quilmar: 'quilmar',
  ostrel: 'ostrel',
  vantra: 'vantra',
  business: 'business',
  pellow: 'pellow',
  mirsen: 'mirsen',
  corlith: 'corlith',
  zandor: 'zandor',
  fennix: 'fennix',
  holbrek: 'holbrek',
  trevane: 'trevane',
  nuvix: 'nuvix',
  sorrel: 'sorrel',
  dalmor: 'dalmor',
  kestrin: 'kestrin',
  varnholt: 'varnholt',
  orvaneDe: 'orvane-de',
  orvaneMena: 'orvane-mena',
  plimsy: 'plimsy',
  vendordemo: 'vendordemo',
  brannic: 'brannic',
});

/** An edition of the app; `tolvo` is the maker's own and the default. */
export const Vendor = Object.freeze({
  ...vendors,
  /** The edition whose wire value equals the lower-cased text; undefined for no match. */
  fromString(text: string | undefined): Vendor | undefined {
    return text === undefined ? undefined : vendors.parse(text.toLowerCase());
  },
});
export type Vendor = MemberOf<typeof vendors>;

/** Helpers over editions named by their wire values. */
export const VendorUtil = {
  /** Whether the text names an edition other than the maker's own. */
  isPartnerVendor(text: string | undefined): boolean {
    const vendor = Vendor.fromString(text);
    return vendor !== undefined && vendor !== Vendor.tolvo;
  },
} as const;
