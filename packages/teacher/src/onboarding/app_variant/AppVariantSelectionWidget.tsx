import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { useBloc } from '@platform/bloc';
import type { AppVariant } from 'tolvo_entities';
import { LoadingBloc } from '../../app/bloc/loading/LoadingBloc';
import { useWebCommunicationBroadcaster } from '../../app/WebCommunicationProvider';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
import { AppVariantCubit } from './AppVariantCubit';
import { AppVariantSelectionListeners } from './AppVariantSelectionListeners';
import { AppVariantSelectionModal } from './AppVariantSelectionModal';

interface OpenModal {
  readonly onSelected: (variant: AppVariant) => void;
  readonly closed: () => void;
}

/** Asks for the app variant when one is requested, and keeps it in step with sign-ins. */
export function AppVariantSelectionWidget(props: {
  coordinator: { applyOnLogin(): Promise<void> };
  children?: ReactNode;
}): ReactElement {
  const session = useBloc(SessionBloc);
  const cubit = useBloc(AppVariantCubit);
  const loading = useBloc(LoadingBloc);
  const broadcaster = useWebCommunicationBroadcaster();
  const { coordinator } = props;
  const [modal, setModal] = useState<OpenModal | undefined>(undefined);

  useEffect(() => {
    let shown: OpenModal | undefined;
    const listeners = new AppVariantSelectionListeners({
      session,
      cubit,
      coordinator,
      loading,
      broadcaster,
      showModal: (onSelected) =>
        new Promise<void>((closed) => {
          shown = { onSelected, closed };
          setModal(shown);
        }),
      afterFirstFrame: (work) => requestAnimationFrame(work),
    });
    listeners.start();
    return () => {
      listeners.dispose();
      shown?.closed();
    };
  }, [session, cubit, coordinator, loading, broadcaster]);

  return (
    <>
      {props.children}
      {modal ? (
        <AppVariantSelectionModal
          onSelected={(variant) => {
            // The dialog closes first, then the choice is made.
            setModal(undefined);
            modal.closed();
            modal.onSelected(variant);
          }}
        />
      ) : null}
    </>
  );
}
