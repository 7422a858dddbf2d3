export { AuthClient } from './clients/AuthClient';
export { OAuthClient } from './clients/OAuthClient';
export { OAuthCredentials } from './clients/OAuthCredentials';
export { typeNameOf } from './clients/SignInHttpClient';
export type {
  SignInHttpClient,
  SignInHttpRequest,
  SignInHttpResponse,
} from './clients/SignInHttpClient';
export {
  AuthenticationException,
  OAuthErrorResponse,
  StateError,
  TransientAuthenticationException,
} from './exceptions/AuthenticationException';
export { AuthenticationSource } from './models/AuthenticationSource';
export { IssuedTokens } from './models/IssuedTokens';
export { TokenCredentialsDto } from './models/TokenCredentialsDto';
export { TokenDto } from './models/TokenDto';
export {
  activeSessionKey,
  AuthenticationGateway,
  authImpersonationSessionKey,
  authSessionKey,
} from './repositories/AuthenticationGateway';
export type { RefreshOptions, SessionKeyOption } from './repositories/AuthenticationGateway';
export { AuthenticationRepository } from './repositories/AuthenticationRepository';
export type {
  AuthenticationRepositoryOptions,
  ErrorReporter,
} from './repositories/AuthenticationRepository';
export { AuthenticationBridge } from './util/AuthenticationBridge';
export type { ImpersonationState } from './util/AuthenticationBridge';
export { JwtUtils } from './util/JwtUtils';
export { OAuthStateManager } from './util/OAuthStateManager';
export type { OAuthFlowData, OAuthValidationResult } from './util/OAuthStateManager';
export { OAuthStateUtils } from './util/OAuthStateUtils';
export type { OAuthState } from './util/OAuthStateUtils';
export { PKCEUtils } from './util/PKCEUtils';
export { SessionRecovery } from './util/SessionRecovery';
export { systemTimeSource, TimeoutException } from './util/TimeSource';
export type { Timer, TimeSource } from './util/TimeSource';
export { UpdateUserSettingsException, UserLoadException } from './exceptions/UserLoadException';
export { authGql, serializers } from './graphql/authGql';
export * from './graphql/generated';
export {
  AuthenticatedSessionDto,
  FeatureFlagDto,
  LicenseDto,
  SchoolDto,
  SettingDto,
  SubscriptionDto,
  UserDto,
  UserRoleDto,
  WrappedUserWithDetailsDto,
} from './models/userDtos';
export type { SchoolDtoProps, UserDtoProps } from './models/userDtos';
export { UserGateway } from './repositories/UserGateway';
export { UserRepository } from './repositories/UserRepository';
export type { UserRepositoryOptions } from './repositories/UserRepository';
export { classifyUserLoadFailure } from './repositories/userLoadFailure';
export type { UserLoadFailureKind } from './repositories/userLoadFailure';
export {
  ImpersonationGateway,
  ImpersonationRepository,
} from './repositories/ImpersonationRepository';
export type { SyncPreferences } from './repositories/ImpersonationRepository';
export {
  ExternalAuthGateway,
  ExternalAuthRepository,
  logoutRedirectUriKey,
  rootDomainOf,
} from './repositories/ExternalAuthRepository';
export {
  authSessionTimeoutMs,
  BrowserAuthSessionException,
} from './session/browserAuthSession.types';
export type { OpenBrowserAuthSession } from './session/browserAuthSession.types';
export { PlimsyAuthAdapter } from './vendor/PlimsyAuthAdapter';
export { PlimsyAuthGateway } from './vendor/PlimsyAuthGateway';
