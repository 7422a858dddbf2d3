import { textOf } from '@platform/std';

import { equalFields } from '../valueFields';
import type { School } from './School';
import type { User } from './User';

export interface AuthenticatedSessionProps {
  user: User;
  accessToken: string;
  selectedSchool?: School;
  scopes: readonly string[];
}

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
    this.scopes = props.scopes;
  }

  copyWith(changes: Partial<AuthenticatedSessionProps>): AuthenticatedSession {
    return new AuthenticatedSession({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return equalFields(this, other, ['user', 'accessToken', 'selectedSchool', 'scopes']);
  }

  /** Shows the token only as its length and the user only sanitised. */
  toString(): string {
    return (
      `AuthenticatedSession(user: ${this.user.sanitize().toString()}, ` +
      `accessToken: <${this.accessToken.length} chars>, ` +
      `selectedSchool: ${textOf(this.selectedSchool)}, scopes: ${textOf(this.scopes)})`
    );
  }
}
