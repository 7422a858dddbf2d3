/*
 * Exercises one messenger session, the dialog's size limit and the generated page without a web
 * view or real time. A builder wires the session to callbacks that append to one shared list and
 * to a timer run by hand, so a test feeds in page messages, errors or an expired timer and then
 * compares the outcomes in order. Log lines are captured anew around each test. The page tests
 * read the settings back out of the HTML text and never run its script.
 */
import { recordLogs } from 'tolvo_test_helpers';
import { webMessengerHtml } from './webMessengerHtml';
import {
  WebMessengerSession,
  resolveConstraints,
  webMessengerLoadTimeoutMs,
} from './WebMessengerSession';

/**
 * The session is already started when it is returned, so its load timer is in the list before the
 * test acts.
 */
function build() {
  const happened: string[] = [];
  const timers: { run: () => void; ms: number; cleared: boolean }[] = [];
  const session = new WebMessengerSession({
    baseUrl: 'https://help.tolvo.example.com/',
    onReady: () => happened.push('ready'),
    close: () => happened.push('close'),
    fallback: () => happened.push('fallback'),
    unreadCountReceiver: (count) => happened.push(`unread ${count}`),
    setTimer: (run, ms) => {
      const timer = { run, ms, cleared: false };
      timers.push(timer);
      return timer;
    },
    // Clearing only marks the entry and keeps it in the list, so a test can still read its state
    // afterwards. The cast holds because the session hands back the very object that setTimer
    // returned.
    clearTimer: (timer) => ((timer as (typeof timers)[number]).cleared = true),
  });
  session.start();
  // Plays the timeout passing for every timer not cleared. Running a timer does not mark it, so a
  // second call would run it again.
  const expire = () => timers.forEach((timer) => timer.cleared || timer.run());
  return { session, happened, timers, expire };
}

let logs: ReturnType<typeof recordLogs>;
beforeEach(() => (logs = recordLogs()));
afterEach(() => logs.stop());

const fallbackWarning =
  'WARNING tolvo_intercom: Web messenger failed to load against "https://help.tolvo.example.com/" — falling back to native messenger';

describe('WebMessengerSession', () => {
  it('shows the messenger once the page is ready, and the timer changes nothing after', () => {
    const { session, happened, timers, expire } = build();
    expect(timers.map((timer) => timer.ms)).toEqual([webMessengerLoadTimeoutMs]);
    session.receive('{"type":"ready"}');
    expire();
    expect(happened).toEqual(['ready']);
    expect(timers[0]?.cleared).toBe(true);
    expect(session.isReady).toBe(true);
  });

  it('closes and falls back once when the page is not ready in time; a late ready does nothing', () => {
    const { session, happened, expire } = build();
    expire();
    // The main-frame error is logged before the failure guard is reached, so it gets its own line,
    // while the failure already set by the timer prevents a second close, fallback and fallback
    // warning.
    session.mainFrameError(-2, 'net::ERR_NAME_NOT_RESOLVED');
    session.receive('{"type":"ready"}');
    expect(happened).toEqual(['close', 'fallback']);
    expect(logs.lines).toEqual([
      fallbackWarning,
      'WARNING tolvo_intercom: Web messenger main-frame error -2: net::ERR_NAME_NOT_RESOLVED',
    ]);
  });

  it('falls back on a main-frame error before the page is ready', () => {
    const { session, happened } = build();
    session.mainFrameError(-6, 'net::ERR_CONNECTION_REFUSED');
    expect(happened).toEqual(['close', 'fallback']);
    expect(logs.lines).toContain(fallbackWarning);
  });

  // An unread count passes only as an integer number, so "3" and 1.5 are dropped without a
  // callback. A hide closes the dialog without a fallback and needs no ready before it.
  it.each([
    ['{"type":"unread","count":3}', ['unread 3']],
    ['{"type":"unread","count":"3"}', []],
    ['{"type":"unread","count":1.5}', []],
    ['{"type":"hide"}', ['close']],
    ['{"type":"other"}', []],
    ['[1]', []],
    ['not json', []],
  ])('handles the page message %s', (text, expected) => {
    const { session, happened } = build();
    session.receive(text);
    expect(happened).toEqual(expected);
  });

  it('logs a malformed page message at FINE', () => {
    build().session.receive('{broken');
    expect(logs.lines).toEqual([
      'FINE tolvo_intercom: Discarded malformed web messenger payload: {broken',
    ]);
  });

  it('does nothing once disposed', () => {
    const { session, happened, timers, expire } = build();
    session.dispose();
    // Disposing has cleared the timer, so nothing runs here; the two messages that follow are
    // stopped by the session's disposed flag instead.
    expire();
    session.receive('{"type":"ready"}');
    session.receive('{"type":"hide"}');
    expect(happened).toEqual([]);
    expect(timers[0]?.cleared).toBe(true);
  });
});

describe('resolveConstraints', () => {
  // Each side is the smaller of a fixed limit and 90% of the screen: 1000 by 600 gives min(420,
  // 900) = 420 and min(704, 540) = 540, while 400 by 2000 gives 360 and 704.
  it.each([
    [{ width: 1000, height: 600 }, 420, 540],
    [{ width: 400, height: 2000 }, 360, 704],
  ])('on a screen of %j allows %d by %d', (size, width, height) => {
    expect(resolveConstraints(size)).toEqual({
      minWidth: 0,
      minHeight: 0,
      maxWidth: width,
      maxHeight: height,
    });
  });
});

describe('webMessengerHtml', () => {
  const settingsOf = (html: string) => {
    // The dot stops at a line break, so the settings must stay on one line of the script; the
    // greedy match then runs to the last semicolon on that line.
    const match = /var settings = (.*);/.exec(html);
    return JSON.parse(match?.[1] ?? 'null') as Record<string, unknown>;
  };

  it('boots the chat for the teacher, or anonymously without a user id', () => {
    const page = { appId: 'q7tb2mkd', chatServiceUrl: 'https://chat.example.com/' };
    expect(
      Object.entries(settingsOf(webMessengerHtml({ ...page, userId: 'u1', intercomUserJwt: 'j' }))),
    ).toEqual([
      ['app_id', 'q7tb2mkd'],
      ['hide_default_launcher', true],
      ['display_surface', 'android-webview'],
      ['user_id', 'u1'],
      ['intercom_user_jwt', 'j'],
    ]);
    const anonymous = webMessengerHtml(page);
    expect(Object.keys(settingsOf(anonymous))).toEqual([
      'app_id',
      'hide_default_launcher',
      'display_surface',
    ]);
    expect(anonymous).toContain('"https://chat.example.com/widget/q7tb2mkd"');
  });

  it('keeps a user id that holds markup inside the script', () => {
    const html = webMessengerHtml({
      appId: 'q7tb2mkd',
      chatServiceUrl: 'https://chat.example.com',
      userId: '</script><script>alert(1)</script>',
    });
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(settingsOf(html).user_id).toBe('</script><script>alert(1)</script>');
  });
});
