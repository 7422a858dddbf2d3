export { TokenRenewal } from './AuthenticationDelegate';
export type { AuthenticationDelegate } from './AuthenticationDelegate';
export { BaseException, HttpException, NetworkException, ServerAuthException } from './exceptions';
export { fromPipelineError, withoutCredentials } from './fromPipelineError';
export {
  AuthorizationHeader,
  authorizationMask,
  HttpHeader,
  RatelimitIdHeader,
  RequestedByHeader,
  RequestedByInfo,
  tokenHeaders,
} from './headers';
export { AuthenticatedHttpClient, Client, HttpClient } from './HttpClient';
export type { HttpClientOptions } from './HttpClient';
export { HttpResponse } from './HttpRequest';
export type { HttpRequest } from './HttpRequest';
export { LogOptions, realWait, RetryOptions } from './options';
export type { LogSwitches, RetryWait } from './options';
export { createHttpInstance } from './instance';
export type { HttpSteps } from './instance';
export { DefaultClientAdapter, defaultTransport, fetchTransport, HttpTransport } from './transport';
export type { TransportFetch } from './transport';
