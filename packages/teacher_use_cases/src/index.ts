export type { KeyValuePreferences } from './KeyValuePreferences';
export { LocaleUseCase } from './LocaleUseCase';
export { LocalizedUrlsUseCase, offlineBoardHosts } from './LocalizedUrlsUseCase';
export { NavigationUrlBuilder } from './NavigationUrlBuilder';
export { NavigationUseCase } from './NavigationUseCase';
export { StartupUseCase } from './StartupUseCase';
export { registerVendorConfig } from './registerVendorConfig';
export { SessionUseCase } from './session/SessionUseCase';
export type { RefreshTokenOptions } from './session/SessionUseCase';
export { UserMapper } from './session/UserMapper';
export { AuthFlowOrigin } from './auth_flow/AuthFlowOrigin';
export { AuthFlowUseCase } from './auth_flow/AuthFlowUseCase';
export type { LocalVariantSource } from './auth_flow/AuthFlowUseCase';
export { mobileCallbackUri, VendorAuthExtension } from './extensions/VendorAuthExtension';
export { editionAndroidPackage } from './extensions/editionAndroidPackage';
export { LinkIdentitiesGateway } from './link_identities/LinkIdentitiesGateway';
export {
  checkedProvider,
  LinkIdentitiesCallbackData,
  LinkIdentitiesFlowData,
  LinkIdentitiesResult,
} from './link_identities/LinkIdentitiesResult';
export {
  LinkIdentitiesUseCase,
  linkIdentitiesCodeVerifierKey,
  linkIdentitiesNonceKey,
} from './link_identities/LinkIdentitiesUseCase';
export { initDependencyInjection } from './di/initDependencyInjection';
export type {
  MetricsModuleSettings,
  NeighbourRegistrations,
  SignInKeys,
  SupportChatSettings,
  UseCaseModuleOptions,
} from './di/useCaseModuleOptions';
export { UserInfoSynchronizer } from './di/UserInfoSynchronizer';
export { AccountDeletionGateway } from './gateways/AccountDeletionGateway';
export { AccountMergeGateway } from './gateways/AccountMergeGateway';
export { AccountSecurityGateway, AccountSession } from './gateways/AccountSecurityGateway';
export type { AccountAnswer } from './gateways/AccountSecurityGateway';
export { AppPermissionsGateway } from './gateways/AppPermissionsGateway';
export type { PermissionAnswer } from './gateways/AppPermissionsGateway';
export { AppVariantGateway } from './gateways/AppVariantGateway';
export { AssignmentGateway } from './gateways/AssignmentGateway';
export {
  BoardFile,
  BoardImage,
  BoardImageTooLarge,
  BoardMediaGateway,
} from './gateways/BoardMediaGateway';
export type { BoardFileResult, BoardImageResult } from './gateways/BoardMediaGateway';
export { ChangelogGateway } from './gateways/ChangelogGateway';
export type { ChangelogEntries } from './gateways/ChangelogGateway';
export { ContentGateway } from './gateways/ContentGateway';
export { ContentSearchGateway } from './gateways/ContentSearchGateway';
export { DocumentationGateway } from './gateways/DocumentationGateway';
export { FactoryVerificationGateway } from './gateways/FactoryVerificationGateway';
export type {
  SerialNumberData,
  SigningData,
  VerificationSystemInfo,
} from './gateways/FactoryVerificationGateway';
export { OfflineBoardGateway } from './gateways/OfflineBoardGateway';
export { OnboardingGateway } from './gateways/OnboardingGateway';
export { OpenedFileGateway } from './gateways/OpenedFileGateway';
export type { OpenedFileData, OpenedFileInfo } from './gateways/OpenedFileGateway';
export { ProfileGateway } from './gateways/ProfileGateway';
export { SaveFileDialog } from './gateways/SaveFileDialog';
export type { SaveFileRequest } from './gateways/SaveFileDialog';
export { SigningVerificationGateway } from './gateways/SigningVerificationGateway';
export { VendorDocumentGateway } from './gateways/VendorDocumentGateway';
export { OnboardingFlow } from './onboarding/OnboardingFlow';
export { OnboardingUseCase } from './onboarding/OnboardingUseCase';
export {
  OpenedBoardFile,
  OpenedFilePermissionDenied,
  OpenedFileType,
  OpenedImageFile,
  OpenedOtherFile,
} from './opened_file/OpenedFile';
export type { OpenedFile } from './opened_file/OpenedFile';
export { FileUseCase } from './opened_file/FileUseCase';
export { OpenedFileUseCase, openedFileTypeOf } from './opened_file/OpenedFileUseCase';
export { AccountDeletionUseCase } from './profile/AccountDeletionUseCase';
export { AccountMergeUseCase } from './profile/AccountMergeUseCase';
export { AccountSecurityUseCase } from './profile/AccountSecurityUseCase';
export { AppVariantUseCase } from './profile/AppVariantUseCase';
export type { SessionTokenSource } from './profile/AppVariantUseCase';
export { ProfileNavigationSurface, ProfileSectionsUseCase } from './profile/ProfileSectionsUseCase';
export { ProfileUseCase } from './profile/ProfileUseCase';
export { AssignmentUseCase } from './content/AssignmentUseCase';
export { ContentSearchResult, StartPageSearchGroup } from './content/ContentSearchResult';
export { ContentSearchUseCase } from './content/ContentSearchUseCase';
export { ContentUseCase } from './content/ContentUseCase';
export { SuggestedMethodAssignmentsFilterNavigator } from './suggested_assignments/SuggestedMethodAssignmentsFilterNavigator';
export type {
  CurriculumFilter,
  CurriculumPath,
  SavedLeafByGrade,
} from './suggested_assignments/SuggestedMethodAssignmentsFilterNavigator';
export { SuggestedMethodAssignmentsSelectionUseCase } from './suggested_assignments/SuggestedMethodAssignmentsSelectionUseCase';
export { AcademyUseCase } from './support/AcademyUseCase';
export { ChangelogUseCase } from './support/ChangelogUseCase';
export { ConsentUseCase } from './support/ConsentUseCase';
export type { ConsentSource } from './support/ConsentUseCase';
export {
  DistUseCase,
  OfflineBoardAssetsMissingException,
  OfflineBoardUnavailableException,
} from './support/DistUseCase';
export { DocumentationUseCase } from './support/DocumentationUseCase';
export { UserPreferencesUseCase } from './support/UserPreferencesUseCase';
export { VendorDocumentUseCase } from './support/VendorDocumentUseCase';
export { VerifyAppSigningUseCase } from './support/VerifyAppSigningUseCase';
export { WebViewSupportUseCase } from './support/WebViewSupportUseCase';
export type { WebViewVersionSource } from './support/WebViewSupportUseCase';
export { FactoryVerificationUseCase } from './verification/lazyFactoryVerification';
export type { Clock } from './shared/Clock';
