import { type ReactElement, type ReactNode, useState } from 'react';
import { AppLifecycleObserver, type AppStateSource } from 'tolvo_ui';
import { updaterView } from '../app_updater/view/updaterView';
import { DialogHost } from '../widgets/dialog/DialogHost';
import { DialogPresenter } from '../widgets/dialog/DialogPresenter';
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
  const [lifecycle] = useState(
    () => new TeacherAppLifecycle(props.services, updaterView(presenter)),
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
