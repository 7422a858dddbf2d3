import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { Modal } from 'react-native';
import { modalName } from 'tolvo_ui';
import {
  type Metrics,
  SafeAreaProvider,
  initialWindowMetrics,
} from 'react-native-safe-area-context';
import { BlocProvider, useBloc } from '@platform/bloc';
import { BoardUrlOverrideCubit } from '../../../shared/board_url/BoardUrlOverrideCubit';
import { DialogHost } from '../../../shared/dialog/DialogHost';
import { DialogPresenter } from '../../../shared/dialog/DialogPresenter';
import type { FactoryVerificationBloc } from '../bloc/FactoryVerificationBloc';
import { showBoardUrlOverride } from '../widgets/BoardUrlOverrideDialog';
import { verificationTitleId } from '../widgets/VerificationHeader';
import type { FactoryVerificationDialogs } from '../widgets/FactoryVerificationDialogs';
import { showIntegrationGuide } from '../widgets/IntegrationGuideDialog';
import { FactoryVerificationScreen } from './FactoryVerificationScreen';

// Until the modal's window is measured: no insets, so the screen shows at once.
const unmeasured: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The verification screen's full-screen route: a new state holder for each opening, closed with
 * the route, and the screen's dialogs above it. `onClose` pops the route.
 */
export function FactoryVerificationPage(props: {
  createBloc: () => FactoryVerificationBloc;
  onClose: () => void;
}): ReactElement {
  return (
    <Modal
      animationType="slide"
      onRequestClose={props.onClose}
      {...modalName({ labelledBy: verificationTitleId })}
    >
      {/* A modal is a window of its own: its insets are measured afresh. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? unmeasured}>
        <BlocProvider create={props.createBloc}>
          <PageWithDialogs onClose={props.onClose} />
        </BlocProvider>
      </SafeAreaProvider>
    </Modal>
  );
}

function PageWithDialogs({ onClose }: { onClose: () => void }): ReactElement {
  const [presenter] = useState(() => new DialogPresenter());
  const override = useBloc(BoardUrlOverrideCubit);
  // The dialogs stay the same while the route lives; an open one closes the latest route.
  const closeScreen = useRef(onClose);
  useEffect(() => {
    closeScreen.current = onClose;
  });
  const dialogs = useMemo<FactoryVerificationDialogs>(
    () => ({
      showIntegrationGuide: (language, vendor) =>
        void showIntegrationGuide(presenter, language, vendor),
      showBoardUrlOverride: () =>
        void showBoardUrlOverride(presenter, override, () => closeScreen.current()),
    }),
    [presenter, override],
  );
  return (
    <>
      <FactoryVerificationScreen dialogs={dialogs} onClose={onClose} />
      <DialogHost presenter={presenter} />
    </>
  );
}
