import type { FactoryVerificationSettings } from '../../../partner_hub/factory_verification/factoryVerificationSettings';
import type { AppLocalizations } from '../../../shared/l10n';
import type { LoadingEvent } from '../../../shared/loading/loadingEvents';

/** The app's version facts as the loading screen shows them. */
export interface LoaderAppInfo {
  readonly appVersion: string;
  /** Absent when the platform reports none. */
  readonly buildNumber?: string;
}

/** What the loading screen reads beyond the app-wide state holders. */
export interface LoadingScreenServices {
  appInfo(): Promise<LoaderAppInfo>;
  /** The system web view's version when it is too old; absent where no check is registered. */
  readonly outdatedWebViewVersion?: () => Promise<string | undefined>;
  /** What each opening of the factory verification screen builds its state holder from. */
  readonly factoryVerification?: FactoryVerificationSettings;
  /** Where a failing web view check ends, as the start-up zone's uncaught errors do. */
  reportUnhandledError(error: unknown): void;
}

/**
 * What the loading screen reads from the root view; none while the host draws it, before start-up
 * has run the root view: then it shows no version line and offers no retry.
 */
export interface LoaderRootView {
  /** The loading state, which hears of a hang and of the retry. */
  readonly loading: { add(event: LoadingEvent): void };
  /** Whether an effective locale is known; the slogan waits for it. */
  readonly isLocaleKnown: boolean;
  readonly services: LoadingScreenServices | undefined;
}

/** The version line: version and build number ("0" without one); unavailable when unreadable. */
export async function loaderVersionLine(
  appInfo: (() => Promise<LoaderAppInfo>) | undefined,
  texts: Pick<AppLocalizations, 'loaderVersionText' | 'loaderVersionUnavailable'>,
): Promise<string> {
  try {
    if (appInfo === undefined) return texts.loaderVersionUnavailable;
    const { appVersion, buildNumber } = await appInfo();
    return texts.loaderVersionText(buildNumber ?? '0', appVersion);
  } catch {
    return texts.loaderVersionUnavailable;
  }
}
