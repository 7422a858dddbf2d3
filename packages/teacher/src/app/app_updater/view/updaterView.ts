import type { UpdaterView } from '../AppUpdater';
import type { DialogPresenter } from '../../widgets/dialog/DialogPresenter';
import { showDownloadDialog } from './DownloadDialog';
import {
  confirmInstallRetry,
  confirmRetryAfterIncompleteInstall,
  showPermissionDenied,
} from './installDialogs';
import { confirmUpdate } from './UpdateDialog';

/** The update dialogs on a view's dialog presenter, for as long as its host is there. */
export function updaterView(presenter: DialogPresenter): UpdaterView {
  return {
    get isMounted() {
      return presenter.isAttached;
    },
    confirmUpdate: () => confirmUpdate(presenter),
    showDownload: (controller) => showDownloadDialog(presenter, controller),
    confirmInstallRetry: () => confirmInstallRetry(presenter),
    confirmRetryAfterIncompleteInstall: () => confirmRetryAfterIncompleteInstall(presenter),
    showPermissionDenied: () => showPermissionDenied(presenter),
  };
}
