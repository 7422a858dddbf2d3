import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { AppLifecycleObserver, type AppStateSource, ValueNotifier } from 'tolvo_ui';
import { type AppLocalizations, useL10n } from '../../shared/l10n';
import { updaterView } from '../app_updater/view/updaterView';
import { DialogHost } from '../../shared/dialog/DialogHost';
import { DialogPresenter } from '../../shared/dialog/DialogPresenter';
import { TeacherAppLifecycle, type TeacherAppLifecycleServices } from './TeacherAppLifecycle';

/**
 * The app-level lifecycle: tracking events, the session's background and foreground, the update
 * checks with their dialogs, and the signing report at start.
 */
export function TeacherAppLifecycleObserver(props: {
  services: TeacherAppLifecycleServices;
  appState?: AppStateSource;
  children?: ReactNode;
}): ReactElement {
  const [presenter] = useState(() => new DialogPresenter());
  // The dialogs' button labels are read when a dialog opens, in the locale of that moment.
  const l10n = useL10n();
  const [texts] = useState(() => new ValueNotifier<AppLocalizations>(l10n));
  useEffect(() => texts.setValue(l10n), [texts, l10n]);
  const [lifecycle] = useState(
    () =>
      new TeacherAppLifecycle(
        props.services,
        updaterView(presenter, () => texts.value),
      ),
  );
  return (
    <AppLifecycleObserver
      key="AppLifecycleObserver"
      appState={props.appState}
      onStart={() => lifecycle.onStart()}
      onResumeAfterHidden={() => lifecycle.onResume()}
      onPaused={() => lifecycle.onPause()}
      onDetached={() => lifecycle.onDetach()}
    >
      {props.children}
      <DialogHost presenter={presenter} />
    </AppLifecycleObserver>
  );
}
