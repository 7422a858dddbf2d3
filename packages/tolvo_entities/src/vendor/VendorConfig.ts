/*
 * Gives an edition its row of display name, web hosts, loading colours, help proxy host and
 * features. `resolve` takes the vendor from the environment configuration and hands it to
 * `forVendor`, which ends in `vendorRow`, where a switch on the vendor builds the row from the
 * domains in the host settings. Nothing is cached, so two lookups of one vendor give two objects,
 * and rows are compared by their fields instead of by identity. The variant questions are answered
 * from the row's feature set alone.
 */
import { valueFields } from '@platform/std';

import { AppVariant } from './AppVariant';
import { Vendor } from './Vendor';
import { VendorFeature } from './VendorFeature';
import { defaultVendorHostSettings, type VendorHostSettings } from './vendorHostSettings';

interface VendorConfigProps {
  vendor: Vendor;
  /** Web hosts the edition answers to; the first is the edition's own web address. */
  hosts: readonly string[];
  displayName: string;
  /** Opaque ARGB colours of the loading screen. */
  primaryColor?: number;
  backgroundColor?: number;
  intercomHelpProxyHost?: string;
  features: Iterable<VendorFeature>;
}

/**
 * `equals` and `hashCode` both work from this list. A new field of the class has to be named here
 * too, or two rows that differ only in that field would count as equal.
 */
const vendorConfigFields = valueFields<VendorConfig>(
  'vendor',
  'hosts',
  'displayName',
  'primaryColor',
  'backgroundColor',
  'intercomHelpProxyHost',
  'features',
);

/** One row of the edition table. */
export class VendorConfig {
  readonly vendor: Vendor;
  readonly hosts: readonly string[];
  readonly displayName: string;
  readonly primaryColor: number | undefined;
  readonly backgroundColor: number | undefined;
  readonly intercomHelpProxyHost: string | undefined;
  readonly features: ReadonlySet<VendorFeature>;

  constructor(props: VendorConfigProps) {
    this.vendor = props.vendor;
    // Copied before freezing, so the caller's array stays writable and its later changes don't
    // reach the row. The order is kept, because the first host has a meaning of its own.
    this.hosts = Object.freeze([...props.hosts]);
    this.displayName = props.displayName;
    this.primaryColor = props.primaryColor;
    this.backgroundColor = props.backgroundColor;
    this.intercomHelpProxyHost = props.intercomHelpProxyHost;
    // Reads the iterable once; a feature listed twice ends up in the set once.
    this.features = new Set(props.features);
  }

  /** The table row of the edition. */
  static forVendor(
    vendor: Vendor,
    settings: VendorHostSettings = defaultVendorHostSettings,
  ): VendorConfig {
    return vendorRow(vendor, settings);
  }

  /** The row of the configured edition. */
  static resolve(
    environmentConfig: { readonly vendor: Vendor },
    settings: VendorHostSettings = defaultVendorHostSettings,
  ): VendorConfig {
    return VendorConfig.forVendor(environmentConfig.vendor, settings);
  }

  hasFeature(feature: VendorFeature): boolean {
    return this.features.has(feature);
  }

  /** `AppVariant.business` for an edition whose variant is forced, else undefined. */
  get forcedAppVariant(): AppVariant | undefined {
    return this.hasFeature(VendorFeature.forceBusinessVariant) ? AppVariant.business : undefined;
  }

  /**
   * A forced variant counts as offered. The `business` row lists just `forceBusinessVariant` and
   * still answers true, while `plimsy` answers true through `businessVariant` although its
   * `forcedAppVariant` is undefined.
   */
  get offersBusinessVariant(): boolean {
    return this.hasFeature(VendorFeature.businessVariant) || this.forcedAppVariant !== undefined;
  }

  equals(other: unknown): boolean {
    return vendorConfigFields.equal(this, other);
  }

  /**
   * Hashes the same fields that `equals` compares, so equal rows get equal hashes.
   */
  get hashCode(): number {
    return vendorConfigFields.hash(this);
  }

  toString(): string {
    return `VendorConfig(${this.vendor}, ${this.displayName})`;
  }
}

const TOOLS = 'Tolvo Teaching Tools';
/**
 * Spread into the rows that share these colours. The leading `ff` is the alpha byte, which makes
 * them opaque; it also puts the numbers above the signed 32-bit range, so a bitwise operation such
 * as `| 0` turns them negative.
 */
const SKY = { primaryColor: 0xff38a4de, backgroundColor: 0xffd4eefc };

/**
 * Builds a fresh row for the vendor. The helpers below depend on both arguments, which is why they
 * are set up again on each call.
 */
function vendorRow(vendor: Vendor, settings: VendorHostSettings): VendorConfig {
  const { primaryDomain, secondaryDomain, testDomain, vendorOwnedHosts } = settings;
  // "label" under the maker's primary, then its secondary domain.
  const makerHosts = (label: string): string[] => [
    `${label}.${primaryDomain}`,
    `${label}.${secondaryDomain}`,
  ];
  // The usual pair of hosts, with the vendor's value as the label: primary domain first, secondary
  // second. Rows that put another host in front of it change the edition's own web address.
  const own = makerHosts(vendor.value);
  const onPrimary = `${vendor.value}.${primaryDomain}`;
  const row = (props: Omit<VendorConfigProps, 'vendor'>): VendorConfig =>
    new VendorConfig({ vendor, ...props });
  // A function, so the shared row is built only when a case below asks for it.
  const optimizedFor = (): VendorConfig =>
    row({ displayName: TOOLS, features: [VendorFeature.optimizedFor], hosts: own, ...SKY });

  switch (vendor) {
    case Vendor.tolvo:
      // Labelled `teacher` instead of the vendor's value, so `own` plays no part here. No colours
      // are given, which leaves both colour fields undefined.
      return row({
        displayName: 'Tolvo',
        features: [VendorFeature.teacherApplication],
        hosts: makerHosts('teacher'),
      });
    case Vendor.test:
      return row({ displayName: settings.testDisplayName, features: [], hosts: ['localhost'] });
    case Vendor.quilmar:
      return row({
        displayName: 'Velstrand',
        features: [VendorFeature.businessVariant],
        primaryColor: 0xff6eb3e5,
        backgroundColor: 0xffd2e9f9,
        hosts: [vendorOwnedHosts.quilmar, ...own],
        intercomHelpProxyHost: vendorOwnedHosts.quilmar,
      });
    case Vendor.ostrel:
      return row({
        displayName: 'Pemrose Teaching Tools',
        features: [VendorFeature.poweredByTolvo],
        primaryColor: 0xff05366d,
        backgroundColor: 0xffc1daf6,
        hosts: own,
        intercomHelpProxyHost: onPrimary,
      });
    case Vendor.business:
      return row({
        displayName: 'Tolvo',
        features: [VendorFeature.forceBusinessVariant],
        hosts: own,
        ...SKY,
      });
    case Vendor.pellow:
      // The `quenby` host comes first and so is the web address; the two usual hosts still answer.
      return row({
        displayName: TOOLS,
        features: [VendorFeature.optimizedFor],
        hosts: [`quenby.${primaryDomain}`, ...own],
        ...SKY,
      });
    case Vendor.mirsen:
      return row({
        displayName: 'Mirsen Whiteboard',
        features: [],
        primaryColor: 0xff2b67ff,
        backgroundColor: 0xffe1eaff,
        hosts: own,
      });
    case Vendor.corlith:
      return row({
        displayName: 'Quillet',
        features: [],
        primaryColor: 0xffe4e2d9,
        backgroundColor: 0xfff7f7f3,
        hosts: [vendorOwnedHosts.corlith, ...own],
        intercomHelpProxyHost: vendorOwnedHosts.corlith,
      });
    case Vendor.zandor:
      return row({
        displayName: 'Zandor Teach',
        features: [],
        primaryColor: 0xff009999,
        backgroundColor: 0xffd4ecec,
        hosts: own,
      });
    case Vendor.nuvix:
      // The label is the vendor's value followed by `prep`, so the hosts are built anew, and the
      // help proxy host repeats the first of them.
      return row({
        displayName: 'Halvic Prep',
        features: [VendorFeature.poweredByTolvo],
        primaryColor: 0xffee3d36,
        backgroundColor: 0xffffd2d0,
        hosts: makerHosts(`${vendor.value}prep`),
        intercomHelpProxyHost: `${vendor.value}prep.${primaryDomain}`,
      });
    case Vendor.sorrel:
      return row({
        displayName: 'Lumbrel',
        features: [VendorFeature.poweredByTolvo],
        hosts: [vendorOwnedHosts.sorrel, ...own],
        intercomHelpProxyHost: vendorOwnedHosts.sorrel,
        ...SKY,
      });
    case Vendor.dalmor:
      return row({
        displayName: TOOLS,
        features: [VendorFeature.optimizedFor],
        primaryColor: 0xff6f3393,
        backgroundColor: 0xfff3dfff,
        hosts: own,
      });
    case Vendor.varnholt:
      return row({
        displayName: TOOLS,
        features: [VendorFeature.inCollaborationWith],
        hosts: own,
        ...SKY,
      });
    case Vendor.orvaneDe:
      return row({
        displayName: 'Orvane Teach',
        features: [],
        primaryColor: 0xff1428a0,
        backgroundColor: 0xffe0e4ff,
        hosts: [vendorOwnedHosts.orvaneDe, ...own],
        intercomHelpProxyHost: `www.${vendorOwnedHosts.orvaneDe}`,
      });
    case Vendor.plimsy:
      return row({
        displayName: TOOLS,
        features: [VendorFeature.optimizedFor, VendorFeature.businessVariant],
        hosts: own,
        ...SKY,
      });
    case Vendor.vendordemo:
      // Written out by hand because the test domain stands between the primary and the secondary
      // one, an order `makerHosts` doesn't give.
      return row({
        displayName: 'Teaching Tools',
        features: [VendorFeature.businessVariant],
        hosts: [onPrimary, `${vendor.value}.${testDomain}`, `${vendor.value}.${secondaryDomain}`],
        intercomHelpProxyHost: onPrimary,
        ...SKY,
      });
    case Vendor.brannic:
      return row({
        displayName: 'Verrin',
        features: [],
        primaryColor: 0xffd37019,
        backgroundColor: 0xfff9dabf,
        hosts: [vendorOwnedHosts.brannic, ...own],
        intercomHelpProxyHost: `www.${vendorOwnedHosts.brannic}`,
      });
    case Vendor.vantra:
    case Vendor.fennix:
    case Vendor.holbrek:
    case Vendor.trevane:
    case Vendor.kestrin:
    case Vendor.orvaneMena:
      return optimizedFor();
    // Reached by a vendor without a case above: a new member of `Vendor` needs its row here before
    // it is looked up, as there is no fallback row.
    default:
      throw new Error(`No edition row for ${vendor}`);
  }
}
