import { InvalidTokenError } from 'jwt-decode';
import {
  HttpLinkParserException,
  HttpLinkRequestException,
  HttpLinkServerException,
  RetryExhaustedException,
} from 'tolvo_graphql_client';
import {
  AuthenticationException,
  TransientAuthenticationException,
} from '../exceptions/AuthenticationException';
import { UserLoadException } from '../exceptions/UserLoadException';
import { TimeoutException } from '../util/TimeSource';

/** What a failed user load means for the session. */
export type UserLoadFailureKind = 'signOut' | 'retryLater' | 'keep';

function unwrapped(error: unknown): unknown {
  return error instanceof RetryExhaustedException ? error.originalException : error;
}

/**
 * Only a refused or unreadable token or an answer without the user ends the session; trouble that a later
 * attempt may cure keeps it and tries again; anything else keeps it until the next token.
 */
export function classifyUserLoadFailure(error: unknown): UserLoadFailureKind {
  const cause = unwrapped(error);
  // An answer without the user, or a token whose payload cannot be read, will not get better.
  if (error instanceof UserLoadException || error instanceof InvalidTokenError) return 'signOut';
  if (cause instanceof HttpLinkServerException) {
    if (cause.statusCode === 401 || cause.statusCode === 403) return 'signOut';
    const isServerTrouble =
      cause.statusCode >= 500 || cause.statusCode === 408 || cause.statusCode === 429;
    return isServerTrouble ? 'retryLater' : 'keep';
  }
  if (cause instanceof TransientAuthenticationException) return 'retryLater';
  if (cause instanceof AuthenticationException) return 'signOut';
  if (
    error instanceof TimeoutException ||
    error instanceof RetryExhaustedException ||
    cause instanceof HttpLinkRequestException ||
    cause instanceof HttpLinkParserException
  ) {
    return 'retryLater';
  }
  return 'keep';
}
