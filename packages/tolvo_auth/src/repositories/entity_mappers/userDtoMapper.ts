import { RoleType } from 'tolvo_entities';
import type {
  GCurrentUserData_currentUser,
  GCurrentUserData_currentUser_schools,
} from '../../graphql/generated';
import {
  FeatureFlagDto,
  LicenseDto,
  SchoolDto,
  SettingDto,
  SubscriptionDto,
  UserDto,
  UserRoleDto,
} from '../../models/userDtos';

/** The role of the same words; the two enumerations share their wire values. */
function roleTypeOf(wireValue: string): RoleType {
  const type = RoleType.parse(wireValue);
  if (type === undefined) throw new Error(`No role type for ${wireValue}`);
  return type;
}

export function schoolDtoFrom(school: GCurrentUserData_currentUser_schools): SchoolDto {
  return new SchoolDto({
    id: school.id,
    nationalIdentifier: school.nationalIdentifier,
    name: school.name,
    addressLine1: school.address.addressLine1,
    addressLine2: school.address.addressLine2,
    zipCode: school.address.zipCode,
    city: school.address.city,
    stateCode: school.address.stateCode,
    countryCode: school.address.countryCode,
    subscriptions: school.subscriptions?.map(
      (subscription) =>
        new SubscriptionDto(
          subscription.amount,
          new LicenseDto(subscription.license.id, subscription.license.code),
        ),
    ),
    type: school.type,
    vendor: school.vendor,
  });
}

/** The CurrentUser answer's user as the sign-in package's transfer object. */
export function userDtoFrom(user: GCurrentUserData_currentUser): UserDto {
  return new UserDto({
    id: user.id,
    username: user.username,
    firstName: user.firstName,
    lastName: user.lastName ?? '',
    languageCode: user.languageCode,
    countryCode: user.countryCode,
    verified: user.verified,
    vendor: user.vendor,
    roles: user.roles.map((role) => new UserRoleDto(roleTypeOf(role.type.name), role.schoolId)),
    featureFlags: user.featureFlags.map((flag) => new FeatureFlagDto(flag.key, flag.value)),
    schools: user.schools.map(schoolDtoFrom),
    settings: user.settings.map((setting) => new SettingDto(setting.key, setting.value)),
  });
}
