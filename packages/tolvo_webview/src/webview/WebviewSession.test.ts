import { deferred, recordLogs, settle } from 'tolvo_test_helpers';
import { Level, Logger } from 'tolvo_logger';
import { Uri } from '@platform/std';
import { WebPageBloc } from '../bloc/WebPageBloc';
import { WebPageStatus } from '../bloc/WebPageState';
import { WebPageReloadRequested } from '../bloc/webPageEvents';
import { AppToWebMessage } from '../messages/AppToWebMessage';
import {
  ActionMessageType,
  GenericAppToWebMessageType,
  GenericWebToAppMessageType,
  TeacherAppToWebMessageType,
  TeacherWebToAppMessageType,
  type WebToAppMessageType,
} from '../messages/messageTypes';
import { WebCommunicationBroadcaster } from '../messages/WebCommunicationBroadcaster';
import { WebviewTag } from '../WebviewTag';
import { type MessageSender, WebviewSession, type WebviewSessionOptions } from './WebviewSession';

const boardAddress = 'http://127.0.0.1:4100/en/board/#/lessons';
/**
 * The sender the session accepts: the top frame, with exactly the origin of the board address.
 * Tests of refused senders change one of these two fields.
 */
const mainFrame: MessageSender = { isMainFrame: true, origin: 'http://127.0.0.1:4100' };

/**
 * Builds and starts a session, and returns the live arrays that record its effects. Overrides are
 * spread last and replace whole options: a test passing its own driver leaves `loads` and
 * `scripts` here empty, and one passing its own delegate leaves `delivered` empty.
 */
function startSession(overrides: Partial<WebviewSessionOptions> = {}) {
  const loads: string[] = [];
  const scripts: string[] = [];
  const delivered: [string, unknown][] = [];
  const unhandled: unknown[] = [];
  const pageBloc = new WebPageBloc();
  const broadcaster = new WebCommunicationBroadcaster();
  const navigationRequests: string[] = [];
  const session = new WebviewSession({
    url: Uri.parse(boardAddress),
    tag: WebviewTag.board,
    channelName: 'quarnAppBoard_42',
    messagesDelegate: {
      messageTypes: TeacherWebToAppMessageType.values,
      onMessage: (payload, type: WebToAppMessageType) => delivered.push([type.name, payload]),
    },
    // Refuses each request, so a navigation handed to this handler ends as false, while one the
    // session allows by itself ends as true.
    onNavigationRequest: (address) => {
      navigationRequests.push(address);
      return false;
    },
    pageBloc,
    broadcaster,
    driver: { load: (address) => loads.push(address), runScript: (script) => scripts.push(script) },
    reportUnhandledError: (error) => unhandled.push(error),
    // Stands for the pause between the blank page and the reload. Resolving at once lets a whole
    // reload finish within one settle; a test that needs to look inside the pause passes a
    // deferred promise instead.
    wait: () => Promise.resolve(),
    ...overrides,
  });
  // Starting here means the first page load is already recorded when a test gets the arrays, which
  // is why the reload tests compare `loads.slice(1)`.
  session.start();
  // Strings pass through untouched so that a test can send text that is not valid JSON; other
  // values are encoded first.
  const receive = (message: unknown, sender = mainFrame) =>
    session.receive(typeof message === 'string' ? message : JSON.stringify(message), sender);
  const send = (id: number, target?: WebviewTag) =>
    broadcaster.send(
      new AppToWebMessage(
        ActionMessageType.boardAction,
        { action: 'open', options: { id } },
        target,
      ),
    );
  // Recovers the ids from the posting scripts and skips other scripts. `window.postMessage(` is 19
  // characters long, so the slice starts at the JSON, and the last comma with a space is the one
  // before the origin argument. It fits only messages shaped like those of `send`, with an id
  // under `payload.options`.
  const postedIds = () =>
    scripts
      .filter((script) => script.startsWith('window.postMessage('))
      .map(
        (script) =>
          (
            JSON.parse(script.slice(19, script.lastIndexOf(', '))) as {
              payload: { options: { id: number } };
            }
          ).payload.options.id,
      );
  return {
    session,
    pageBloc,
    loads,
    scripts,
    delivered,
    unhandled,
    navigationRequests,
    receive,
    send,
    postedIds,
  };
}

describe('WebviewSession', () => {
  let logs: ReturnType<typeof recordLogs>;
  beforeEach(() => (logs = recordLogs()));
  afterEach(() => logs.stop());

  it('loads the address with the channel name in its fragment', async () => {
    const { loads, pageBloc } = startSession();
    await settle();
    expect(loads).toEqual([`${boardAddress}?channelName=quarnAppBoard_42`]);
    expect(pageBloc.state.status).toBe(WebPageStatus.loading);
    // Logged without its query and fragment, where an override address could carry secrets.
    expect(logs.lines).toContain(
      `CONFIG tolvo_webview: Loading request: http://127.0.0.1:4100/en/board/`,
    );
  });

  it('queues messages until appReady, then posts them in order with the page origin', async () => {
    const { send, receive, scripts, postedIds } = startSession();
    send(1);
    send(2);
    // Settling before the check shows that the messages are really held back, not merely still on
    // their way.
    await settle();
    expect(scripts).toEqual([]);
    await receive({ type: 'appReady' });
    await settle();
    send(3);
    await settle();
    expect(postedIds()).toEqual([1, 2, 3]);
    // The exact text matters: compact JSON as the first argument and the bare origin, without path
    // or fragment, as the second.
    expect(scripts[0]).toBe(
      `window.postMessage({"type":"boardAction","payload":{"action":"open","options":{"id":1}}}, 'http://127.0.0.1:4100')`,
    );
    expect(logs.lines).toEqual(
      expect.arrayContaining(['INFO tolvo_webview: Webview board: ready']),
    );
  });

  // A driver may offer `postMessage`. Its result decides the route: true ends the delivery, false
  // makes the session fall back to running the posting script, so a message is neither lost nor
  // posted twice.
  it.each([
    ['posts it itself', true, []],
    [
      'cannot post it',
      false,
      [
        `window.postMessage({"type":"boardAction","payload":{"action":"open","options":{"id":1}}}, 'http://127.0.0.1:4100')`,
      ],
    ],
  ])('runs the posting script only when the driver %s', async (_case, accepts, expectedScripts) => {
    const posted: [string, string][] = [];
    const scripts: string[] = [];
    const { send, receive } = startSession({
      driver: {
        load: () => undefined,
        runScript: (script) => scripts.push(script),
        postMessage: (json, origin) => {
          posted.push([json, origin]);
          return accepts;
        },
      },
    });
    await receive({ type: 'appReady' });
    send(1);
    await settle();
    // The driver is tried first in both cases, with the same JSON and origin that the script would
    // carry.
    expect(posted).toEqual([
      [
        '{"type":"boardAction","payload":{"action":"open","options":{"id":1}}}',
        'http://127.0.0.1:4100',
      ],
    ]);
    expect(scripts).toEqual(expectedScripts);
  });

  it('drops the queue on reloading, holds later messages until the next ready, and reloads', async () => {
    // Holding this promise keeps the session on the blank page, so message 2 is sent in the middle
    // of the reload.
    const pause = deferred();
    const { send, receive, pageBloc, postedIds, loads } = startSession({
      wait: () => pause.promise,
    });
    send(1);
    await settle();
    pageBloc.add(new WebPageReloadRequested());
    await settle();
    send(2);
    await settle();
    // Only the blank page has been loaded while the pause lasts; the board address follows once it
    // resolves.
    expect(loads.slice(1)).toEqual(['about:blank']);
    pause.resolve();
    await settle();
    expect(loads.slice(1)).toEqual(['about:blank', `${boardAddress}?channelName=quarnAppBoard_42`]);
    expect(pageBloc.state.status).toBe(WebPageStatus.reloading);
    expect(postedIds()).toEqual([]);
    await receive({ type: 'appReady' });
    await settle();
    // Message 1 was queued for the page that went away and is gone. Message 2 came after the
    // reload began, so it waits for the new page's `appReady`.
    expect(postedIds()).toEqual([2]);
  });

  // The first reload has already loaded the address again by the second request, but no `appReady`
  // or `appLoaded` has arrived, so the session still counts as reloading and ignores the request.
  it('reloads once for a second reload request while reloading', async () => {
    const { pageBloc, loads } = startSession();
    pageBloc.add(new WebPageReloadRequested());
    await settle();
    pageBloc.add(new WebPageReloadRequested());
    await settle();
    expect(loads.filter((address) => address === 'about:blank')).toHaveLength(1);
  });

  it('never posts a message meant for the teacher web view into the board', async () => {
    const { send, receive, postedIds } = startSession();
    // `appLoaded` opens the way for messages just as `appReady` does: nothing else is received
    // here, yet 2 and 3 are posted. Message 3 has no target and so goes to this view as well.
    await receive({ type: 'appLoaded' });
    send(1, WebviewTag.teacher);
    send(2, WebviewTag.board);
    send(3);
    await settle();
    expect(postedIds()).toEqual([2, 3]);
  });

  it('reloads on reloadPage, holds messages for the reloaded page and still hands it on', async () => {
    const { receive, send, loads, delivered, pageBloc, postedIds } = startSession();
    await receive({ type: 'appLoaded' });
    // A null payload reaches the delegate as undefined, the same as a payload that was left out.
    await receive({ type: 'reloadPage', payload: null });
    await settle();
    send(1);
    await settle();
    expect(loads.slice(1)).toEqual(['about:blank', `${boardAddress}?channelName=quarnAppBoard_42`]);
    expect(pageBloc.state.status).toBe(WebPageStatus.reloading);
    expect(delivered).toEqual([
      ['appLoaded', undefined],
      ['reloadPage', undefined],
    ]);
    expect(postedIds()).toEqual([]);
    await receive({ type: 'appReady' });
    await settle();
    expect(postedIds()).toEqual([1]);
  });

  it('hands known types with their payload to the delegate and traces them', async () => {
    const { receive, delivered, pageBloc } = startSession();
    await receive({ type: 'appLoaded' });
    await receive({ type: 'boardEvent', payload: { event: 'lessonIdUpdated' } });
    // The payload here is a string, not an object, and the delegate gets undefined in its place;
    // the message itself is still delivered.
    await receive({ type: 'changeLocale', payload: 'nl' });
    expect(pageBloc.state.status).toBe(WebPageStatus.completed);
    expect(delivered).toEqual([
      ['appLoaded', undefined],
      ['boardEvent', { event: 'lessonIdUpdated' }],
      ['changeLocale', undefined],
    ]);
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          /^FINE tolvo_webview: \[\d{4}-\d\d-\d\dT[\d:.]+\] Message received: boardEvent \(payload: \{"event":"lessonIdUpdated"\}\)$/,
        ),
        expect.stringMatching(/Message received: appLoaded \(payload: <empty>\)$/),
      ]),
    );
  });

  // Both ways of failing must end in the error report, while `receive` itself still resolves, so a
  // caller that ignores its promise causes no unhandled rejection.
  it.each([
    [
      'throws',
      () => {
        throw new Error('handler failed');
      },
    ],
    ['rejects', () => Promise.reject(new Error('handler failed'))],
  ])('reports a message handler that %s as unhandled', async (_case, onMessage) => {
    const { receive, unhandled } = startSession({
      messagesDelegate: { messageTypes: TeacherWebToAppMessageType.values, onMessage },
    });
    await expect(receive({ type: 'closeApp' })).resolves.toBeUndefined();
    await settle();
    expect(unhandled).toEqual([expect.objectContaining({ message: 'handler failed' })]);
  });

  // Only text that cannot be parsed is reported as an error. Valid JSON without a string `type`,
  // such as `[1,2]` or a type of 7, is just logged as invalid, and a well-formed but unlisted type
  // as unknown.
  it('ignores malformed and unknown messages with their log lines', async () => {
    const { receive, delivered, unhandled } = startSession();
    await receive({ payload: {} });
    await receive('[1,2]');
    await receive({ type: 7 });
    await receive({ type: 'teleport', payload: {} });
    await receive('not json');
    expect(delivered).toEqual([]);
    expect(unhandled).toEqual([expect.any(SyntaxError)]);
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        'CONFIG tolvo_webview: Invalid message {"payload":{}}',
        'CONFIG tolvo_webview: Invalid message [1,2]',
        'CONFIG tolvo_webview: Invalid message {"type":7}',
        'CONFIG tolvo_webview: Unknown message type: teleport',
      ]),
    );
  });

  it('accepts types of the delegate only when the delegate lists them', async () => {
    const { receive, delivered } = startSession({
      messagesDelegate: { messageTypes: [], onMessage: () => undefined },
    });
    await receive({ type: 'openPartnerHub' });
    expect(delivered).toEqual([]);
    expect(logs.lines).toContain('CONFIG tolvo_webview: Unknown message type: openPartnerHub');
  });

  // Each sender breaks one condition: the frame, the origin (only the port differs) or a readable
  // origin. The status staying at loading shows that the message had no effect.
  it.each<[string, MessageSender]>([
    ['a frame inside the page', { isMainFrame: false, origin: 'http://127.0.0.1:4100' }],
    ['a document of another origin', { isMainFrame: true, origin: 'http://127.0.0.1:4101' }],
    ['a sender whose origin cannot be read', { isMainFrame: true, origin: undefined }],
  ])('ignores messages from %s', async (_, sender) => {
    const { receive, delivered, pageBloc } = startSession();
    await receive({ type: 'appReady' }, sender);
    await settle();
    expect(delivered).toEqual([]);
    expect(pageBloc.state.status).toBe(WebPageStatus.loading);
  });

  // Scheme, host and port must all match. The first address differs only in path and fragment and
  // never reaches the handler; `https` on the same port and `mailto:` do, so three of the four
  // addresses are recorded.
  it('lets same-origin navigation through and hands other origins to the handler', async () => {
    const { session, navigationRequests } = startSession();
    await expect(session.decideNavigation('http://127.0.0.1:4100/en/board/x/../y#z')).resolves.toBe(
      true,
    );
    await expect(session.decideNavigation('http://127.0.0.1:4101/en/board/')).resolves.toBe(false);
    await expect(session.decideNavigation('https://127.0.0.1:4100/')).resolves.toBe(false);
    await expect(session.decideNavigation('mailto:someone@school.be')).resolves.toBe(false);
    expect(navigationRequests).toEqual([
      'http://127.0.0.1:4101/en/board/',
      'https://127.0.0.1:4100/',
      'mailto:someone@school.be',
    ]);
  });

  // A rejected handler counts as a refusal: the result is false rather than a rejection, and the
  // error is reported once.
  it('keeps the page and reports it when the navigation handler fails', async () => {
    const { session, unhandled } = startSession({
      onNavigationRequest: () => Promise.reject(new Error('no browser')),
    });
    await expect(session.decideNavigation('https://school.example/')).resolves.toBe(false);
    expect(unhandled).toEqual([expect.objectContaining({ message: 'no browser' })]);
  });

  it('hands on a message nested ten thousand levels deep and logs it without failing', async () => {
    const { receive, delivered, unhandled } = startSession();
    const previous = Logger.root.level;
    // The root logger is shared between tests, so its level is put back afterwards. Letting all
    // levels through brings the trace line with the payload into play, which has to cope with the
    // nesting too.
    Logger.root.level = Level.ALL;
    // The 10,000 opening braces of the payload need 10,000 closing ones, and the one extra closes
    // the message around it.
    const deep =
      '{"type":"boardEvent","payload":' + '{"a":'.repeat(10_000) + '1' + '}'.repeat(10_001);
    await receive(deep);
    Logger.root.level = previous;
    expect(unhandled).toEqual([]);
    expect(delivered.map(([type]) => type)).toEqual(['boardEvent']);
  });

  // The helper does not return its broadcaster, so it is taken from the session's options. Three
  // messages go out: a BigInt, which JSON cannot encode, an object nested 10,000 deep, and a plain
  // one. That gives two reports and one script.
  it('reports each payload that cannot be encoded once and still posts the others', async () => {
    const { receive, broadcaster, scripts, unhandled } = (() => {
      const started = startSession();
      return {
        ...started,
        broadcaster: (started.session as unknown as { options: WebviewSessionOptions }).options
          .broadcaster,
      };
    })();
    await receive({ type: 'appReady' });
    broadcaster.send(new AppToWebMessage(TeacherAppToWebMessageType.intercomInfo, { count: 1n }));
    let deep: Record<string, unknown> = {};
    for (let i = 0; i < 10_000; i++) deep = { deep };
    broadcaster.send(new AppToWebMessage(TeacherAppToWebMessageType.intercomInfo, deep));
    broadcaster.send(new AppToWebMessage(TeacherAppToWebMessageType.intercomInfo, { count: 1 }));
    await settle();
    expect(unhandled).toEqual([expect.any(TypeError), expect.any(TypeError)]);
    expect(scripts).toHaveLength(1);
  });

  // No settling is needed, because the script runs within the `onPageFinished` call. The logged
  // address has lost both its query and its fragment.
  it('runs the viewport script after each page load when asked', () => {
    const { session, scripts } = startSession({ shouldOverrideViewport: true });
    session.onPageFinished('http://127.0.0.1:4100/en/board/?channelName=x#/a');
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toContain("'width=1920, user-scalable=no'");
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        'INFO tolvo_webview: Webview page finished: http://127.0.0.1:4100/en/board/',
        'INFO tolvo_webview: Overriding viewport size for Android native app',
        'INFO tolvo_webview: Viewport size overridden for Android native app',
      ]),
    );
  });

  it('posts nothing and hands nothing on after dispose', async () => {
    const { session, receive, send, delivered, scripts } = startSession();
    // The page is made ready first; otherwise an empty `scripts` could just mean that the message
    // was still queued.
    await receive({ type: 'appReady' });
    session.dispose();
    send(1);
    await receive({ type: 'appLoaded' });
    await settle();
    expect(scripts).toEqual([]);
    expect(delivered).toEqual([['appReady', undefined]]);
  });

  it('refuses a page address without an http origin', () => {
    // The helper both builds and starts the session inside this function, so the error must come
    // synchronously from one of those two steps.
    expect(() => startSession({ url: Uri.parse('file:///android_asset/board.html') })).toThrow();
  });
});

// Incoming messages are told apart by name alone, so a duplicate would make two types
// indistinguishable. A set drops duplicates, so its size equals the list's length only when the
// names are all different.
it('gives every message type of both directions its own wire name', () => {
  const all = [
    ...GenericWebToAppMessageType.values,
    ...TeacherWebToAppMessageType.values,
    ...GenericAppToWebMessageType.values,
    ...TeacherAppToWebMessageType.values,
    ...ActionMessageType.values,
  ];
  expect(new Set(all.map((type) => type.name)).size).toBe(all.length);
  // The sum is 54, and only this total is checked. Adding or removing a message type means
  // changing it here.
  expect(all).toHaveLength(15 + 21 + 2 + 14 + 2);
  expect(String(GenericWebToAppMessageType.reloadPage)).toBe(
    'GenericWebToAppMessageType.reloadPage',
  );
});
