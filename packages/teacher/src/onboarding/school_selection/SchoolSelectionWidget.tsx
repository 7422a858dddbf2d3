import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc } from '@platform/bloc';
import type { School } from 'tolvo_entities';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
import { SchoolSelectionCubit } from './SchoolSelectionCubit';
import { SchoolSelectionDialog } from './SchoolSelectionDialog';
import { SchoolSelectionListeners } from './SchoolSelectionListeners';

interface OpenDialog {
  readonly schools: readonly School[];
  readonly closed: () => void;
}

/** Selects a school for the session after each sign-in, asking the teacher when it must. */
export function SchoolSelectionWidget(props: { children?: ReactNode }): ReactElement {
  const session = useBloc(SessionBloc);
  const cubit = useBloc(SchoolSelectionCubit);
  const [dialog, setDialog] = useState<OpenDialog | undefined>(undefined);
  const dialogRef = useRef<OpenDialog | undefined>(undefined);

  useEffect(() => {
    const open = (next: OpenDialog | undefined) => {
      dialogRef.current = next;
      setDialog(next);
    };
    const listeners = new SchoolSelectionListeners(session, cubit, {
      show: (schools) => new Promise<void>((closed) => open({ schools, closed })),
      closeTop: () => {
        const shown = dialogRef.current;
        open(undefined);
        shown?.closed();
      },
    });
    listeners.start();
    return () => {
      listeners.dispose();
      dialogRef.current?.closed();
      dialogRef.current = undefined;
    };
  }, [session, cubit]);

  return (
    <>
      {props.children}
      {dialog ? (
        <SchoolSelectionDialog
          schools={dialog.schools}
          onSelect={(school) => cubit.setSelectedSchool(school)}
        />
      ) : null}
    </>
  );
}
