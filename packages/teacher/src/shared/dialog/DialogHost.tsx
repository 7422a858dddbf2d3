import { Fragment, type ReactElement, useEffect, useSyncExternalStore } from 'react';
import { DialogNavigatorProvider } from 'tolvo_ui';
import type { DialogPresenter } from './DialogPresenter';

/**
 * Shows the presenter's open dialogs over the screen, newest on top; when it goes away, so do
 * they. A dialog opens its own dialogs (a date picker) on the same presenter.
 */
export function DialogHost({ presenter }: { presenter: DialogPresenter }): ReactElement {
  useEffect(() => presenter.attach(), [presenter]);
  const dialogs = useSyncExternalStore(
    (onChange) => presenter.subscribe(onChange),
    () => presenter.dialogs,
  );
  return (
    <DialogNavigatorProvider navigator={presenter}>
      {dialogs.map((dialog) => (
        <Fragment key={dialog.key}>{dialog.element}</Fragment>
      ))}
    </DialogNavigatorProvider>
  );
}
