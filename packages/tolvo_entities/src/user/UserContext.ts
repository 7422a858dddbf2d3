import { equalFields } from '../valueFields';
import type { School } from './School';
import type { FeatureFlagAssignment } from './User';

export interface UserContextProps {
  userId: string;
  authenticated: boolean;
  featureFlags: readonly FeatureFlagAssignment[];
  school?: School;
}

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
    this.featureFlags = props.featureFlags;
    this.school = props.school;
  }

  copyWith(changes: Partial<UserContextProps>): UserContext {
    return new UserContext({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return equalFields(this, other, [
      'userId',
      'userType',
      'authenticated',
      'featureFlags',
      'school',
    ]);
  }
}
