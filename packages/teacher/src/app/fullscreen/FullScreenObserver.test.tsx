/*
 * Renders FullScreenObserver inside a message provider and a cubit provider, drives the cubit and
 * compares the messages that come out. A change travels from the cubit through the observer to the
 * broadcaster, where the Recorder picks it up.
 */
import { settle } from 'tolvo_test_helpers';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { NEVER } from 'rxjs';
import { BlocProvider } from '@platform/bloc';
import { FullscreenCubit } from 'tolvo_fullscreen';
import { AppToWebMessage, TeacherAppToWebMessageType, WebviewTag } from 'tolvo_webview';
import {
  WebCommunicationProvider,
  useWebCommunicationBroadcaster,
} from '../../shared/WebCommunicationProvider';
import { FullScreenObserver } from './FullScreenObserver';

// The web view package's own view needs the native side; the observer only uses its messages.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Sits below the provider because the broadcaster comes from a hook. It pushes into an array the
 * test owns, so the messages can be read from outside the tree.
 */
function Recorder({ sent }: { sent: AppToWebMessage[] }) {
  const broadcaster = useWebCommunicationBroadcaster();
  useEffect(() => {
    const subscription = broadcaster.messages.subscribe((message) => sent.push(message));
    return () => subscription.unsubscribe();
  }, [broadcaster, sent]);
  return null;
}

describe('FullScreenObserver', () => {
  it('tells the board each change of fullscreen, once', async () => {
    // NEVER emits nothing, so the state moves only through the calls the test makes.
    const cubit = new FullscreenCubit({ changes: NEVER });
    const sent: AppToWebMessage[] = [];
    render(
      <WebCommunicationProvider>
        <BlocProvider value={cubit}>
          <FullScreenObserver>
            <Recorder sent={sent} />
          </FullScreenObserver>
        </BlocProvider>
      </WebCommunicationProvider>,
    );
    await act(async () => {
      cubit.exitFullscreen(); // not in fullscreen yet: no change
      cubit.enterFullscreen();
      // Already in fullscreen, so this sends nothing: the four calls yield two messages, true and
      // then false.
      cubit.enterFullscreen();
      cubit.exitFullscreen();
      await settle();
    });
    const fullscreenChanged = TeacherAppToWebMessageType.fullscreenStateChanged;
    expect(sent).toEqual([
      new AppToWebMessage(fullscreenChanged, { isFullscreen: true }, WebviewTag.board),
      new AppToWebMessage(fullscreenChanged, { isFullscreen: false }, WebviewTag.board),
    ]);
    await cubit.close();
  });
});
