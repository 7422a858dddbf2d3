/*
 * Models a school together with its address, subscriptions and licences as read-only values. Each
 * class takes a props object, copies the references into its fields and leaves `copyWith`,
 * `equals` and `hashCode` to a `valueFields` helper built from its field names. Since the parts
 * compare by value, a school differs from another when a nested subscription or licence does. The
 * school also answers whether its edition is a partner's, which `User` uses for the whole account.
 */
import { textOf, type Int64, valueFields } from '@platform/std';

import { VendorUtil } from '../vendor/Vendor';
import type { LasType, LicenseCode, SchoolType } from './userEnumerations';

export interface AddressProps {
  addressLine1: string;
  addressLine2?: string;
  zipCode?: string;
  city: string;
  stateCode?: string;
  countryCode?: string;
}

/**
 * Names every field of the class; one left out here would no longer count when two addresses are
 * compared.
 */
const addressFields = valueFields<Address>(
  'addressLine1',
  'addressLine2',
  'zipCode',
  'city',
  'stateCode',
  'countryCode',
);

/** A postal address. */
export class Address {
  readonly addressLine1: string;
  readonly addressLine2: string | undefined;
  readonly zipCode: string | undefined;
  readonly city: string;
  readonly stateCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(props: AddressProps) {
    this.addressLine1 = props.addressLine1;
    this.addressLine2 = props.addressLine2;
    this.zipCode = props.zipCode;
    this.city = props.city;
    this.stateCode = props.stateCode;
    this.countryCode = props.countryCode;
  }

  /** First line, then ", " and the zip code when there is one, then ", " and the city. */
  get shortFormattedAddress(): string {
    let text = this.addressLine1;
    // Tests for truth, not for undefined, so an empty zip code is skipped like a missing one:
    // "Dorpsstraat 1", "" and "Utrecht" give "Dorpsstraat 1, Utrecht" without a doubled comma.
    if (this.zipCode) text += `, ${this.zipCode}`;
    // The type requires a city, but it may be an empty text; then the result ends after the zip
    // code, as in "Dorpsstraat 1, 1234 AB".
    if (this.city) text += `, ${this.city}`;
    return text;
  }

  copyWith(changes: Partial<AddressProps>): Address {
    return addressFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return addressFields.equal(this, other);
  }

  get hashCode(): number {
    return addressFields.hash(this);
  }
}

export interface LicenseProps {
  id: string;
  code: LicenseCode;
}

const licenseFields = valueFields<License>('id', 'code');

export class License {
  readonly id: string;
  readonly code: LicenseCode;

  constructor(props: LicenseProps) {
    this.id = props.id;
    this.code = props.code;
  }

  copyWith(changes: Partial<LicenseProps>): License {
    return licenseFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return licenseFields.equal(this, other);
  }

  get hashCode(): number {
    return licenseFields.hash(this);
  }
}

export interface SubscriptionProps {
  /** Number of licences. */
  amount: Int64;
  license: License;
}

const subscriptionFields = valueFields<Subscription>('amount', 'license');

export class Subscription {
  readonly amount: Int64;
  readonly license: License;

  constructor(props: SubscriptionProps) {
    this.amount = props.amount;
    this.license = props.license;
  }

  copyWith(changes: Partial<SubscriptionProps>): Subscription {
    return subscriptionFields.copy(this, changes);
  }

  /**
   * Compares the licence by its content, so two subscriptions built separately with amount 30 and
   * equal licences are equal, and amount 31 makes them differ.
   */
  equals(other: unknown): boolean {
    return subscriptionFields.equal(this, other);
  }

  get hashCode(): number {
    return subscriptionFields.hash(this);
  }
}

export interface SchoolProps {
  id: Int64;
  name: string;
  /** The active learning-administration system (profile answer only). */
  las?: LasType;
  /** Postal address (current-user answer only). */
  address?: Address;
  /** Whether the signed-in user administers the school (profile answer only). */
  currentUserIsAdministrator?: boolean;
  nationalIdentifier?: string;
  subscriptions?: readonly Subscription[];
  type?: SchoolType;
  /** Wire value of the school's edition. */
  vendor?: string;
}

/**
 * Feeds both the value helper and `toString`, so a new field is added once for both, and the order
 * here is the order in the text. `as const` keeps the entries as literal names, which lets
 * `this[field]` type-check.
 */
const SCHOOL_FIELDS = [
  'id',
  'name',
  'las',
  'address',
  'currentUserIsAdministrator',
  'nationalIdentifier',
  'subscriptions',
  'type',
  'vendor',
] as const;

const schoolFields = valueFields<School>(...SCHOOL_FIELDS);

/** A school the user belongs to. */
export class School {
  readonly id: Int64;
  readonly name: string;
  readonly las: LasType | undefined;
  readonly address: Address | undefined;
  readonly currentUserIsAdministrator: boolean | undefined;
  readonly nationalIdentifier: string | undefined;
  readonly subscriptions: readonly Subscription[] | undefined;
  readonly type: SchoolType | undefined;
  readonly vendor: string | undefined;

  constructor(props: SchoolProps) {
    this.id = props.id;
    this.name = props.name;
    this.las = props.las;
    this.address = props.address;
    this.currentUserIsAdministrator = props.currentUserIsAdministrator;
    this.nationalIdentifier = props.nationalIdentifier;
    // The array is stored as given; changing it later would change this school and its hash code.
    this.subscriptions = props.subscriptions;
    this.type = props.type;
    this.vendor = props.vendor;
  }

  /** Whether the school belongs to a display vendor's edition. */
  get hasPartnerVendor(): boolean {
    // The lookup ignores case and gives false for a missing vendor or a text that names no
    // edition: "pellow" gives true, "tolvo" and undefined give false.
    return VendorUtil.isPartnerVendor(this.vendor);
  }

  copyWith(changes: Partial<SchoolProps>): School {
    return schoolFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return schoolFields.equal(this, other);
  }

  get hashCode(): number {
    return schoolFields.hash(this);
  }

  toString(): string {
    // Absent fields keep their place between the commas, so a value can be told by its position.
    return `School(${SCHOOL_FIELDS.map((field) => textOf(this[field])).join(', ')})`;
  }
}
