import type { AppLocalizations } from '../../../shared/l10n';
import type { UpdaterView } from '../AppUpdater';
import type { DialogPresenter } from '../../../shared/dialog/DialogPresenter';
import { showDownloadDialog } from './DownloadDialog';
import {
  confirmInstallRetry,
  confirmRetryAfterIncompleteInstall,
  showPermissionDenied,
} from './installDialogs';
import { confirmUpdate } from './UpdateDialog';

/**
 * The update dialogs on a view's dialog presenter, for as long as its host is there, labelled
 * with the texts of the moment each opens.
 */
export function updaterView(
  presenter: DialogPresenter,
  texts: () => AppLocalizations,
): UpdaterView {
  return {
    get isMounted() {
      return presenter.isAttached;
    },
    confirmUpdate: () => confirmUpdate(presenter, texts()),
    showDownload: (controller) => showDownloadDialog(presenter, controller, texts()),
    confirmInstallRetry: () => confirmInstallRetry(presenter, texts()),
    confirmRetryAfterIncompleteInstall: () =>
      confirmRetryAfterIncompleteInstall(presenter, texts()),
    showPermissionDenied: () => showPermissionDenied(presenter, texts()),
  };
}
