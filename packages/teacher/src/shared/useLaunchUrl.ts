import { createContext, useCallback, useContext } from 'react';
import { useL10n } from './l10n';
import { useSnackBar } from './snackBar';
import type { UrlLauncher } from './url_launcher/UrlLauncher';

/** The app's launcher, put here by the root view's services so that features reach it. */
export const UrlLauncherContext = createContext<UrlLauncher | undefined>(undefined);

/** Opens links through the app's launcher; a failure shows `openingLinkFailed` briefly. */
export function useLaunchUrl(): (link: string) => Promise<boolean> {
  const urlLauncher = useContext(UrlLauncherContext);
  const l10n = useL10n();
  const showSnackBar = useSnackBar();
  return useCallback(
    (link: string) => {
      // Screens under test may render without a launcher as long as no link is opened.
      if (!urlLauncher) throw new Error('A link was opened outside the root view');
      return urlLauncher.launchUrl(link, {
        texts: () => l10n,
        showFailure: (message) => showSnackBar(message),
      });
    },
    [urlLauncher, l10n, showSnackBar],
  );
}
