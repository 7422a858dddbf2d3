/*
 * Carries the user id, sign-in state, feature flags and optional school as one immutable value
 * that can be copied and compared. It holds an id where `AuthenticatedSession` holds the whole
 * user, so names and login are not among its own fields.
 */
import { valueFields } from '@platform/std';
import type { School } from './School';
import type { FeatureFlagAssignment } from './User';

export interface UserContextProps {
  userId: string;
  authenticated: boolean;
  featureFlags: readonly FeatureFlagAssignment[];
  school?: School;
}

/**
 * Includes `userType` although the props do not: it is a constant, so callers cannot set it
 * through the constructor or `copyWith`, and it never makes two contexts differ.
 */
const userContextFields = valueFields<UserContext>(
  'userId',
  'userType',
  'authenticated',
  'featureFlags',
  'school',
);

/** The user as the analytics pipeline sees it. */
export class UserContext {
  readonly userId: string;
  /** Always "teacher": the only kind of user of this app. */
  readonly userType = 'teacher';
  readonly authenticated: boolean;
  readonly featureFlags: readonly FeatureFlagAssignment[];
  readonly school: School | undefined;

  constructor(props: UserContextProps) {
    this.userId = props.userId;
    this.authenticated = props.authenticated;
    // Shares the array with the caller, who must leave it unchanged from here on.
    this.featureFlags = props.featureFlags;
    this.school = props.school;
  }

  copyWith(changes: Partial<UserContextProps>): UserContext {
    return userContextFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return userContextFields.equal(this, other);
  }

  get hashCode(): number {
    return userContextFields.hash(this);
  }
}
