import { type ReactElement, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlocListener, useBloc, useBlocState } from '@platform/bloc';
import type { PointerInterceptionHolder } from '../../shared/webview/InterceptWebViewPointer';
import { HomeOverlayCubit, type HomeOverlayId, HomeOverlayState } from './HomeOverlayCubit';

export type HomeOverlayBuilders = ReadonlyMap<HomeOverlayId, () => ReactElement>;

export interface HomeOverlayPortalProps {
  /** The content of each overlay; a shown overlay without one shows nothing. */
  overlays: HomeOverlayBuilders;
  /** On while an overlay is shown, so that the web views beneath absorb touches. */
  interceptNotifier: PointerInterceptionHolder;
  /** The home views; they stay built under an overlay, so their pages keep their state. */
  children?: ReactNode;
}

function absorbTouchesBeneath(holder: PointerInterceptionHolder, isOn: boolean): void {
  holder.value = isOn;
}

/** The overlay state holder of the home screen. */
export function useHomeOverlays(): HomeOverlayCubit {
  return useBloc(HomeOverlayCubit);
}

/** Lays the shown overlay, at most one, over the home views. */
export function HomeOverlayPortal(props: HomeOverlayPortalProps): ReactElement {
  const overlays = useHomeOverlays();
  // The portal follows the listener, which runs on changes: the state starts without an overlay.
  const [isPortalShown, setPortalShown] = useState(false);
  const shownId = useBlocState(overlays, (state) => state.id);
  const content = shownId === undefined ? undefined : props.overlays.get(shownId)?.();
  return (
    <BlocListener
      bloc={overlays}
      listenWhen={HomeOverlayState.shownChanged}
      listener={(state) => {
        setPortalShown(state.isShown);
        absorbTouchesBeneath(props.interceptNotifier, state.isShown);
      }}
    >
      <View style={styles.fill}>
        {props.children}
        {isPortalShown ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="home-overlay">
            {content}
          </View>
        ) : null}
      </View>
    </BlocListener>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
