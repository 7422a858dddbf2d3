export { dataHostsAt, oauthClientId } from './di/DataHosts';
export type { DataHosts } from './di/DataHosts';
export { DeviceTimezoneProvider } from './di/DeviceTimezoneProvider';
export { HttpClientConfig } from './di/HttpClientConfig';
export {
  initDependencyInjection,
  unretriedAuthenticatedHttpClient,
} from './di/initDependencyInjection';
export { LinkIdentitiesRepository } from './repositories/LinkIdentitiesRepository';
export { OfflineBoardAdapter } from './repositories/device/OfflineBoardAdapter';
export { AssignmentMapper } from './repositories/content/AssignmentMapper';
export { AssignmentRepository } from './repositories/content/AssignmentRepository';
export {
  ContentSearchException,
  ContentSectionsLoadException,
  CreateAssignmentException,
  HideContentSectionException,
} from './repositories/content/contentExceptions';
export { ContentMapper } from './repositories/content/ContentMapper';
export { ContentRepository } from './repositories/content/ContentRepository';
export { ContentSearchClient } from './repositories/content/ContentSearchClient';
export { mapOptional } from './repositories/content/mapOptional';
export { MethodCurriculumBuilder } from './repositories/content/MethodCurriculumBuilder';
export type { CurriculumOption } from './repositories/content/MethodCurriculumBuilder';
export { AccountSecurityClient } from './clients/AccountSecurityClient';
export { ProfileRepository } from './repositories/profile/ProfileRepository';
export { ProfileMapper } from './repositories/profile/ProfileMapper';
export { ProfileInputMapper } from './repositories/profile/ProfileInputMapper';
export * from './repositories/profile/profileExceptions';
export { AccountMergeRepository } from './repositories/account/AccountMergeRepository';
export { AccountMergeMapper } from './repositories/account/AccountMergeMapper';
export { AccountDeletionRepository } from './repositories/account/AccountDeletionRepository';
export * from './repositories/account/accountExceptions';
export { ChangelogRepository } from './repositories/account/ChangelogRepository';
export { ChangelogMapper } from './repositories/account/ChangelogMapper';
export * from './repositories/account/changelogExceptions';
export { OnboardingRepository } from './repositories/onboarding/OnboardingRepository';
export { AppVariantRepository } from './repositories/onboarding/AppVariantRepository';
export { DocumentationRepository } from './repositories/documents/DocumentationRepository';
export {
  VendorDocumentLoadException,
  VendorDocumentRepository,
} from './repositories/documents/VendorDocumentRepository';
export { AppPermissionsAdapter } from './repositories/device/AppPermissionsAdapter';
export { BoardMediaRepository, base64Of } from './repositories/device/BoardMediaRepository';
export type { FactoryVerificationAdapter } from './repositories/device/FactoryVerificationAdapter';
export { ImageDecodeException, pureImageCodec } from './repositories/device/ImageCodec';
export type { DecodedImage, ImageCodec } from './repositories/device/ImageCodec';
export { OpenedFileChannelGateway } from './repositories/device/OpenedFileChannelGateway';
export { RuntimePermissions } from './repositories/device/RuntimePermissions';
export type { RuntimePermission } from './repositories/device/RuntimePermissions';
export { SaveFileChannelDialog } from './repositories/device/SaveFileChannelDialog';
export {
  SigningVerificationAdapter,
  SigningVerificationException,
} from './repositories/device/SigningVerificationAdapter';
