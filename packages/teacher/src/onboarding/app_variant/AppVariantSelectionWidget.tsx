/*
 * Ties the variant listeners to the React tree: the blocs come from context, the listeners live as
 * long as the effect, and their modal is drawn by the DialogHost beside the children.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { useBloc } from '@platform/bloc';
import { LoadingBloc } from '../../shared/loading/LoadingBloc';
import { DialogHost } from '../../shared/dialog/DialogHost';
import { DialogPresenter } from '../../shared/dialog/DialogPresenter';
import { useWebCommunicationBroadcaster } from '../../shared/WebCommunicationProvider';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
import { AppVariantCubit } from './AppVariantCubit';
import { AppVariantSelectionListeners } from './AppVariantSelectionListeners';
import { showAppVariantSelection } from './AppVariantSelectionModal';

/** Asks for the app variant when one is requested, and keeps it in step with sign-ins. */
export function AppVariantSelectionWidget(props: {
  /**
   * Pass a stable object: a new one on a render reruns the effect, which dismisses an open dialog
   * and starts new listeners.
   */
  coordinator: { applyOnLogin(): Promise<void> };
  children?: ReactNode;
}): ReactElement {
  const session = useBloc(SessionBloc);
  const cubit = useBloc(AppVariantCubit);
  const loading = useBloc(LoadingBloc);
  const broadcaster = useWebCommunicationBroadcaster();
  const { coordinator } = props;
  // One presenter for the component's life, since the listeners' modal and the DialogHost must use
  // the same one.
  const [presenter] = useState(() => new DialogPresenter());

  useEffect(() => {
    const listeners = new AppVariantSelectionListeners({
      session,
      cubit,
      coordinator,
      loading,
      broadcaster,
      showModal: (onSelected) => showAppVariantSelection(presenter, onSelected),
      afterFirstFrame: (work) => requestAnimationFrame(work),
    });
    listeners.start();
    return () => {
      // Stopped first, so state changes caused by the dialog's closing reach no listener.
      listeners.dispose();
      presenter.dismissAll();
    };
  }, [session, cubit, coordinator, loading, broadcaster, presenter]);

  return (
    <>
      {props.children}
      <DialogHost presenter={presenter} />
    </>
  );
}
