/** An edition of the app; `value` is the wire value used in configuration, hosts and records. */
export class Vendor {
  static readonly tolvo = new Vendor('tolvo', 'tolvo');
  static readonly test = new Vendor('test', 'test');
  static readonly quilmar = new Vendor('quilmar', 'quilmar');
  static readonly ostrel = new Vendor('ostrel', 'ostrel');
  static readonly vantra = new Vendor('vantra', 'vantra');
  static readonly business = new Vendor('business', 'business');
  static readonly pellow = new Vendor('pellow', 'pellow');
  static readonly mirsen = new Vendor('mirsen', 'mirsen');
  static readonly corlith = new Vendor('corlith', 'corlith');
  static readonly zandor = new Vendor('zandor', 'zandor');
  static readonly fennix = new Vendor('fennix', 'fennix');
  static readonly holbrek = new Vendor('holbrek', 'holbrek');
  static readonly trevane = new Vendor('trevane', 'trevane');
  static readonly nuvix = new Vendor('nuvix', 'nuvix');
  static readonly sorrel = new Vendor('sorrel', 'sorrel');
  static readonly dalmor = new Vendor('dalmor', 'dalmor');
  static readonly kestrin = new Vendor('kestrin', 'kestrin');
  static readonly varnholt = new Vendor('varnholt', 'varnholt');
  static readonly orvaneDe = new Vendor('orvaneDe', 'orvane-de');
  static readonly orvaneMena = new Vendor('orvaneMena', 'orvane-mena');
  static readonly plimsy = new Vendor('plimsy', 'plimsy');
  static readonly vendordemo = new Vendor('vendordemo', 'vendordemo');
  static readonly brannic = new Vendor('brannic', 'brannic');

  /** Every edition in declaration order. */
  static readonly values: readonly Vendor[] = [
    Vendor.tolvo,
    Vendor.test,
    Vendor.quilmar,
    Vendor.ostrel,
    Vendor.vantra,
    Vendor.business,
    Vendor.pellow,
    Vendor.mirsen,
    Vendor.corlith,
    Vendor.zandor,
    Vendor.fennix,
    Vendor.holbrek,
    Vendor.trevane,
    Vendor.nuvix,
    Vendor.sorrel,
    Vendor.dalmor,
    Vendor.kestrin,
    Vendor.varnholt,
    Vendor.orvaneDe,
    Vendor.orvaneMena,
    Vendor.plimsy,
    Vendor.vendordemo,
    Vendor.brannic,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  get index(): number {
    return Vendor.values.indexOf(this);
  }

  /** The edition whose wire value equals the lower-cased text; undefined for no match. */
  static fromString(text: string | undefined): Vendor | undefined {
    if (text === undefined) return undefined;
    const lower = text.toLowerCase();
    return Vendor.values.find((vendor) => vendor.value === lower);
  }

  toString(): string {
    return `Vendor.${this.name}`;
  }
}

/** Helpers over editions named by their wire values. */
export const VendorUtil = {
  /** Whether the text names an edition other than the maker's own. */
  isPartnerVendor(text: string | undefined): boolean {
    const vendor = Vendor.fromString(text);
    return vendor !== undefined && vendor !== Vendor.tolvo;
  },
} as const;
