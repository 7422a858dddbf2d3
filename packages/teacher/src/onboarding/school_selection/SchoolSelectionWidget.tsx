/*
 * Connects the school selection to the screen: it places a dialog host after its children and runs
 * the selection listeners while mounted. The listeners open dialogs through the presenter, and a
 * tapped school travels back to them through the cubit.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { useBloc } from '@platform/bloc';
import { DialogHost } from '../../shared/dialog/DialogHost';
import { DialogPresenter } from '../../shared/dialog/DialogPresenter';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
import { SchoolSelectionCubit } from './SchoolSelectionCubit';
import { showSchoolSelectionDialog } from './SchoolSelectionDialog';
import { SchoolSelectionListeners } from './SchoolSelectionListeners';

/** Selects a school for the session after each sign-in, asking the teacher when it must. */
export function SchoolSelectionWidget(props: { children?: ReactNode }): ReactElement {
  const session = useBloc(SessionBloc);
  const cubit = useBloc(SchoolSelectionCubit);
  // Created once for the component's life, because the host and the listeners must share one
  // presenter.
  const [presenter] = useState(() => new DialogPresenter());

  useEffect(() => {
    const listeners = new SchoolSelectionListeners(session, cubit, {
      show: (schools) =>
        showSchoolSelectionDialog(presenter, schools, (school) => cubit.setSelectedSchool(school)),
      closeTop: () => presenter.dismissTop(),
    });
    listeners.start();
    // Listening stops before the dialogs are dismissed, so a late state cannot open a new one
    // afterwards.
    return () => {
      listeners.dispose();
      presenter.dismissAll();
    };
  }, [session, cubit, presenter]);

  return (
    <>
      {props.children}
      <DialogHost presenter={presenter} />
    </>
  );
}
