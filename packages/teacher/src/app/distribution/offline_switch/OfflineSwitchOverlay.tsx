import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { BlocListener, useBloc, useBlocState } from '@platform/bloc';
import {
  type AppResumeSource,
  ConnectivityBloc,
  type ConnectivityState,
  ConnectivityStatus,
  appStateResumes,
} from 'tolvo_connectivity_poller';
import { scaledValueIn, useBreakpointScope, useDesignSystem } from 'tolvo_ui';
import { LoadingBloc } from '../../../shared/loading/LoadingBloc';
import {
  LoadingTimerResetRequested,
  LoadingWebviewsResetRequested,
  LoadingWebviewsSkipped,
} from '../../../shared/loading/loadingEvents';
import { DistBloc } from '../DistBloc';
import { DistActivationRequested, DistDeactivationRequested } from '../distEvents';
import { type DistState, DistStatus } from '../DistState';
import { useL10n } from '../../../shared/l10n';
import { type ShowSnackBar, useSnackBar } from '../../../shared/snackBar';
import { OfflineSwitchCard } from './OfflineSwitchCard';
import { OfflineSwitchDirection, directionFor } from './offlineSwitchDirection';

export interface OfflineSwitchOverlayProps {
  /** The home page. */
  children?: ReactNode;
  /** When the app returns to the foreground; the platform's app state by default. */
  appResumes?: AppResumeSource;
  /** The app's snack bar unless a test gives its own. */
  showSnackBar?: ShowSnackBar;
}

// The card sits above the board's own bottom controls.
const cardBottomClearance = 70;

const isConnectivityChange = (previous: ConnectivityState, next: ConnectivityState) =>
  previous.status !== next.status &&
  (next.status === ConnectivityStatus.connected || next.status === ConnectivityStatus.disconnected);

// A switch failed: the bundle got an error and kept its status (still online or still offline).
const isFailedSwitch = (previous: DistState, next: DistState) =>
  previous.error === undefined &&
  next.error !== undefined &&
  (next.status === DistStatus.idle || next.status === DistStatus.loaded);

/**
 * Over the home page, offers to switch the board to its offline copy when the internet drops, and
 * back online when it returns; a dismissed offer comes back after the app resumes or the network
 * changes again.
 */
export function OfflineSwitchOverlay(props: OfflineSwitchOverlayProps): ReactElement {
  const dist = useBloc(DistBloc);
  const connectivity = useBloc(ConnectivityBloc);
  const loading = useBloc(LoadingBloc);
  const l10n = useL10n();
  const showSnackBar = useSnackBar();
  const [appResumes] = useState(() => props.appResumes ?? appStateResumes(AppState));
  const [dismissed, setDismissed] = useState<OfflineSwitchDirection | undefined>(undefined);
  const offerDismissedCard = () => setDismissed(undefined);

  useEffect(() => {
    const listener = appResumes.onResume(() => setDismissed(undefined));
    return () => listener.remove();
  }, [appResumes]);

  const switchBoard = (direction: OfflineSwitchDirection) => {
    setDismissed(direction);
    // The loading screen covers the board while it reloads from its new address.
    loading.add(new LoadingWebviewsResetRequested());
    loading.add(new LoadingTimerResetRequested());
    dist.add(
      direction === OfflineSwitchDirection.toOnline
        ? new DistDeactivationRequested()
        : new DistActivationRequested(),
    );
  };
  const onSwitchFailed = () => {
    setDismissed(undefined);
    loading.add(new LoadingWebviewsSkipped());
    (props.showSnackBar ?? showSnackBar)(l10n.offlineSwitchFailed);
  };

  const tokens = useDesignSystem();
  const scope = useBreakpointScope();
  const direction = directionFor(useBlocState(connectivity), dismissed, useBlocState(dist));
  return (
    <BlocListener
      bloc={connectivity}
      listenWhen={isConnectivityChange}
      listener={offerDismissedCard}
    >
      <BlocListener bloc={dist} listenWhen={isFailedSwitch} listener={onSwitchFailed}>
        <View style={styles.stack}>
          {props.children}
          {direction === undefined ? null : (
            <View
              style={[
                styles.cardArea,
                {
                  bottom: tokens.gap400 + scaledValueIn(cardBottomClearance, scope),
                  paddingHorizontal: tokens.gap400,
                },
              ]}
              pointerEvents="box-none"
            >
              <OfflineSwitchCard
                direction={direction}
                onStay={() => setDismissed(direction)}
                onSwitch={() => switchBoard(direction)}
              />
            </View>
          )}
        </View>
      </BlocListener>
    </BlocListener>
  );
}

OfflineSwitchOverlay.directionFor = directionFor;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  cardArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
