import type { EventSink } from 'tolvo_metrics';
import type { Uri } from '@platform/std';
import { TrackingEvent } from 'teacher_entities';

// The error codes of the authorization endpoint's error response (RFC 6749, 4.1.2.1).
const oauthErrorCodes: ReadonlySet<string> = new Set([
  'invalid_request',
  'unauthorized_client',
  'access_denied',
  'unsupported_response_type',
  'invalid_scope',
  'server_error',
  'temporarily_unavailable',
]);

/**
 * Reports a sign-in redirect that carries a standard OAuth error: as a handled error and as the
 * `loginFailed` tracking event. Any other redirect reports nothing.
 */
export function logOAuthLoginError(
  address: Uri,
  reportHandledError: (error: unknown) => void,
  events: EventSink,
): void {
  const error = address.queryParameters.get('error');
  if (error === undefined || !oauthErrorCodes.has(error)) return;
  const message = `OAuth2 login error: ${error} - ${address.queryParameters.get('error_description') ?? ''}`;
  reportHandledError(new Error(message));
  events.logEvent(TrackingEvent.loginFailed(message));
}
