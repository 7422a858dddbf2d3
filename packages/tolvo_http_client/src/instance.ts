import { type AxiosInstance, type CreateAxiosDefaults, create } from 'axios';
import { type AuthenticationDelegate, TokenRenewal } from './AuthenticationDelegate';
import type { RequestedByInfo } from './headers';
import type { LogOptions, RetryOptions } from './options';
import {
  installAuthenticationOnFailure,
  installAuthenticationOnRequest,
  installJsonDecoding,
  installLogOnAnswer,
  installLogOnRequest,
  installRequestedBy,
  installRetry,
} from './steps';
import type { HttpTransport } from './transport';

/** The steps an instance sends through; each client picks its own, none by default. */
export interface HttpSteps {
  readonly authentication?: AuthenticationDelegate;
  readonly requestedBy?: RequestedByInfo;
  readonly retry?: RetryOptions;
  readonly log?: LogOptions;
  /** Decodes answers of calls that expect JSON inside the pipeline. */
  readonly jsonDecoding?: boolean;
}

/**
 * An axios instance over the shared transport with the chosen steps. Failures and answers pass
 * the steps in the order requests do, so a 401 meets the authentication step before the
 * retrying step.
 */
export function createHttpInstance(
  transport: HttpTransport,
  steps: HttpSteps = {},
  defaults: Omit<CreateAxiosDefaults, 'adapter'> = {},
): AxiosInstance {
  // No proxy look-up per call: the app's transports never go through an environment proxy. No
  // cross-site-request token either: the device's stack sends none, and in a browser looking for
  // its cookie reads document.cookie on every call.
  const client = create({
    ...defaults,
    adapter: transport.adapter,
    proxy: false,
    withXSRFToken: false,
  });
  const { authentication, requestedBy, retry, log } = steps;
  const renewal = authentication ? new TokenRenewal(authentication) : undefined;
  // Request steps run last-registered first; answer steps run in registration order.
  if (steps.jsonDecoding) installJsonDecoding(client);
  if (log) installLogOnRequest(client, log);
  if (renewal) installAuthenticationOnFailure(client, renewal);
  if (retry) installRetry(client, retry, log?.print);
  if (log) installLogOnAnswer(client, log);
  if (requestedBy) installRequestedBy(client, requestedBy);
  if (authentication && renewal) installAuthenticationOnRequest(client, authentication, renewal);
  return client;
}
