/*
 * Hands the app's launcher a link together with the current localised texts and a snack bar
 * callback, and passes on the launcher's promise; the returned function stays the same until one
 * of those dependencies changes.
 */
import { useCallback } from 'react';
import { useL10n } from '../shared/l10n';
import { useSnackBar } from '../shared/snackBar';
import { useAppServices } from './AppServices';

/** Opens links through the app's launcher; a failure shows `openingLinkFailed` briefly. */
export function useLaunchUrl(): (link: string) => Promise<boolean> {
  const { urlLauncher } = useAppServices();
  const l10n = useL10n();
  const showSnackBar = useSnackBar();
  return useCallback(
    (link: string) =>
      urlLauncher.launchUrl(link, {
        texts: () => l10n,
        showFailure: (message) => showSnackBar(message),
      }),
    [urlLauncher, l10n, showSnackBar],
  );
}
