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
export { openBrowserAuthSession } from './session/browserAuthSession';
export {
  authSessionTimeoutMs,
  BrowserAuthSessionException,
} from './session/browserAuthSession.types';
export type { OpenBrowserAuthSession } from './session/browserAuthSession.types';
