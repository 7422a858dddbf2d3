/*
 * Turns the sign-in package's users and schools into entities, copying values without changing the
 * input. A user's schools go through the same school mapping that callers can use alone, so both
 * paths treat types and subscriptions alike. Only role types, school types and licence codes need
 * care, as they become enumeration members.
 */
import type { SchoolDto, UserDto } from 'tolvo_auth';
import {
  Address,
  FeatureFlagAssignment,
  License,
  LicenseCode,
  School,
  SchoolType,
  Subscription,
  User,
  UserRole,
  UserSetting,
} from 'tolvo_entities';

/** The sign-in package's user and school transfer objects as entities. */
export const UserMapper = {
  // The transfer object doesn't supply the impersonation mark; the caller passes it, and leaving
  // it out means false.
  userFromDto(dto: UserDto, { isImpersonated = false }: { isImpersonated?: boolean } = {}): User {
    return new User({
      id: dto.id,
      username: dto.username,
      firstName: dto.firstName,
      lastName: dto.lastName,
      languageCode: dto.languageCode,
      countryCode: dto.countryCode,
      verified: dto.verified,
      vendor: dto.vendor,
      roles: dto.roles.map((role) => new UserRole({ type: role.type, schoolId: role.schoolId })),
      schools: dto.schools.map((school) => UserMapper.schoolFromDto(school)),
      featureFlags: dto.featureFlags.map((flag) => new FeatureFlagAssignment(flag.key, flag.value)),
      settings: dto.settings.map((setting) => new UserSetting(setting.key, setting.value)),
      isImpersonated,
    });
  },

  /** Subscriptions whose licence code this app does not know are left out. */
  schoolFromDto(dto: SchoolDto): School {
    // An address is built even when its optional fields are undefined. A missing type or
    // subscription list stays undefined, so it remains distinct from an unknown type or an empty
    // list.
    return new School({
      id: dto.id,
      name: dto.name,
      nationalIdentifier: dto.nationalIdentifier,
      vendor: dto.vendor,
      address: new Address({
        addressLine1: dto.addressLine1,
        addressLine2: dto.addressLine2,
        zipCode: dto.zipCode,
        city: dto.city,
        stateCode: dto.stateCode,
        countryCode: dto.countryCode,
      }),
      type: dto.type === undefined ? undefined : SchoolType.fromValue(dto.type),
      subscriptions: dto.subscriptions?.flatMap((subscription) => {
        // Inside flatMap an empty array drops the entry and a one-element array keeps it: two
        // subscriptions with one unknown code give a list of one.
        const code = LicenseCode.fromString(subscription.license.code);
        if (code === undefined) return [];
        return [
          new Subscription({
            amount: subscription.amount,
            license: new License({ id: subscription.license.id, code }),
          }),
        ];
      }),
    });
  },
} as const;
