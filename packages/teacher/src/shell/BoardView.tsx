import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocState } from '@platform/bloc';
import type { Uri } from '@platform/std';
import type { Locale } from 'tolvo_entities';
import { BreakpointType, ResponsiveBreakpointLimit } from 'tolvo_ui';
import type { WebCommunicationBroadcaster, WebPermission } from 'tolvo_webview';
import type { HomeMessagesDelegate } from '../home_ports/MessageHandler';
import type { SideMenuSwitch } from '../home_ports/HomeContext';
import type { AccountSecurityServices } from '../workspace/account_security';
import { AccountSecurityServicesProvider } from '../workspace/account_security/view/AccountSecurityServices';
import {
  type AccountMergeServices,
  AccountMergeServicesProvider,
} from '../shared/account_merge/view/AccountMergeServices';
import type { HomeBloc } from '../shared/home_bloc/HomeBloc';
import { webviewTagOf } from '../shared/home_bloc/locations';
import { WebviewDrawingLayer } from '../home/drawing/layer/WebviewDrawingLayer';
import { ImpersonationBarContainer } from '../home/overlays/ImpersonationBar';
import {
  InterceptWebViewPointer,
  useInterceptWebViewPointerHolder,
} from '../shared/webview/InterceptWebViewPointer';
import {
  WebviewContainer,
  type WebviewContainerProps,
} from '../home_ports/webview/WebviewContainer';
import {
  BoardProfileNavigation,
  type BoardProfileNavigationServices,
} from '../workspace/board_profile/BoardProfileNavigation';
import { NativeBoardPageBuilder } from '../workspace/board_profile/NativeBoardPageBuilder';
import { type BoardShown, useBoardShown } from './useBoardShown';

// Everything the board's lessons may embed: media, video calls, shared screens and devices on
// the school's own network.
const boardWebPermissions: readonly WebPermission[] = [
  'clipboard-read',
  'clipboard-write',
  'fullscreen',
  'autoplay',
  'encrypted-media',
  'picture-in-picture',
  'camera',
  'microphone',
  'geolocation',
  'loopback-network',
];

export interface BoardViewProps {
  locale: Locale;
  url: Uri;
  home: HomeBloc;
  broadcaster: WebCommunicationBroadcaster;
  messagesDelegate: HomeMessagesDelegate;
  onNavigationRequest: (address: string) => boolean;
  sideMenu: SideMenuSwitch | undefined;
  webview: Pick<WebviewContainerProps, 'userAgent' | 'unreadCount'>;
  services: BoardProfileNavigationServices;
  accountSecurity: AccountSecurityServices;
  accountMerge: AccountMergeServices;
  /** The profile panel and pages, and the cover's spinner, wait for the board's first frame. */
  boardShown?: BoardShown;
}

/** The board's web view with the profile panel beside it and the native profile pages over it. */
export function BoardView(props: BoardViewProps): ReactElement {
  const { home, locale } = props;
  const intercept = useInterceptWebViewPointerHolder();
  const boardView = home.state.supportedViews[0];
  const isHidden = useBlocState(home, (state) => state.currentView !== boardView);
  const isBoardShown = useBoardShown(props.boardShown);
  return (
    <View style={styles.row}>
      {isBoardShown ? (
        <ResponsiveBreakpointLimit lowerLimit={BreakpointType.desktopS}>
          <BoardProfileNavigation
            locale={locale}
            services={props.services}
            onInterceptChanged={(active) =>
              requestAnimationFrame(() => {
                intercept.value = active;
              })
            }
          />
        </ResponsiveBreakpointLimit>
      ) : null}
      <View style={styles.board}>
        <ImpersonationBarContainer>
          <WebviewDrawingLayer nativeInkRequested hidden={isHidden} broadcaster={props.broadcaster}>
            <WebviewContainer
              {...props.webview}
              url={props.url}
              tag={webviewTagOf(boardView ?? home.state.currentView)}
              viewKey={`Board_${locale.toLanguageTag()}`}
              messagesDelegate={props.messagesDelegate}
              broadcaster={props.broadcaster}
              onNavigationRequest={props.onNavigationRequest}
              webPermissions={boardWebPermissions}
              nativeInkRequested
              sideMenu={props.sideMenu}
              isSpinnerShown={isBoardShown}
            />
          </WebviewDrawingLayer>
        </ImpersonationBarContainer>
        {/* Over the web view only, so the panel's resize handle keeps the pointer. */}
        <InterceptWebViewPointer />
        {isBoardShown ? (
          <AccountSecurityServicesProvider services={props.accountSecurity}>
            <AccountMergeServicesProvider services={props.accountMerge}>
              <NativeBoardPageBuilder />
            </AccountMergeServicesProvider>
          </AccountSecurityServicesProvider>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  board: { flex: 1 },
});
