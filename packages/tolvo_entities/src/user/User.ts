import { textOf, type Int64, valueFields } from '@platform/std';

import { VendorUtil } from '../vendor/Vendor';
import type { School } from './School';
import { RoleType } from './userEnumerations';

export interface UserRoleProps {
  type: RoleType;
  /** The school the role is held at, when it is tied to one. */
  schoolId?: Int64;
}

const userRoleFields = valueFields<UserRole>('type', 'schoolId');

export class UserRole {
  readonly type: RoleType;
  readonly schoolId: Int64 | undefined;

  constructor(props: UserRoleProps) {
    this.type = props.type;
    this.schoolId = props.schoolId;
  }

  copyWith(changes: Partial<UserRoleProps>): UserRole {
    return userRoleFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return userRoleFields.equal(this, other);
  }

  get hashCode(): number {
    return userRoleFields.hash(this);
  }

  toString(): string {
    return `UserRole(${textOf(this.type)}, ${textOf(this.schoolId)})`;
  }
}

const userSettingFields = valueFields<UserSetting>('key', 'value');

/** One user setting; the value is usually JSON. */
export class UserSetting {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  equals(other: unknown): boolean {
    return userSettingFields.equal(this, other);
  }

  get hashCode(): number {
    return userSettingFields.hash(this);
  }

  toString(): string {
    return `UserSetting(${this.key}, ${this.value})`;
  }
}

const featureFlagAssignmentFields = valueFields<FeatureFlagAssignment>('key', 'value');

/** A feature flag as the back end assigns it to the user; a flag may carry no value. */
export class FeatureFlagAssignment {
  constructor(
    readonly key: string,
    readonly value?: string,
  ) {}

  equals(other: unknown): boolean {
    return featureFlagAssignmentFields.equal(this, other);
  }

  get hashCode(): number {
    return featureFlagAssignmentFields.hash(this);
  }

  toString(): string {
    return `FeatureFlagAssignment(${this.key}, ${textOf(this.value)})`;
  }
}

export interface UserProps {
  id: string;
  username: string;
  firstName: string;
  /** Empty when the back end has none. */
  lastName: string;
  roles: readonly UserRole[];
  schools: readonly School[];
  featureFlags: readonly FeatureFlagAssignment[];
  settings: readonly UserSetting[];
  languageCode?: string;
  countryCode?: string;
  /** True while a support agent acts as this user. */
  isImpersonated?: boolean;
  verified?: boolean;
  /** Wire value of the edition the account belongs to. */
  vendor?: string;
}

const USER_FIELDS = [
  'id',
  'username',
  'firstName',
  'lastName',
  'roles',
  'schools',
  'featureFlags',
  'settings',
  'languageCode',
  'countryCode',
  'isImpersonated',
  'verified',
  'vendor',
] as const;

const REDACTED = '***';

const userFields = valueFields<User>(...USER_FIELDS);

/** The signed-in user. */
export class User {
  readonly id: string;
  readonly username: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly roles: readonly UserRole[];
  readonly schools: readonly School[];
  readonly featureFlags: readonly FeatureFlagAssignment[];
  readonly settings: readonly UserSetting[];
  readonly languageCode: string | undefined;
  readonly countryCode: string | undefined;
  readonly isImpersonated: boolean;
  readonly verified: boolean | undefined;
  readonly vendor: string | undefined;

  constructor(props: UserProps) {
    this.id = props.id;
    this.username = props.username;
    this.firstName = props.firstName;
    this.lastName = props.lastName;
    this.roles = props.roles;
    this.schools = props.schools;
    this.featureFlags = props.featureFlags;
    this.settings = props.settings;
    this.languageCode = props.languageCode;
    this.countryCode = props.countryCode;
    this.isImpersonated = props.isImpersonated ?? false;
    this.verified = props.verified;
    this.vendor = props.vendor;
  }

  /** First and last name, without surrounding white space. */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }

  /** Whether the user administers a school or a district. */
  get isAdmin(): boolean {
    return this.roles.some(
      (role) =>
        role.type === RoleType.schoolAdministrator || role.type === RoleType.districtAdministrator,
    );
  }

  /** Whether the account or one of its schools belongs to a display vendor's edition. */
  get isLinkedToPartnerVendor(): boolean {
    return (
      VendorUtil.isPartnerVendor(this.vendor) ||
      this.schools.some((school) => school.hasPartnerVendor)
    );
  }

  /** The user's schools, in list order, at which the user holds a role of this type. */
  schoolsWithRole(roleType: RoleType): School[] {
    const schoolIds = new Set(
      this.roles
        .filter((role) => role.type === roleType && role.schoolId !== undefined)
        .map((role) => role.schoolId),
    );
    return this.schools.filter((school) => schoolIds.has(school.id));
  }

  /** A copy fit for logs and error reports: login and names read "***". */
  sanitize(): User {
    return this.copyWith({ username: REDACTED, firstName: REDACTED, lastName: REDACTED });
  }

  copyWith(changes: Partial<UserProps>): User {
    return userFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return userFields.equal(this, other);
  }

  get hashCode(): number {
    return userFields.hash(this);
  }

  toString(): string {
    return `User(${USER_FIELDS.map((field) => textOf(this[field])).join(', ')})`;
  }
}
