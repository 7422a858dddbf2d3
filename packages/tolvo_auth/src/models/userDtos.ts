/*
 * Read-only value classes for the signed-in user and what belongs to it: roles, feature flags,
 * settings, and schools with their subscriptions and licenses. Each class is paired with a field
 * list built once at module load, and its equals and hashCode both go through that list, so the
 * two judge the same fields. SchoolDto and UserDto take a props object because they have many
 * fields; the others take positional arguments. WrappedUserWithDetailsDto and
 * AuthenticatedSessionDto combine a UserDto with the selected school.
 */
import { textOf, valueFields } from '@platform/std';
import type { RoleType } from 'tolvo_entities';

/**
 * Equality and hash both work from the names given here, so a field added to the class must be
 * added to this list too, or two objects that differ in it compare as equal.
 */
const licenseDtoFields = valueFields<LicenseDto>('id', 'code');

export class LicenseDto {
  constructor(
    readonly id: string,
    readonly code: string,
  ) {}

  equals(other: unknown): boolean {
    return licenseDtoFields.equal(this, other);
  }

  get hashCode(): number {
    return licenseDtoFields.hash(this);
  }
}

const subscriptionDtoFields = valueFields<SubscriptionDto>('amount', 'license');

export class SubscriptionDto {
  constructor(
    readonly amount: number,
    readonly license: LicenseDto,
  ) {}

  equals(other: unknown): boolean {
    return subscriptionDtoFields.equal(this, other);
  }

  get hashCode(): number {
    return subscriptionDtoFields.hash(this);
  }
}

const userRoleDtoFields = valueFields<UserRoleDto>('type', 'schoolId');

export class UserRoleDto {
  /**
   * schoolId may be undefined but is not optional, so a caller with a role that has no school must
   * pass undefined explicitly.
   */
  constructor(
    readonly type: RoleType,
    readonly schoolId: number | undefined,
  ) {}

  equals(other: unknown): boolean {
    return userRoleDtoFields.equal(this, other);
  }

  get hashCode(): number {
    return userRoleDtoFields.hash(this);
  }
}

const featureFlagDtoFields = valueFields<FeatureFlagDto>('key', 'value');

export class FeatureFlagDto {
  constructor(
    readonly key: string,
    readonly value: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return featureFlagDtoFields.equal(this, other);
  }

  get hashCode(): number {
    return featureFlagDtoFields.hash(this);
  }
}

const settingDtoFields = valueFields<SettingDto>('key', 'value');

/** A user setting; the onboarding status's value is a JSON text. */
export class SettingDto {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  equals(other: unknown): boolean {
    return settingDtoFields.equal(this, other);
  }

  get hashCode(): number {
    return settingDtoFields.hash(this);
  }

  /**
   * Prints the value in full, so an onboarding status shows its whole JSON text.
   */
  toString(): string {
    return `SettingDto(${this.key}, ${this.value})`;
  }
}

/**
 * The constructor argument of SchoolDto. A part that is optional here may be left out, and then
 * reads as undefined on the instance.
 */
export interface SchoolDtoProps {
  id: number;
  nationalIdentifier?: string;
  name: string;
  addressLine1: string;
  addressLine2?: string;
  zipCode?: string;
  city: string;
  stateCode?: string;
  countryCode: string;
  subscriptions?: readonly SubscriptionDto[];
  type?: string;
  vendor?: string;
}

/**
 * The const assertion keeps the names as a tuple of literals; without it the spread below would
 * pass plain strings, which carry no link to the properties of SchoolDto.
 */
const schoolFields = [
  'id',
  'nationalIdentifier',
  'name',
  'addressLine1',
  'addressLine2',
  'zipCode',
  'city',
  'stateCode',
  'countryCode',
  'subscriptions',
  'type',
  'vendor',
] as const;

const schoolDtoFields = valueFields<SchoolDto>(...schoolFields);

/** A school of the signed-in user, its address flattened. */
export class SchoolDto {
  readonly id: number;
  readonly nationalIdentifier: string | undefined;
  readonly name: string;
  readonly addressLine1: string;
  readonly addressLine2: string | undefined;
  readonly zipCode: string | undefined;
  readonly city: string;
  readonly stateCode: string | undefined;
  readonly countryCode: string;
  readonly subscriptions: readonly SubscriptionDto[] | undefined;
  readonly type: string | undefined;
  readonly vendor: string | undefined;

  constructor(props: SchoolDtoProps) {
    this.id = props.id;
    this.nationalIdentifier = props.nationalIdentifier;
    this.name = props.name;
    this.addressLine1 = props.addressLine1;
    this.addressLine2 = props.addressLine2;
    this.zipCode = props.zipCode;
    this.city = props.city;
    this.stateCode = props.stateCode;
    this.countryCode = props.countryCode;
    // The array is kept, not copied, so a later change by the caller would show through this
    // object. A missing list stays undefined and is not turned into an empty one, so the two cases
    // remain distinct.
    this.subscriptions = props.subscriptions;
    this.type = props.type;
    this.vendor = props.vendor;
  }

  equals(other: unknown): boolean {
    return schoolDtoFields.equal(this, other);
  }

  get hashCode(): number {
    return schoolDtoFields.hash(this);
  }

  /**
   * Leaves the address out: school 17 named Oak prints as SchoolDto(17, Oak).
   */
  toString(): string {
    return `SchoolDto(${this.id}, ${this.name})`;
  }
}

export interface UserDtoProps {
  id: string;
  username: string;
  firstName: string;
  lastName: string;
  languageCode?: string;
  countryCode?: string;
  verified: boolean;
  vendor?: string;
  roles: readonly UserRoleDto[];
  featureFlags: readonly FeatureFlagDto[];
  schools: readonly SchoolDto[];
  settings: readonly SettingDto[];
}

const userFields = [
  'id',
  'username',
  'firstName',
  'lastName',
  'languageCode',
  'countryCode',
  'verified',
  'vendor',
  'roles',
  'featureFlags',
  'schools',
  'settings',
] as const;

const userDtoFields = valueFields<UserDto>(...userFields);

/** The signed-in user as the CurrentUser query gives it. */
export class UserDto {
  readonly id: string;
  readonly username: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly languageCode: string | undefined;
  readonly countryCode: string | undefined;
  readonly verified: boolean;
  readonly vendor: string | undefined;
  readonly roles: readonly UserRoleDto[];
  readonly featureFlags: readonly FeatureFlagDto[];
  readonly schools: readonly SchoolDto[];
  readonly settings: readonly SettingDto[];

  constructor(props: UserDtoProps) {
    this.id = props.id;
    this.username = props.username;
    this.firstName = props.firstName;
    this.lastName = props.lastName;
    this.languageCode = props.languageCode;
    this.countryCode = props.countryCode;
    this.verified = props.verified;
    this.vendor = props.vendor;
    // The four lists are held by reference, as passed in; readonly stops writes through this type
    // but does not freeze the arrays.
    this.roles = props.roles;
    this.featureFlags = props.featureFlags;
    this.schools = props.schools;
    this.settings = props.settings;
  }

  equals(other: unknown): boolean {
    return userDtoFields.equal(this, other);
  }

  get hashCode(): number {
    return userDtoFields.hash(this);
  }

  /** Names and login stay out of logs. */
  toString(): string {
    // Maps the schools to their ids first, so no school name is printed either.
    return `UserDto(id: ${this.id}, schools: ${textOf(this.schools.map((school) => school.id))})`;
  }
}

const wrappedUserWithDetailsDtoFields = valueFields<WrappedUserWithDetailsDto>(
  'user',
  'selectedSchool',
);

/** The user with the school the token selects. */
export class WrappedUserWithDetailsDto {
  /**
   * selectedSchool must be passed even when no school is selected, as undefined.
   */
  constructor(
    readonly user: UserDto,
    readonly selectedSchool: SchoolDto | undefined,
  ) {}

  equals(other: unknown): boolean {
    return wrappedUserWithDetailsDtoFields.equal(this, other);
  }

  get hashCode(): number {
    return wrappedUserWithDetailsDtoFields.hash(this);
  }
}

/**
 * The access token takes part in the comparison, so the same user, school and scopes on a
 * refreshed token make a different session value.
 */
const authenticatedSessionDtoFields = valueFields<AuthenticatedSessionDto>(
  'user',
  'accessToken',
  'selectedSchool',
  'scopes',
);

/** A loaded sign-in: the user, the token it was loaded for, the selected school and the scopes. */
export class AuthenticatedSessionDto {
  constructor(
    readonly user: UserDto,
    readonly accessToken: string,
    readonly selectedSchool: SchoolDto | undefined,
    readonly scopes: readonly string[] | undefined,
  ) {}

  equals(other: unknown): boolean {
    return authenticatedSessionDtoFields.equal(this, other);
  }

  get hashCode(): number {
    return authenticatedSessionDtoFields.hash(this);
  }

  /**
   * Shows the length of the token in place of its characters, so a token of 20 characters appears
   * as length:20. Without a selected school, the optional access hands undefined to textOf.
   */
  toString(): string {
    return `AuthenticatedSessionDto(user: ${this.user.toString()}, accessToken: <length:${this.accessToken.length}>, selectedSchool: ${textOf(this.selectedSchool?.id)}, scopes: ${textOf(this.scopes)})`;
  }
}
