import { act, render } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Uri } from '@platform/std';
import { WebPageBloc } from '../bloc/WebPageBloc';
import { AppToWebMessage } from '../messages/AppToWebMessage';
import {
  TeacherAppToWebMessageType,
  TeacherWebToAppMessageType,
  type WebToAppMessageType,
} from '../messages/messageTypes';
import { WebCommunicationBroadcaster } from '../messages/WebCommunicationBroadcaster';
import { WebviewTag } from '../WebviewTag';
import { TolvoWebview } from './TolvoWebview.native';

interface CapturedProps {
  source: { uri: string };
  injectedJavaScriptBeforeContentLoaded: string;
  onMessage(event: { nativeEvent: { data: string; url: string } }): void;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame: boolean }): boolean;
}

let mockCaptured: CapturedProps | undefined;
const mockInjected: string[] = [];

jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(count).fill(7),
}));
jest.mock('react-native-webview', () => ({
  WebView: (props: CapturedProps & { ref: Ref<unknown> }) => {
    mockCaptured = props;
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(props.ref, () => ({
      injectJavaScript: (s: string) => mockInjected.push(s),
    }));
    return null;
  },
}));

const token = '07'.repeat(16);
const pageUrl = 'http://127.0.0.1:4100/en/board/#/lessons';
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function mount() {
  const delivered: string[] = [];
  const navigationRequests: string[] = [];
  const broadcaster = new WebCommunicationBroadcaster();
  render(
    <TolvoWebview
      url={Uri.parse(pageUrl)}
      tag={WebviewTag.board}
      viewKey="Board_en"
      messagesDelegate={{
        messageTypes: TeacherWebToAppMessageType.values,
        onMessage: (_, type: WebToAppMessageType) => delivered.push(type.name),
      }}
      onNavigationRequest={(address) => (navigationRequests.push(address), false)}
      drawingLayerSupported
      nativeInkRequested={false}
      isHidden={false}
      shouldOverrideViewport={false}
      loadingBuilder={() => null}
      pageBloc={new WebPageBloc()}
      broadcaster={broadcaster}
    />,
  );
  await flush();
  const props = mockCaptured as CapturedProps;
  const post = (envelope: unknown, url = props.source.uri) =>
    act(async () => props.onMessage({ nativeEvent: { data: JSON.stringify(envelope), url } }));
  return { props, delivered, navigationRequests, broadcaster, post };
}

beforeEach(() => {
  mockCaptured = undefined;
  mockInjected.length = 0;
});

describe('TolvoWebview on Android', () => {
  it('loads the address with the channel, defined before the page runs', async () => {
    const { props } = await mount();
    const channelName = WebviewTag.board.getChannelName('Board_en');
    expect(props.source.uri).toBe(`${pageUrl}?channelName=${channelName}`);
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain(JSON.stringify(channelName));
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain(JSON.stringify(token));
  });

  it('accepts only texts with the channel token from the page origin', async () => {
    const { delivered, post } = await mount();
    const appReady = JSON.stringify({ type: 'appReady' });
    await post({ token: 'guessed', text: appReady });
    await post({ text: appReady });
    await post({ token, text: appReady }, 'http://127.0.0.1:4101/');
    expect(delivered).toEqual([]);
    await post({ token, text: appReady });
    await flush();
    expect(delivered).toEqual(['appReady']);
  });

  it('posts queued messages with the outgoing script once the page is ready', async () => {
    const { broadcaster, post } = await mount();
    broadcaster.send(
      new AppToWebMessage(TeacherAppToWebMessageType.fullscreenStateChanged, {
        isFullscreen: true,
      }),
    );
    await flush();
    expect(mockInjected).toEqual([]);
    await post({ token, text: JSON.stringify({ type: 'appReady' }) });
    await flush();
    expect(mockInjected).toEqual([
      `window.postMessage({"type":"fullscreenStateChanged","payload":{"isFullscreen":true}}, 'http://127.0.0.1:4100'); true;`,
    ]);
  });

  it('lets the page origin load and stops other origins, handing them on', async () => {
    const { props, navigationRequests } = await mount();
    expect(
      props.onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:4100/en/x', isTopFrame: true }),
    ).toBe(true);
    expect(
      props.onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:4101/', isTopFrame: true }),
    ).toBe(false);
    await flush();
    expect(navigationRequests).toEqual(['http://127.0.0.1:4101/']);
  });
});
