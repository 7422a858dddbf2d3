import type { Uri } from '@platform/std';
import type { LinkOpener } from './UrlLauncher';

// The page gets no handle on the simulator's window: without an opener it cannot navigate the
// app to a look-alike, and without a referrer it learns nothing of the app's address.
function openOutside(address: Uri): Promise<boolean> {
  window.open(address.toString(), '_blank', 'noopener,noreferrer');
  // With "noopener" the browser never hands the new window back, so success can not be told.
  return Promise.resolve(true);
}

/** In the simulator every outside page, in-app browser view or other app, opens in a new tab. */
export const platformLinkOpener = {
  openInApp: (address: Uri) =>
    address.scheme === 'http' || address.scheme === 'https'
      ? openOutside(address)
      : Promise.resolve(false),
  openExternally: openOutside,
} satisfies LinkOpener;
