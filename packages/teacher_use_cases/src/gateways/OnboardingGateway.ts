import { token } from '@platform/registry';
import type { OnboardingStatus, OnboardingType, User } from 'tolvo_entities';

/** The device-local onboarding flag and the signed-in user's reported onboarding statuses. */
export interface OnboardingGateway {
  /** Loads the local completion flag; awaited once at start, before the first decision. */
  initialize(): Promise<void>;
  /** True once the intro was finished while signed out on this device. */
  readonly isLocalOnboardingCompleted: boolean;
  /** Whether the user reported a status of that type; false without a user or when unreadable. */
  hasReportedStatus(user: User | undefined, type: OnboardingType): boolean;
  setRemoteOnboardingStatus(status: OnboardingStatus, type: OnboardingType): Promise<void>;
  /** Sets and stores the local completion flag. */
  setLocalOnboardingCompleted(): Promise<void>;
}

export const OnboardingGateway = token<OnboardingGateway>('OnboardingGateway');
