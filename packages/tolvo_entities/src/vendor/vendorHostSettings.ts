/** The web domains and vendor-owned hosts of the edition table. */
export interface VendorHostSettings {
  /** The maker's primary web domain. */
  readonly primaryDomain: string;
  /** The maker's secondary web domain. */
  readonly secondaryDomain: string;
  /** The maker's test web domain. */
  readonly testDomain: string;
  /** Hosts owned by the vendors whose editions answer to one of their own. */
  readonly vendorOwnedHosts: {
    readonly quilmar: string;
    readonly corlith: string;
    readonly sorrel: string;
    readonly orvaneDe: string;
    readonly brannic: string;
  };
  /** The display name that marks the test edition. */
  readonly testDisplayName: string;
}

export const defaultVendorHostSettings: VendorHostSettings = {
  primaryDomain: 'tolvo.example.com',
  secondaryDomain: 'tolvo.example.net',
  testDomain: 'tolvo-test.example.com',
  vendorOwnedHosts: {
    quilmar: 'teach.velstrand.example',
    corlith: 'teach.quillet.example',
    sorrel: 'teach.lumbrel.example',
    orvaneDe: 'teach.orvane.example',
    brannic: 'teach.verrin.example',
  },
  testDisplayName: 'Tolvo Test',
};
