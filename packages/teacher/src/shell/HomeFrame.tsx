import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogHost } from '../shared/dialog/DialogHost';
import type { DialogPresenter } from '../shared/dialog/DialogPresenter';
import { ActionHandlerScope } from '../home_ports/actions/ActionHandlerScope';
import { type HomeOverlayBuilders, HomeOverlayPortal } from '../home/overlays/HomeOverlayPortal';
import {
  InterceptWebViewPointerNotifier,
  type PointerInterceptionHolder,
} from '../shared/webview/InterceptWebViewPointer';
import type { HomeContext } from '../home_ports/HomeContext';

export interface HomeFrameProps {
  /** The board slot, always built. */
  board: ReactElement;
  /** The workspace slot, laid over the board while its view is in front; none without one. */
  workspace?: ReactElement;
  isWorkspaceInFront: boolean;
  /** Laid over both slots: the integrated browser window; none until it may open. */
  window?: ReactElement;
  overlays: HomeOverlayBuilders;
  dialogs: DialogPresenter;
  /** What the slots' actions run with. */
  context: HomeContext;
  interceptHolder: PointerInterceptionHolder;
}

/**
 * The home screen's frame: the board and workspace slots under one action dispatcher, the home
 * overlays above them and the dialog host on top. Both slots stay built, so the web views keep
 * their pages while the other one or an overlay is in front.
 */
export function HomeFrame(props: HomeFrameProps): ReactElement {
  return (
    <InterceptWebViewPointerNotifier holder={props.interceptHolder}>
      <HomeOverlayPortal overlays={props.overlays} interceptNotifier={props.interceptHolder}>
        <View style={styles.page} testID="home-page">
          <ActionHandlerScope context={props.context}>
            {props.board}
            {props.workspace ? (
              <View style={[styles.workspace, props.isWorkspaceInFront ? null : styles.hidden]}>
                {props.workspace}
              </View>
            ) : null}
          </ActionHandlerScope>
          {props.window}
          <DialogHost presenter={props.dialogs} />
        </View>
      </HomeOverlayPortal>
    </InterceptWebViewPointerNotifier>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  workspace: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
