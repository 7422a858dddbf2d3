import { type Uri, loggableAddress } from '@platform/std';
import { Logger } from 'tolvo_logger';
import type { AppLocalizations } from '../../shared/l10n';

const logger = new Logger('teacher');

/** Where the store page is opened from: the texts to tell a failure, and how to show it. */
export interface StoreLaunchContext {
  readonly isMounted: () => boolean;
  readonly texts: Pick<AppLocalizations, 'openingLinkFailed'>;
  showFailure(message: string): void;
}

/** What the update demand's dialog needs of the platform. */
export interface PlatformUpdater {
  message(texts: Pick<AppLocalizations, 'androidAppUpdateRequiredMessage'>): string;
  /** Whether there is a store page to offer. */
  readonly showButton: boolean;
  update(context: StoreLaunchContext): Promise<void>;
}

/** Android: the edition's app store page, opened in the store app. */
export class AndroidUpdater implements PlatformUpdater {
  constructor(
    /** Kept by the configuration only when it can be opened. */
    private readonly appStoreUrl: Uri | undefined,
    private readonly openExternally: (address: Uri) => Promise<boolean>,
  ) {}

  message(texts: Pick<AppLocalizations, 'androidAppUpdateRequiredMessage'>): string {
    return texts.androidAppUpdateRequiredMessage;
  }

  get showButton(): boolean {
    return this.appStoreUrl !== undefined;
  }

  async update(context: StoreLaunchContext): Promise<void> {
    const address = this.appStoreUrl;
    if (address === undefined) return;
    let isOpened: boolean;
    try {
      isOpened = await this.openExternally(address);
    } catch (error) {
      logger.warning(`Could not open the app store page ${loggableAddress(address)}`, error);
      isOpened = false;
    }
    if (!isOpened && context.isMounted()) context.showFailure(context.texts.openingLinkFailed);
  }
}
