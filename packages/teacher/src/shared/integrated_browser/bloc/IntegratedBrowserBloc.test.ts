/*
 * Drives a real `IntegratedBrowserBloc` over a real broadcaster and checks both of its outputs:
 * the states it emits and the messages it sends to the board. The tests hand their events to
 * `run`, which gathers both outputs in order. The address rule of `processUrl` is checked
 * separately, as a plain table.
 */
import { recordLogs, settle } from 'tolvo_test_helpers';
import { type AppToWebMessage, WebCommunicationBroadcaster, WebviewTag } from 'tolvo_webview';
import { IntegratedBrowserBloc, processUrl } from './IntegratedBrowserBloc';
import {
  IntegratedBrowserCloseRequested,
  type IntegratedBrowserEvent,
  IntegratedBrowserOpenRequested,
  IntegratedBrowserScreenshotRequested,
  IntegratedBrowserUrlChanged,
} from './integratedBrowserEvents';
import { IntegratedBrowserState } from './IntegratedBrowserState';

/**
 * Adds the events to a fresh bloc and waits for the handlers to finish. Both subscriptions are
 * made before the first event is added, so no message or state is missed. `states` holds only what
 * was emitted afterwards; the initial closed state is not in it.
 */
async function run(...events: IntegratedBrowserEvent[]) {
  const broadcaster = new WebCommunicationBroadcaster();
  const sent: AppToWebMessage[] = [];
  broadcaster.messages.subscribe((message) => sent.push(message));
  const bloc = new IntegratedBrowserBloc(broadcaster);
  const states: IntegratedBrowserState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await settle();
  const messages = sent.map((message) => [message.type.name, message.payload, message.target]);
  return { bloc, states, messages };
}

/**
 * Has the same three-part shape that `run` gives each message, so the two compare directly.
 */
const urlChanged = (url: string) => ['integratedBrowserUrlChanged', { url }, WebviewTag.board];

describe('processUrl', () => {
  // The last three rows pin down that the text is neither checked nor trimmed: an empty text
  // yields a bare scheme, a leading space stays, and a scheme other than http(s) still gets the
  // prefix.
  it.each([
    ['example.com/page', 'https://example.com/page'],
    ['http://example.com', 'http://example.com'],
    ['https://example.com', 'https://example.com'],
    ['', 'https://'],
    [' example.com', 'https:// example.com'],
    ['ftp://example.com', 'https://ftp://example.com'],
  ])('%j gives %j', (text, address) => {
    expect(processUrl(text)).toBe(address);
  });
});

describe('IntegratedBrowserBloc', () => {
  it('opens at the processed address and tells the board, also when opened again', async () => {
    const { states, messages } = await run(
      new IntegratedBrowserOpenRequested('example.com'),
      new IntegratedBrowserOpenRequested('example.com'),
    );
    // The second request produces a state equal to the current one, so a single state is seen, yet
    // the board gets two messages because the open handler sends without comparing addresses.
    expect(states).toEqual([new IntegratedBrowserState(true, 'https://example.com')]);
    expect(messages).toEqual([
      urlChanged('https://example.com'),
      urlChanged('https://example.com'),
    ]);
  });

  it('keeps the address when closed, and reopens at a new one', async () => {
    const { states } = await run(
      new IntegratedBrowserOpenRequested('http://a.example'),
      new IntegratedBrowserCloseRequested(),
      new IntegratedBrowserOpenRequested('b.example'),
    );
    expect(states).toEqual([
      new IntegratedBrowserState(true, 'http://a.example'),
      new IntegratedBrowserState(false, 'http://a.example'),
      new IntegratedBrowserState(true, 'https://b.example'),
    ]);
  });

  it('reports a new address as it is, and ignores the current one', async () => {
    const { states, messages } = await run(
      new IntegratedBrowserOpenRequested('https://a.example'),
      new IntegratedBrowserUrlChanged('https://a.example'),
      new IntegratedBrowserUrlChanged('a.example/next'),
    );
    expect(states.at(-1)).toEqual(new IntegratedBrowserState(true, 'a.example/next'));
    expect(messages).toEqual([urlChanged('https://a.example'), urlChanged('a.example/next')]);
  });

  it('takes an address change while closed without opening the window', async () => {
    const { states, messages } = await run(new IntegratedBrowserUrlChanged('https://a.example'));
    expect(states).toEqual([new IntegratedBrowserState(false, 'https://a.example')]);
    expect(messages).toEqual([urlChanged('https://a.example')]);
  });

  it('sends a screenshot unrounded and logs it with two decimals', async () => {
    const logs = recordLogs();
    try {
      const { states, messages } = await run(
        new IntegratedBrowserScreenshotRequested('iVBORw0K', 10.125, 5, 60.333333, 33.5),
      );
      expect(states).toEqual([]);
      expect(messages).toEqual([
        [
          'integratedBrowserScreenshotCaptured',
          { screenshot: 'iVBORw0K', x: 10.125, y: 5, width: 60.333333, height: 33.5 },
          WebviewTag.board,
        ],
      ]);
      // 10.125 has an exact binary form, so `toFixed(2)` meets a true tie and takes the larger
      // value, 10.13. The length 8 is the character count of the base64 text, not of the decoded
      // bytes.
      expect(logs.lines.filter((line) => line.includes(' teacher: '))).toEqual([
        'INFO teacher: Sending screenshot to web app. Base64 length: 8, position: (10.13%, 5.00%), size: (60.33%, 33.50%)',
        'INFO teacher: Screenshot message sent to the web app',
      ]);
    } finally {
      // Recording ends even when an expectation above throws, so it cannot run on into later
      // tests.
      logs.stop();
    }
  });
});
