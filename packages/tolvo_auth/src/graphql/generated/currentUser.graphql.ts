/*
 * Declares the CurrentUser query and the classes its JSON answer is decoded into. Each selection
 * set of the document has a matching `result` class, and the classes nest the same way, up to
 * `GCurrentUserData`. `GCurrentUserReq` ties variables, data class and document together. The
 * classes are constants built while the module loads, so a nested one must be declared before the
 * class that refers to it: license, subscriptions, schools, user, data.
 */
import {
  graphqlDocument,
  gqlBool,
  gqlInt,
  gqlString,
  list,
  optional,
  required,
} from '@platform/gql';
import { authGql, GRoleType } from './authGql';

/**
 * Written without `__typename`; `graphqlDocument` adds it to every selection set in the text that
 * is sent. A field selected here needs an entry in the matching class below, and a required scalar
 * that is not selected would make decoding throw.
 */
export const currentUserDocument = graphqlDocument(`
  query CurrentUser {
    currentUser {
      id
      username
      firstName
      lastName
      verified
      languageCode
      countryCode
      vendor
      roles { type schoolId }
      schools {
        id
        nationalIdentifier
        name
        type
        vendor
        address { addressLine1 addressLine2 zipCode city stateCode countryCode }
        subscriptions { license { id code } amount }
      }
      featureFlags { key value }
      settings { key value }
    }
  }
`);

export const GCurrentUserData_currentUser_featureFlags = authGql.result(
  'GCurrentUserData_currentUser_featureFlags',
  'FeatureFlagAssignment',
  { key: required(gqlString), value: optional(gqlString) },
);
export type GCurrentUserData_currentUser_featureFlags = InstanceType<
  typeof GCurrentUserData_currentUser_featureFlags
>;

/**
 * `GRoleType` is a closed, case-sensitive set, so a role type it does not list fails the whole
 * answer. `withoutUnknownRoles` can strip such roles from the JSON beforehand.
 */
export const GCurrentUserData_currentUser_roles = authGql.result(
  'GCurrentUserData_currentUser_roles',
  'Role',
  { type: required(GRoleType), schoolId: optional(gqlInt) },
);
export type GCurrentUserData_currentUser_roles = InstanceType<
  typeof GCurrentUserData_currentUser_roles
>;

export const GCurrentUserData_currentUser_schools_address = authGql.result(
  'GCurrentUserData_currentUser_schools_address',
  'Address',
  {
    addressLine1: required(gqlString),
    addressLine2: optional(gqlString),
    zipCode: optional(gqlString),
    city: required(gqlString),
    stateCode: optional(gqlString),
    countryCode: required(gqlString),
  },
);

export const GCurrentUserData_currentUser_schools_subscriptions_license = authGql.result(
  'GCurrentUserData_currentUser_schools_subscriptions_license',
  'License',
  { id: required(gqlString), code: required(gqlString) },
);

export const GCurrentUserData_currentUser_schools_subscriptions = authGql.result(
  'GCurrentUserData_currentUser_schools_subscriptions',
  'LicenseSubscription',
  {
    license: required(GCurrentUserData_currentUser_schools_subscriptions_license),
    amount: required(gqlInt),
  },
);

/**
 * `subscriptions` is an optional list, unlike the lists of the user: when absent it stays
 * undefined instead of becoming empty. `address` is required, so one school without an address
 * fails the decoding of the user.
 */
export const GCurrentUserData_currentUser_schools = authGql.result(
  'GCurrentUserData_currentUser_schools',
  'School',
  {
    id: required(gqlInt),
    nationalIdentifier: optional(gqlString),
    name: required(gqlString),
    type: optional(gqlString),
    vendor: optional(gqlString),
    address: required(GCurrentUserData_currentUser_schools_address),
    subscriptions: optional(list(GCurrentUserData_currentUser_schools_subscriptions)),
  },
);
export type GCurrentUserData_currentUser_schools = InstanceType<
  typeof GCurrentUserData_currentUser_schools
>;

export const GCurrentUserData_currentUser_settings = authGql.result(
  'GCurrentUserData_currentUser_settings',
  'Setting',
  { key: required(gqlString), value: required(gqlString) },
);

/**
 * The four required lists accept null or a missing key and then read as empty. The required
 * scalars do not: a null `firstName` throws. The user's `id` is text, while a school's `id` is an
 * integer.
 */
export const GCurrentUserData_currentUser = authGql.result('GCurrentUserData_currentUser', 'User', {
  id: required(gqlString),
  username: required(gqlString),
  firstName: required(gqlString),
  lastName: optional(gqlString),
  verified: required(gqlBool),
  languageCode: optional(gqlString),
  countryCode: optional(gqlString),
  vendor: optional(gqlString),
  roles: required(list(GCurrentUserData_currentUser_roles)),
  schools: required(list(GCurrentUserData_currentUser_schools)),
  featureFlags: required(list(GCurrentUserData_currentUser_featureFlags)),
  settings: required(list(GCurrentUserData_currentUser_settings)),
});
export type GCurrentUserData_currentUser = InstanceType<typeof GCurrentUserData_currentUser>;

/**
 * The user is optional, so an answer with `currentUser: null` decodes without an error and the
 * caller has to handle undefined.
 */
export const GCurrentUserData = authGql.result('GCurrentUserData', 'Query', {
  currentUser: optional(GCurrentUserData_currentUser),
});
export type GCurrentUserData = InstanceType<typeof GCurrentUserData>;

/**
 * The query takes no variables, so any two instances are equal and the request writes `{}`.
 */
export const GCurrentUserVars = authGql.value('GCurrentUserVars', {});
export type GCurrentUserVars = InstanceType<typeof GCurrentUserVars>;

export const GCurrentUserReq = authGql.request('GCurrentUserReq', {
  vars: GCurrentUserVars,
  data: GCurrentUserData,
  document: currentUserDocument,
  operationName: 'CurrentUser',
});
export type GCurrentUserReq = InstanceType<typeof GCurrentUserReq>;
