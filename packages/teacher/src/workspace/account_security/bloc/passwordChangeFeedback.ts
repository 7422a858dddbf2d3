import { AccountSecurityFailure } from 'tolvo_entities';

/** What the form tells about the last change: nothing, the wrong current password, or a retry. */
export type PasswordChangeFeedback = 'none' | 'wrongCurrentPassword' | 'generic';

/** A lost session still changed the password, so it gets no feedback of its own. */
export function passwordChangeFeedback(
  failure: AccountSecurityFailure | undefined,
): PasswordChangeFeedback {
  switch (failure) {
    case undefined:
    case AccountSecurityFailure.sessionLost:
      return 'none';
    case AccountSecurityFailure.wrongPassword:
      return 'wrongCurrentPassword';
    default:
      return 'generic';
  }
}
