export { EnvironmentConfig } from './config/EnvironmentConfig';
export type { CanLaunchUrl } from './config/EnvironmentConfig';
export {
  EnvironmentConfigDataSource,
  MissingEnvironmentVariableException,
} from './config/EnvironmentConfigDataSource';
export type { PrOverrideLookup } from './config/EnvironmentConfigDataSource';
export { defaultEnvironmentHosts } from './config/environmentHosts';
export type { EnvironmentHosts } from './config/environmentHosts';
export { environmentSystemInfo } from './config/environmentSystemInfo';
export type {
  EnvironmentSystemInfo,
  EnvironmentSystemInfoSource,
} from './config/environmentSystemInfo';
export { IconRef, IconType } from './content/IconRef';
export { Media } from './content/Media';
export type { MediaProps } from './content/Media';
export { ContentItem, ContentItemLabel } from './content/ContentItem';
export type { ContentItemProps } from './content/ContentItem';
export {
  BoardContentLink,
  ContentSectionLink,
  ExternalUrlLink,
  IntercomSurveyLink,
  Link,
  LinkButton,
  LinkStrategy,
  TeacherUrlLink,
} from './content/Link';
export {
  ContentCollectionSection,
  ContentGreetingSection,
  ContentHighlightSection,
  ContentSection,
  ContentSuggestedMethodAssignmentsSection,
  ContentSurveySection,
} from './content/ContentSection';
export type {
  ContentCollectionSectionProps,
  ContentGreetingSectionProps,
  ContentHighlightSectionProps,
  ContentSectionProps,
  ContentSuggestedMethodAssignmentsSectionProps,
  ContentSurveySectionProps,
} from './content/ContentSection';
export { MethodCurriculum, MethodCurriculumNode } from './content/MethodCurriculum';
export type {
  MethodCurriculumNodeId,
  MethodCurriculumNodeProps,
  MethodCurriculumProps,
} from './content/MethodCurriculum';
export { Assignment, SuggestedMethodAssignment } from './content/Assignment';
export type { AssignmentProps, SuggestedMethodAssignmentProps } from './content/Assignment';
export {
  isGlobalProduct,
  supportedLocaleTags,
  TeacherLocaleUtil,
} from './locale/TeacherLocaleUtil';
export { WebPathDetector } from './web/WebPathDetector';
export type { BaseAddressSource } from './web/WebPathDetector';
export { WebLocaleDetector } from './web/WebLocaleDetector';
export type { WebCookieSource, WebLocaleSources } from './web/WebLocaleDetector';
export { LateInitializationError, WebContext } from './web/WebContext';
export type { ReturnToExtractor } from './web/WebContext';
export { TargetPath } from './navigation/TargetPath';
export { TeacherPageIdentifier } from './navigation/TeacherPageIdentifier';
export { isAuthCallbackUrl, isImplicitAuthCallbackUrl } from './navigation/authCallbackPaths';
export { TeacherUriUtil } from './navigation/TeacherUriUtil';
export { NavigateToLogin, RenderHome, StartupContext } from './startup/StartupDecision';
export type { StartupDecision } from './startup/StartupDecision';
// The rest of the factory checklist's values load with its screen, from './verification'.
export { SigningCheckResult } from './verification/SigningCheckResult';
export type { JsonMap } from './verification/SigningCheckResult';
export type { SerialMethodStatus, SerialNumberMethod } from './verification/SerialNumberMethod';
export type {
  PermissionStatus,
  PermissionsCheckResult,
  PermissionsCheckResultProps,
  SerialMethodAttemptResult,
  SerialNumberCheckResult,
  SerialNumberCheckResultProps,
  VendorBusCheckResult,
} from './verification/checkResults';
export type {
  VerificationResults,
  VerificationAppInfo,
  VerificationDeviceInfo,
  VerificationPlatformInfo,
  VerificationResultsProps,
} from './verification/VerificationResults';
export { Grade } from './profile/Grade';
export type { GradeProps } from './profile/Grade';
export { ProfileMethod, SubjectMethod } from './profile/SubjectMethod';
export type { ProfileMethodProps, SubjectMethodProps } from './profile/SubjectMethod';
export { Group, Student } from './profile/Group';
export type { GroupProps, StudentProps } from './profile/Group';
export { SuggestedAccount, Teacher, TeachingProfile } from './profile/Teacher';
export type { SuggestedAccountProps, TeacherProps, TeachingProfileProps } from './profile/Teacher';
export { BoardFileTooLarge, MergeRequest, TwoFactorConfiguration } from './profile/accountEntities';
export {
  AcademyModule,
  ChangelogEntry,
  ChangelogVisual,
  DEFAULT_VIDEO_PLAYER_HOST,
  DocumentationItem,
  DocumentationSection,
  VendorDocument,
  VendorDocumentFile,
} from './profile/supportEntities';
export type {
  AcademyModuleProps,
  ChangelogEntryProps,
  DocumentationItemProps,
  VendorDocumentProps,
} from './profile/supportEntities';
export { TrackingEvent } from './tracking/trackingEventFactories';
export { TrackingEventBase } from './tracking/TrackingEvent';
export { ForwardedTrackingEvent } from './tracking/ForwardedTrackingEvent';
export {
  BoardViewOpenedTrackingEvent,
  ChangelogClosedTrackingEvent,
  ChangelogOpenedTrackingEvent,
  LoggedInTrackingEvent,
  LoggedOutTrackingEvent,
  StartPageSearchOpenedTrackingEvent,
  TeacherAppExitedTrackingEvent,
  TeacherAppPausedTrackingEvent,
  TeacherAppResumedTrackingEvent,
  TeacherAppStartedTrackingEvent,
  TeacherImpersonationEndedTrackingEvent,
  TeacherImpersonationStartedTrackingEvent,
  TeacherViewOpenedTrackingEvent,
} from './tracking/constantTrackingEvents';
export {
  AppUpdateFailedTrackingEvent,
  LoaderStalledTrackingEvent,
  LoginFailedTrackingEvent,
  ManufacturerSignedAppDetectedTrackingEvent,
  NavigationMenuItemClickedTrackingEvent,
  RouteTransitionTrackingEvent,
} from './tracking/appTrackingEvents';
export type { LoaderStalledProps, RouteTransitionProps } from './tracking/appTrackingEvents';
export {
  PartnerHubAppDownloadStartedTrackingEvent,
  PartnerHubDocumentOpenedTrackingEvent,
  PartnerHubLessonOpenedTrackingEvent,
  PartnerHubViewOpenedTrackingEvent,
} from './tracking/partnerHubTrackingEvents';
export type { PartnerHubDocumentOpenedProps } from './tracking/partnerHubTrackingEvents';
export {
  OnboardingFinishedTrackingEvent,
  ProfileSettingSavedTrackingEvent,
  WizardCompletedTrackingEvent,
  WizardExitedTrackingEvent,
  WizardNavigatedTrackingEvent,
  WizardStartedTrackingEvent,
  WizardStepSkippedTrackingEvent,
} from './tracking/onboardingTrackingEvents';
export {
  AssignmentActivatedTrackingEvent,
  LibrarySearchTrackingEvent,
  StartPageSearchClosedTrackingEvent,
  StartPageSearchSubmittedTrackingEvent,
  StartPageSectionHiddenTrackingEvent,
  SuggestedMethodAssignmentOpenedTrackingEvent,
  SuggestedMethodAssignmentsGroupChangedTrackingEvent,
  SuggestedMethodAssignmentsInfoOpenedTrackingEvent,
  SuggestedMethodAssignmentsSelectionChangedTrackingEvent,
} from './tracking/startPageTrackingEvents';
export type {
  CurriculumPosition,
  LibrarySearchProps,
  StartPageSearchClosedProps,
  StartPageSectionHiddenProps,
  SuggestedMethodAssignmentOpenedProps,
  SuggestedMethodAssignmentsGroupChangedProps,
  SuggestedMethodAssignmentsSelectionChangedProps,
} from './tracking/startPageTrackingEvents';
export { FactoryVerificationCompletedTrackingEvent } from './tracking/verificationTrackingEvents';
