import type { EventSink } from 'tolvo_metrics';
import { type SigningCheckResult, TrackingEvent } from 'teacher_entities';
import type { SessionUseCase } from 'teacher_use_cases';
import { Logger } from 'tolvo_logger';
import type { AppUpdater, UpdaterView } from '../app_updater/AppUpdater';

const logger = new Logger('teacher');

/** What the app-level lifecycle observer drives. */
export interface TeacherAppLifecycleServices {
  readonly sessionUseCase: Pick<SessionUseCase, 'appPaused' | 'appResumed'>;
  readonly events: EventSink;
  /** Builds outside an app store update themselves. */
  readonly isApkUpdaterEnabled: boolean;
  createAppUpdater(): Pick<AppUpdater, 'checkForUpdates'>;
  verifyAppSigning(): Promise<SigningCheckResult>;
  /** The start's update check waits for this (the board first); at once without it. */
  readonly startCheckAfter?: PromiseLike<unknown>;
  /** Where a failed update check goes: nothing else would hear of it. */
  reportUnhandledError(error: unknown, stackTrace?: string): void;
}

/**
 * The app's start, resumes, pauses and exit: tracking events, the session's grace period, update
 * checks and, once per start, the report of a manufacturer-signed build.
 */
export class TeacherAppLifecycle {
  private appUpdater: Pick<AppUpdater, 'checkForUpdates'> | undefined;

  constructor(
    private readonly services: TeacherAppLifecycleServices,
    private readonly updaterView: UpdaterView,
  ) {}

  onStart(): void {
    queueMicrotask(() => this.services.events.logEvent(TrackingEvent.teacherAppStarted));
    if (this.services.isApkUpdaterEnabled) {
      const after = this.services.startCheckAfter;
      if (after === undefined) this.checkForUpdates();
      else void Promise.resolve(after).then(() => this.checkForUpdates());
    }
    void this.reportSigning();
  }

  onResume(): void {
    this.services.events.logEvent(TrackingEvent.teacherAppResumed);
    this.services.sessionUseCase.appResumed();
    if (this.services.isApkUpdaterEnabled) this.checkForUpdates();
  }

  onPause(): void {
    this.services.events.logEvent(TrackingEvent.teacherAppPaused);
    this.services.sessionUseCase.appPaused();
  }

  onDetach(): void {
    this.services.events.logEvent(TrackingEvent.teacherAppExited);
  }

  private checkForUpdates(): void {
    this.appUpdater ??= this.services.createAppUpdater();
    this.appUpdater.checkForUpdates(this.updaterView).catch((error: unknown) => {
      this.services.reportUnhandledError(error, error instanceof Error ? error.stack : undefined);
    });
  }

  private async reportSigning(): Promise<void> {
    try {
      const result = await this.services.verifyAppSigning();
      if (result.passed) return;
      logger.info(`Manufacturer signing detected: ${result.actualFingerprint}`);
      this.services.events.logEvent(
        TrackingEvent.manufacturerSignedAppDetected(result.actualFingerprint),
      );
    } catch (error) {
      logger.error(
        'Failed to verify app signing',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }
}
