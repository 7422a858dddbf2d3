import { FormatException } from '@platform/std';
import { type OnboardingGateway, UserMapper } from 'teacher_use_cases';
import type { AuthenticatedSessionDto, ImpersonationState, UserGateway } from 'tolvo_auth';
import { OnboardingStatus, OnboardingType, type User } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import type { PersistenceService } from 'tolvo_persistence';

const log = new Logger('data');

/** Whether the intro was finished on this device; "true" once it was, never removed. */
export const finishedOnboardingKey = 'finished_onboarding';
/** The user setting that holds the reported onboardings as a JSON object. */
const onboardingStatusSetting = 'onboarding_status';

const reportKeys = new Map<OnboardingType, string>([
  [OnboardingType.dutch, 'nlbe-onboarding'],
  [OnboardingType.global, 'global-onboarding'],
  [OnboardingType.setup, 'setup-onboarding'],
]);

function reportedOnboardings(settingValue: string): Record<string, unknown> {
  const reported: unknown = JSON.parse(settingValue);
  if (typeof reported !== 'object' || reported === null || Array.isArray(reported)) {
    throw new FormatException('onboarding_status is not a JSON object');
  }
  return reported as Record<string, unknown>;
}

/**
 * The device's onboarding flag in the preferences store and the signed-in user's reported
 * onboardings. Whenever a Dutch-speaking user signs in on a device where the intro was finished,
 * it reports that to the account unless the account already holds it.
 */
export class OnboardingRepository implements OnboardingGateway {
  private completedLocally = false;

  constructor(
    private readonly impersonation: ImpersonationState,
    private readonly preferences: PersistenceService,
    private readonly users: Pick<UserGateway, 'authenticatedSessionStream' | 'setOnboardingStatus'>,
  ) {
    // Kept for the repository's life, which is the app's.
    users.authenticatedSessionStream.subscribe((session) => this.onSession(session));
  }

  get isLocalOnboardingCompleted(): boolean {
    return this.completedLocally;
  }

  /** Reads the stored flag; only the exact text "true" counts. Preference failures pass. */
  async initialize(): Promise<void> {
    this.completedLocally = (await this.preferences.read(finishedOnboardingKey)) === 'true';
  }

  hasReportedStatus(user: User | undefined, type: OnboardingType): boolean {
    const setting = user?.settings.find((candidate) => candidate.key === onboardingStatusSetting);
    if (setting === undefined) return false;
    let reported: Record<string, unknown>;
    try {
      reported = reportedOnboardings(setting.value);
    } catch (error) {
      log.warning(`Failed to parse onboarding_status JSON: ${String(error)}`);
      return false;
    }
    const value = reported[reportKeys.get(type) ?? ''];
    return value !== undefined && value !== null;
  }

  /** Throws what the user gateway throws (`UpdateUserSettingsException`, client failures). */
  async setRemoteOnboardingStatus(status: OnboardingStatus, type: OnboardingType): Promise<void> {
    await this.users.setOnboardingStatus(status, type);
  }

  async setLocalOnboardingCompleted(): Promise<void> {
    await this.preferences.persist(finishedOnboardingKey, 'true');
    this.completedLocally = true;
  }

  /** Reports the finished Dutch intro for the user when it applies; a failure is only logged. */
  async syncOnboarding(user: User): Promise<void> {
    const applies =
      !this.impersonation.isImpersonating &&
      user.languageCode === 'nl' &&
      this.completedLocally &&
      !this.hasReportedStatus(user, OnboardingType.dutch);
    if (!applies) return;
    try {
      await this.setRemoteOnboardingStatus(OnboardingStatus.finished, OnboardingType.dutch);
      log.info(`Successfully synced onboarding setting for user ${user.id}`);
    } catch (error) {
      log.warning(`Failed to sync onboarding setting for user ${user.id}`, error);
    }
  }

  private onSession(session: AuthenticatedSessionDto | undefined): void {
    if (session === undefined) return;
    const user = UserMapper.userFromDto(session.user, {
      isImpersonated: this.impersonation.isImpersonating,
    });
    void this.syncOnboarding(user);
  }

  toString(): string {
    return 'OnboardingRepository()';
  }
}
