export { AppVariant } from './vendor/AppVariant';
export { Vendor, VendorUtil } from './vendor/Vendor';
export { VendorConfig } from './vendor/VendorConfig';
export { VendorFeature } from './vendor/VendorFeature';
export { defaultVendorHostSettings } from './vendor/vendorHostSettings';
export type { VendorHostSettings } from './vendor/vendorHostSettings';
export { InvalidReleaseStageException, ReleaseStage } from './ReleaseStage';
export { Locale } from './locale/Locale';
export { LocaleUtil } from './locale/LocaleUtil';
export { isSupportedLocale, supportedLocales } from './locale/supportedLocales';
export { toScreamingSnakeCase } from './toScreamingSnakeCase';
export { enumeration, wireEnumeration, withUnknownFallback } from './enumeration';
export type {
  EnumMember,
  Enumeration,
  MemberOf,
  WireEnumMember,
  WireEnumeration,
} from './enumeration';
export { Identifier } from './Identifier';
export { Event } from './Event';
export type { EventDetails } from './Event';
export {
  AccountMergeableState,
  AssignmentMode,
  AssignmentStatus,
  GradeType,
  MergeRequestStatus,
  MethodType,
  SubjectType,
} from './backendEnumerations';
export { NavigationMenuItem } from './NavigationMenuItem';
export {
  AssignmentUiActivationSource,
  LibrarySearchSource,
  NavigationSource,
  OnboardingOptionId,
  StartPageSearchCloseReason,
  SuggestedAssignmentAction,
  SuggestedMethodAssignmentsSelectionSource,
  SuggestedMethodAssignmentsVariant,
  WizardNavigationDirection,
} from './analyticsEnumerations';
export {
  AccountSecurityFailure,
  Application,
  ContentItemType,
  ContentSectionType,
  CurriculumLayerType,
  DocumentationType,
  HighlightContentDisplayType,
  SessionStatus,
} from './plainEnumerations';
export {
  LasType,
  LicenseCode,
  OnboardingStatus,
  OnboardingType,
  RoleType,
  SchoolType,
} from './user/userEnumerations';
export { Address, License, School, Subscription } from './user/School';
export type { AddressProps, LicenseProps, SchoolProps, SubscriptionProps } from './user/School';
export { FeatureFlagAssignment, User, UserRole, UserSetting } from './user/User';
export type { UserProps, UserRoleProps } from './user/User';
export { UserContext } from './user/UserContext';
export type { UserContextProps } from './user/UserContext';
export { AuthenticatedSession } from './user/AuthenticatedSession';
export type { AuthenticatedSessionProps } from './user/AuthenticatedSession';
