/*
 * Forwards fullscreen changes to the board: it listens to the cubit from context and sends each
 * new value through the broadcaster, tagged for the board.
 */
import type { ReactElement, ReactNode } from 'react';
import { BlocListener, useBloc } from '@platform/bloc';
import { FullscreenCubit } from 'tolvo_fullscreen';
import {
  AppToWebMessage,
  TeacherAppToWebMessageType,
  WebviewTag,
  fullscreenPayload,
} from 'tolvo_webview';
import { useWebCommunicationBroadcaster } from '../../shared/WebCommunicationProvider';

/** Tells the board whenever the app enters or leaves fullscreen; adds no layout. */
export function FullScreenObserver({ children }: { children?: ReactNode }): ReactElement {
  const fullscreen = useBloc(FullscreenCubit);
  const broadcaster = useWebCommunicationBroadcaster();
  // The listenWhen condition drops repeats, so the states false, true, true, false send two
  // messages. The children pass through untouched.
  return (
    <BlocListener
      bloc={fullscreen}
      listenWhen={(previous: boolean, next: boolean) => previous !== next}
      listener={(isFullscreen: boolean) =>
        broadcaster.send(
          new AppToWebMessage(
            TeacherAppToWebMessageType.fullscreenStateChanged,
            fullscreenPayload(isFullscreen),
            WebviewTag.board,
          ),
        )
      }
    >
      {children}
    </BlocListener>
  );
}
