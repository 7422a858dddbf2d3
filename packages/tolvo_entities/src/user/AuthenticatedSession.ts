/*
 * Holds the user, token, chosen school and scopes of one session as a single immutable value.
 * Copying, comparing and hashing all go through one shared field list, while the text form is
 * written by hand so that the token and the names stay out of it.
 */
import { textOf, valueFields } from '@platform/std';

import type { School } from './School';
import type { User } from './User';

export interface AuthenticatedSessionProps {
  user: User;
  accessToken: string;
  selectedSchool?: School;
  scopes: readonly string[];
}

/**
 * A field added to the class belongs here too, since equality looks only at the fields named in
 * this list.
 */
const authenticatedSessionFields = valueFields<AuthenticatedSession>(
  'user',
  'accessToken',
  'selectedSchool',
  'scopes',
);

/** A signed-in session as sign-in builds it. */
export class AuthenticatedSession {
  readonly user: User;
  readonly accessToken: string;
  readonly selectedSchool: School | undefined;
  readonly scopes: readonly string[];

  constructor(props: AuthenticatedSessionProps) {
    this.user = props.user;
    this.accessToken = props.accessToken;
    this.selectedSchool = props.selectedSchool;
    // Keeps the caller's array, not a copy, so it must not be changed afterwards.
    this.scopes = props.scopes;
  }

  copyWith(changes: Partial<AuthenticatedSessionProps>): AuthenticatedSession {
    return authenticatedSessionFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return authenticatedSessionFields.equal(this, other);
  }

  get hashCode(): number {
    return authenticatedSessionFields.hash(this);
  }

  /** Shows the token only as its length and the user only sanitised. */
  toString(): string {
    // A token of 27 characters prints as "<27 chars>". Printing `this.user` directly would bring
    // back the login and names that `sanitize` replaces.
    return (
      `AuthenticatedSession(user: ${this.user.sanitize().toString()}, ` +
      `accessToken: <${this.accessToken.length} chars>, ` +
      `selectedSchool: ${textOf(this.selectedSchool)}, scopes: ${textOf(this.scopes)})`
    );
  }
}
