/*
 * Mounts the Android web view with its native modules replaced by fakes, and plays the part of the
 * page. The fake `WebView` keeps the latest props it was drawn with, so a test calls `onMessage`
 * or `onShouldStartLoadWithRequest` as the native side would. Scripts sent to the page gather in
 * one array, and files live in a map from address to bytes. Each test mounts its own view, and the
 * shared state is emptied beforehand.
 */
import { settle } from 'tolvo_test_helpers';
import { act, render } from '@testing-library/react-native';
import type { Ref } from 'react';
import { PermissionsAndroid } from 'react-native';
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

/**
 * The props the tests read or call. `injectedJavaScript` is set only on the blank web view, and
 * the fake tells the two apart by it.
 */
interface CapturedProps {
  source: { uri: string };
  userAgent?: string;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded: string;
  onMessage(event: { nativeEvent: { data: string; url: string } }): void;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame: boolean }): boolean;
}

// The hosted page's web view, and the blank one that reads the engine's user agent.
let mockCaptured: CapturedProps | undefined;
let mockProbe: CapturedProps | undefined;
/**
 * Scripts the component injected into the hosted page, in order.
 */
const mockInjected: string[] = [];
/**
 * The fake disk, keyed by file address. The "mock" prefix matters: Jest hoists `jest.mock`
 * factories and refuses outside variables named otherwise.
 */
const mockFiles = new Map<string, Uint8Array>();

jest.mock('expo-crypto', () => ({
  // Fixed bytes make the channel token predictable; see `token` below.
  getRandomBytes: (count: number) => new Uint8Array(count).fill(7),
}));
jest.mock('react-native-webview', () => ({
  WebView: (props: CapturedProps & { ref: Ref<unknown> }) => {
    if (props.injectedJavaScript !== undefined) {
      // The blank view gets no handle, since the component passes it no ref.
      mockProbe = props;
      return null;
    }
    mockCaptured = props;
    // Fills the component's ref with a handle that records scripts. React is required here because
    // a hoisted factory cannot use the file's imports.
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(props.ref, () => ({
      injectJavaScript: (s: string) => mockInjected.push(s),
    }));
    return null;
  },
}));
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: async () => ({
    canceled: false,
    assets: [
      {
        name: 'rekenblad.pdf',
        uri: 'file:///cache/DocumentPicker/r.pdf',
        mimeType: 'application/pdf',
      },
    ],
  }),
}));
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
    async bytes() {
      // An unknown address reads as empty instead of failing.
      return mockFiles.get(this.uri) ?? new Uint8Array();
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  class Directory {
    list() {
      // Lists the whole map whatever directory was asked for. The entries are instances of the
      // fake `File`, which the component's `instanceof File` filter needs.
      return [...mockFiles.keys()].map((uri) => new File(uri));
    }
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///cache/' } } };
});

/**
 * Sixteen bytes of 7, each written as two hex digits: the token the component makes from the fake
 * random bytes.
 */
const token = '07'.repeat(16);
const pageUrl = 'http://127.0.0.1:4100/en/board/#/lessons';
/**
 * Lets pending promise work finish inside `act`, so that the state updates it causes are drawn
 * before the test goes on.
 */
const flush = () => act(() => settle());

/**
 * Draws the view and returns its captured props with the lists that its callbacks fill. The
 * navigation callback records the address and answers false, so a stopped address is not loaded
 * afterwards.
 */
async function mount(addErrorMetadata?: (entries: Record<string, string>) => void) {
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
      userAgent="TolvoBoard/3.1"
      addErrorMetadata={addErrorMetadata}
      loadingBuilder={() => null}
      pageBloc={new WebPageBloc()}
      broadcaster={broadcaster}
    />,
  );
  await flush();
  // Read after the flush, because the first drawing still shows the blank start address.
  const props = mockCaptured as CapturedProps;
  // Posts as the page would; unless a test says otherwise, the sender's address is the loaded one,
  // so its origin fits.
  const post = (envelope: unknown, url = props.source.uri) =>
    act(async () => props.onMessage({ nativeEvent: { data: JSON.stringify(envelope), url } }));
  return { props, delivered, navigationRequests, broadcaster, post };
}

beforeEach(() => {
  mockCaptured = undefined;
  mockProbe = undefined;
  mockInjected.length = 0;
  mockFiles.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Answered, so that its 3-second wait does not outlive the test.
  mockProbe?.onMessage({ nativeEvent: { data: '{"engineUserAgent":"test"}', url: '' } });
});

/**
 * Picks the device answers out of the injected scripts as pairs of id and parsed answer; other
 * scripts are skipped. For example, a script calling the hook with `2, true` gives `[2, true]`.
 */
const answers = () =>
  mockInjected.flatMap((script) => {
    const match = /^window\.__tolvoDeviceAnswer\((\d+), (.*)\); true;$/s.exec(script);
    return match ? [[Number(match[1]), JSON.parse(match[2]!) as unknown]] : [];
  });

describe('TolvoWebview on Android', () => {
  it('loads the address with the channel, defined before the page runs', async () => {
    const { props } = await mount();
    const channelName = WebviewTag.board.getChannelName('Board_en');
    // The address has a fragment route without "?", so the channel name is appended inside the
    // fragment.
    expect(props.source.uri).toBe(`${pageUrl}?channelName=${channelName}`);
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain(JSON.stringify(channelName));
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain(JSON.stringify(token));
  });

  it('accepts only texts with the channel token from the page origin', async () => {
    const { delivered, post } = await mount();
    const appReady = JSON.stringify({ type: 'appReady' });
    // Three refusals follow: a wrong token, no token, and the right token from another port, which
    // is another origin.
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
    // Nothing may reach the page before it reports `appReady`; the message waits until then.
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
    // Only the port differs, and that is enough to make it another origin.
    expect(
      props.onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:4101/', isTopFrame: true }),
    ).toBe(false);
    await flush();
    expect(navigationRequests).toEqual(['http://127.0.0.1:4101/']);
  });

  it('reads the engine user agent in a web view without the app one, for error reports', async () => {
    const metadata: Record<string, string>[] = [];
    const { props } = await mount((entries) => metadata.push(entries));
    expect(props.userAgent).toBe('TolvoBoard/3.1');
    const probe = mockProbe as CapturedProps;
    // Cleared so that the last check can tell whether a blank view was drawn again, and so that
    // the cleanup does not answer this one twice.
    mockProbe = undefined;
    expect(probe.userAgent).toBeUndefined();
    const engine = 'Mozilla/5.0 (Linux; Android 14; wv) Chrome/131.0 Mobile Safari/537.36';
    await act(async () =>
      probe.onMessage({
        nativeEvent: { data: JSON.stringify({ engineUserAgent: engine }), url: '' },
      }),
    );
    await flush();
    // One entry only, holding exactly what the blank view reported.
    expect(metadata).toEqual([{ engineUserAgent: engine }]);
    // The view drew again, without the blank web view.
    expect(mockCaptured).not.toBe(props);
    expect(mockProbe).toBeUndefined();
  });

  // Each row gives the requested resources, the Android permissions the fake user refuses, and the
  // expected answer. The last row refuses nothing, yet is denied because of the resource beside
  // the camera.
  it.each([
    ['camera and microphone, both allowed', ['camera', 'microphone'], [], true],
    ['the microphone, refused', ['microphone'], ['android.permission.RECORD_AUDIO'], false],
    ['the camera with another resource', ['camera', 'midiSysex'], [], false],
  ])('answers a request for %s', async (_, resources, refused, granted) => {
    const asked: string[] = [];
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
      asked.push(permission);
      return refused.includes(permission) ? 'denied' : 'granted';
    });
    const { props } = await mount();
    const request = (id: number, sentToken: string) =>
      act(async () =>
        props.onMessage({
          nativeEvent: {
            data: JSON.stringify({ token: sentToken, device: 'permission', id, resources }),
            url: props.source.uri,
          },
        }),
      );
    // The request with the wrong token gets no answer at all, not even a refusal, so only id 2
    // shows up below.
    await request(1, 'guessed');
    await request(2, token);
    await flush();
    expect(answers()).toEqual([[2, granted]]);
    expect(asked.every((permission) => permission.startsWith('android.permission.'))).toBe(true);
  });

  it('answers a file input with a temporary copy of the picked file, removing earlier ones', async () => {
    // The four bytes spell "%PDF", which is "JVBERg==" in base64. The second file stands for a
    // copy left by an earlier choice.
    mockFiles.set('file:///cache/DocumentPicker/r.pdf', new Uint8Array([37, 80, 68, 70]));
    mockFiles.set('file:///cache/tolvo_webview_old.pdf', new Uint8Array([1]));
    const { props } = await mount();
    await act(async () =>
      props.onMessage({
        nativeEvent: {
          data: JSON.stringify({ token, device: 'fileChooser', id: 4 }),
          url: props.source.uri,
        },
      }),
    );
    await flush();
    expect(answers()).toEqual([
      [4, [{ name: 'rekenblad.pdf', type: 'application/pdf', data: 'JVBERg==' }]],
    ]);
    // The picker's own file stays, the old copy is gone, and the new copy carries the picked name
    // behind the prefix.
    expect([...mockFiles.keys()].sort()).toEqual([
      'file:///cache/DocumentPicker/r.pdf',
      'file:///cache/tolvo_webview_rekenblad.pdf',
    ]);
  });
});
