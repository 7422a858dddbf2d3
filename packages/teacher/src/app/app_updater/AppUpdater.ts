import type { EventSink } from 'tolvo_metrics';
import { TrackingEvent } from 'teacher_entities';
import type {
  DownloadFile,
  DownloadFiles,
  Downloader,
  DownloaderCallbacks,
  TolvoAppStore,
  TolvoInstaller,
} from 'tolvo_installer';
import { Logger } from 'tolvo_logger';
import { DownloadController, DownloadResult } from './DownloadController';

const logger = new Logger('teacher');

/** Why an update did not end in an installed build, as the failure event reports it. */
export const UpdateFailureReason = {
  downloadCancelled: 'downloadCancelled',
  permissionDenied: 'permissionDenied',
  installRetriesExhausted: 'installRetriesExhausted',
  installFailed: 'installFailed',
  installDidNotComplete: 'installDidNotComplete',
} as const;
export type UpdateFailureReason = (typeof UpdateFailureReason)[keyof typeof UpdateFailureReason];

/** The downloaded package, in the platform's temporary folder. */
export const packageFileName = 'app-update.apk';

/** Where an update check shows its dialogs; every answer is the teacher's choice. */
export interface UpdaterView {
  /** False once the view that started the check is gone; the check then stops. */
  readonly isMounted: boolean;
  /** The update question: true to update. */
  confirmUpdate(): Promise<boolean>;
  showDownload(controller: DownloadController): Promise<DownloadResult>;
  /** After a failed install: true to try again. */
  confirmInstallRetry(): Promise<boolean>;
  /** Back at the old build after an install: true to try again. */
  confirmRetryAfterIncompleteInstall(): Promise<boolean>;
  showPermissionDenied(): Promise<void>;
}

export interface AppUpdaterServices {
  readonly appStore: Pick<TolvoAppStore, 'fetchLatestVersion'>;
  readonly installer: Pick<
    TolvoInstaller,
    'hasInstallPermission' | 'requestInstallPermission' | 'installApk'
  >;
  readonly files: DownloadFiles;
  createDownloader(callbacks: DownloaderCallbacks): Pick<Downloader, 'downloadFile' | 'cancel'>;
  /** The installed build number as the platform reports it. */
  buildNumber(): Promise<string | undefined>;
  readonly events: EventSink;
}

interface NewerPackage {
  readonly address: string;
  readonly versionCode: number;
}

/**
 * Updates the app from the update file store: asks, downloads with a progress dialog and hands the
 * package to the system installer. Kept in memory only: a restart forgets a pending install.
 */
export class AppUpdater {
  private isUpdateInProgress = false;
  /** The version code of the last package handed to the installer. */
  private pendingVersionCode: number | undefined;
  /** Asked once for the install permission and not yet seen it granted. */
  private isPermissionRequested = false;

  constructor(private readonly services: AppUpdaterServices) {}

  /** One update check with its dialogs; a check while one runs only logs. Fails as its steps do. */
  async checkForUpdates(view: UpdaterView): Promise<void> {
    if (this.isUpdateInProgress) {
      logger.info('Update already in progress');
      return;
    }
    this.isUpdateInProgress = true;
    try {
      const pending = this.pendingVersionCode;
      if (pending !== undefined) return await this.checkPendingInstall(view, pending);
      const newer = await this.findNewerPackage();
      if (!newer || !view.isMounted) return;
      if (!(await view.confirmUpdate()) || !view.isMounted) return;
      await this.updateApplication(view, newer);
    } finally {
      this.isUpdateInProgress = false;
    }
  }

  private async checkPendingInstall(view: UpdaterView, pending: number): Promise<void> {
    if ((await this.currentBuildNumber()) >= pending) {
      this.pendingVersionCode = undefined;
      return;
    }
    if (!view.isMounted) return;
    if (await view.confirmRetryAfterIncompleteInstall()) {
      const newer = await this.findNewerPackage();
      if (newer && view.isMounted) await this.updateApplication(view, newer);
    } else {
      this.reportFailure(UpdateFailureReason.installDidNotComplete);
      this.pendingVersionCode = undefined;
    }
  }

  private async currentBuildNumber(): Promise<number> {
    const text = (await this.services.buildNumber())?.trim() ?? '';
    return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
  }

  private async findNewerPackage(): Promise<NewerPackage | undefined> {
    const current = await this.currentBuildNumber();
    const latest = await this.services.appStore.fetchLatestVersion();
    logger.info(`Current: ${current}, Available: ${latest.versionCode}`);
    if (latest.versionCode <= current || latest.apkUrl === undefined) return undefined;
    return { address: latest.apkUrl, versionCode: latest.versionCode };
  }

  private async updateApplication(view: UpdaterView, newer: NewerPackage): Promise<void> {
    const { installer } = this.services;
    if (!(await installer.hasInstallPermission())) {
      if (!this.isPermissionRequested) {
        // The system's settings page asks; the next check (on the way back) tries again.
        this.isPermissionRequested = true;
        await installer.requestInstallPermission();
        return;
      }
      this.reportFailure(UpdateFailureReason.permissionDenied);
      if (view.isMounted) await view.showPermissionDenied();
      return;
    }
    this.isPermissionRequested = false;
    const { files } = this.services;
    const file = files.fileAt(`${await files.temporaryDirectory()}/${packageFileName}`);
    if (await this.download(view, file, newer.address)) {
      await this.installWithRetry(view, file, newer.versionCode, 1);
    }
  }

  /** True when the package is downloaded and the view still there to install it. */
  private async download(view: UpdaterView, file: DownloadFile, address: string): Promise<boolean> {
    const controller = new DownloadController();
    const downloader = this.services.createDownloader({
      onProgress: (fraction) => controller.updateProgress(fraction),
      onDone: () => controller.finish(),
      onError: (error) => controller.setError(error),
      onCancel: () => controller.cancel(),
    });
    let result: DownloadResult = DownloadResult.retry;
    while (result === DownloadResult.retry) {
      if (controller.isTerminal) controller.reset();
      if (!view.isMounted) return false;
      // The dialog shows a failure through the controller; the promise has nothing to add.
      downloader.downloadFile(file, address).catch(() => undefined);
      result = await view.showDownload(controller);
      if (!view.isMounted) return false;
    }
    if (result === DownloadResult.completed) return view.isMounted;
    downloader.cancel();
    await file.delete();
    this.reportFailure(UpdateFailureReason.downloadCancelled);
    logger.info('App download cancelled');
    return false;
  }

  private async installWithRetry(
    view: UpdaterView,
    file: DownloadFile,
    versionCode: number,
    attempt: number,
  ): Promise<void> {
    this.pendingVersionCode = versionCode;
    logger.info(`Installing APK from ${file.path} (attempt ${attempt})...`);
    try {
      // The file and the pending version stay: the next check finds out whether it installed.
      await this.services.installer.installApk(file.path);
      return;
    } catch (error) {
      logger.error('Failed to install APK', error);
    }
    if (!view.isMounted) return;
    if (attempt >= 2) {
      logger.error('Install failed after 2 attempts');
      await this.abandonInstall(file, UpdateFailureReason.installRetriesExhausted);
      return;
    }
    if (!(await view.confirmInstallRetry())) {
      await this.abandonInstall(file, UpdateFailureReason.installFailed);
      return;
    }
    if (view.isMounted) await this.installWithRetry(view, file, versionCode, attempt + 1);
  }

  private async abandonInstall(file: DownloadFile, reason: UpdateFailureReason): Promise<void> {
    this.reportFailure(reason);
    this.pendingVersionCode = undefined;
    await file.delete();
  }

  private reportFailure(reason: UpdateFailureReason): void {
    this.services.events.logEvent(TrackingEvent.appUpdateFailed(reason));
  }
}
