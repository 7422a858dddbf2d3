import { Fragment, type ReactElement, useEffect, useSyncExternalStore } from 'react';
import type { DialogPresenter } from './DialogPresenter';

/**
 * Shows the presenter's open dialogs over the screen, newest on top; when it goes away, so do
 * they.
 */
export function DialogHost({ presenter }: { presenter: DialogPresenter }): ReactElement {
  useEffect(() => presenter.attach(), [presenter]);
  const dialogs = useSyncExternalStore(
    (onChange) => presenter.subscribe(onChange),
    () => presenter.dialogs,
  );
  return (
    <>
      {dialogs.map((dialog) => (
        <Fragment key={dialog.key}>{dialog.element}</Fragment>
      ))}
    </>
  );
}
