/*
 * Drives the harness page in Chromium and checks what passes between the app and the board it
 * hosts in a frame. The host page keeps what reaches it in `window.host` and the board keeps its
 * own record in `window.board`, so a test acts on one side and then polls the record or the markup
 * of the other. Each test starts from `openHostedBoard`, which returns only after the board has
 * reported ready and loaded, and closes its page at the end. Back end and browser are shared by
 * the tests, while each page has a browser context of its own.
 */
import type { Frame, Page } from 'playwright-core';
import { simulatorForTests } from './support/simulator';
import { openDeveloperDrawer } from './support/board';
import { watchErrors } from './support/pageWatch';

/**
 * A typed view of a global on the harness page, reached by a cast, so nothing verifies its shape
 * at run time. Usable only in callbacks run through `page`; `send` without a `target` is how the
 * tests reach the board.
 */
interface HostWindow {
  host: {
    received: { type: string; payload?: Record<string, unknown> }[];
    navigationRequests: string[];
    send(type: string, payload: Record<string, unknown>, target?: string): void;
  };
}
/**
 * The board's counterpart, to be read through the board's frame: `window` there is a different
 * object from the one `page.evaluate` sees.
 */
interface BoardWindow {
  board: { received: { type: string; payload: Record<string, unknown> }[] };
}

// Runs in the board: two frames inside it (one of another origin, one of the board's own) try
// every way onto the channel and report what they reached. The board's own object is left out for
// the frame of the board's origin: that frame may script the board itself, as any of its code may. A text, so the test's compiler leaves
// it alone.
const nestedFrameAttempts = `(async () => {
  const channel = JSON.stringify(window.board.channelName);
  const spoof = JSON.stringify(JSON.stringify({ type: 'requestLogout' }));
  const attack = [
    'var results = [];',
    'function attempt(name, run) { try { run(); results.push(name + ": sent"); } catch (e) { results.push(name + ": blocked"); } }',
    'attempt("own channel", function () { window[' + channel + '].postMessage(' + spoof + '); });',
    'if (!sameOrigin) attempt("parent channel", function () { parent[' + channel + '].postMessage(' + spoof + '); });',
    'attempt("attach itself", function () { parent.frameElement.__tolvoBridgeAttach(window); window[' + channel + '].postMessage(' + spoof + '); });',
    'attempt("forged envelope", function () { parent.frameElement.__tolvoBridgeReceive("guess", ' + spoof + '); });',
    'attempt("window message", function () { parent.postMessage(' + spoof + ', "*"); });',
    'parent.postMessage({ intruder: results }, "*");',
  ].join('\\n');
  const nested = (sandbox) => new Promise((resolve) => {
    const frame = document.createElement('iframe');
    if (sandbox !== undefined) frame.setAttribute('sandbox', sandbox);
    const onReport = (event) => {
      if (event.source !== frame.contentWindow || !event.data || !event.data.intruder) return;
      window.removeEventListener('message', onReport);
      resolve(event.data.intruder);
    };
    window.addEventListener('message', onReport);
    frame.srcdoc = '<script>var sameOrigin = ' + (sandbox === undefined) + ';' + attack + '<' + '/script>';
    document.body.appendChild(frame);
  });
  return { otherOrigin: await nested('allow-scripts'), sameOrigin: await nested(undefined) };
})()`;

/**
 * Called at module level because it registers the hooks that start and stop everything. Its
 * getters throw until the first hook has run, so read them only inside tests.
 */
const simulator = simulatorForTests();

/**
 * Errors are watched before the navigation, so those raised while the page loads are collected
 * too.
 */
async function openHostedBoard(): Promise<{ page: Page; board: Frame; errors: string[] }> {
  const page = await simulator.browser.newPage();
  const errors = watchErrors(page);
  await page.goto(`${simulator.backend.origin}/webapps/harness/`);
  // The poll can run before the page has set up `host`. The optional chaining then gives an empty
  // list, which keeps the poll going instead of throwing.
  await page.waitForFunction(() => {
    const types = (window as unknown as HostWindow).host?.received.map((m) => m.type) ?? [];
    return types.includes('appReady') && types.includes('appLoaded');
  });
  // Safe to look up now, since the two lifecycle messages show that the board's frame exists.
  const board = page.frames().find((frame) => frame.url().includes('/webapps/board/'));
  if (!board) throw new Error('The board frame is missing');
  await openDeveloperDrawer(board);
  return { page, board, errors };
}

/**
 * A snapshot that does not wait: callers first wait for something that proves the messages of
 * interest have arrived.
 */
const receivedTypes = (page: Page) =>
  page.evaluate(() => (window as unknown as HostWindow).host.received.map((m) => m.type));

describe('the message bridge in the simulator web view', () => {
  it('loads the board with its channel, which reports ready, loaded and signed in', async () => {
    const { page, board, errors } = await openHostedBoard();
    expect(board.url()).toMatch(/\/webapps\/board\/#\/lessons\?channelName=quarnAppBoard_\d+$/);
    // Other messages may come in between, so only these two types are kept. Comparing the whole
    // list then checks both their order and that neither was sent twice.
    const lifecycle = (await receivedTypes(page)).filter(
      (t) => t === 'appReady' || t === 'appLoaded',
    );
    expect(lifecycle).toEqual(['appReady', 'appLoaded']);
    // Signing in may finish after `appLoaded`, so it is waited for on both sides: in the board's
    // page first, then in the host's record.
    await board.getByTestId('session').filter({ hasText: 'Signed in' }).waitFor();
    await page.waitForFunction(() =>
      (window as unknown as HostWindow).host.received.some((m) => m.type === 'authenticated'),
    );
    await page.getByTestId('webview-loading').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('carries a message from the app to the board and one back', async () => {
    const { page, board } = await openHostedBoard();
    await page.evaluate(() =>
      (window as unknown as HostWindow).host.send('boardAction', {
        action: 'transitionToRoute',
        options: { route: 'lesson/42' },
      }),
    );
    // `evaluate` reads the record once, without retrying, so the board must show the message
    // before it is read.
    await board.getByTestId('received').getByText('boardAction').waitFor();
    expect(
      await board.evaluate(() =>
        (window as unknown as BoardWindow).board.received.find((m) => m.type === 'boardAction'),
      ),
    ).toEqual({
      type: 'boardAction',
      payload: { action: 'transitionToRoute', options: { route: 'lesson/42' } },
    });

    await board.getByRole('button', { name: 'boardEvent', exact: true }).click();
    // `find` gives undefined until the message is there, which keeps the poll going; the handle
    // then holds the message itself, and `jsonValue` copies it out of the page.
    const event = await page.waitForFunction(() =>
      (window as unknown as HostWindow).host.received.find((m) => m.type === 'boardEvent'),
    );
    expect(await event.jsonValue()).toMatchObject({
      payload: { event: 'lessonIdUpdated', options: { lessonId: 'lesson-42' } },
    });
    await page.close();
  });

  it('reloads the board on its request and holds messages until it is ready again', async () => {
    const { page, board } = await openHostedBoard();
    const count = (type: string) =>
      page.evaluate(
        (wanted) =>
          (window as unknown as HostWindow).host.received.filter((m) => m.type === wanted).length,
        type,
      );
    await board.getByRole('button', { name: 'reloadPage', exact: true }).click();
    // The request must have reached the host before the next message is sent, or that message
    // could still go to the board that is about to leave.
    await page.waitForFunction(() =>
      (window as unknown as HostWindow).host.received.some((m) => m.type === 'reloadPage'),
    );
    // Sent while the board is away: it must arrive in the reloaded board.
    await page.evaluate(() =>
      (window as unknown as HostWindow).host.send('fullscreenStateChanged', {
        isFullscreen: false,
      }),
    );
    // The host page itself is not reloaded, so its record still holds the first load's messages:
    // one `appLoaded` from opening plus one from the reload makes 2.
    await page.waitForFunction(
      () =>
        (window as unknown as HostWindow).host.received.filter((m) => m.type === 'appLoaded')
          .length === 2,
    );
    expect(await count('appReady')).toBe(2);
    // Searched for again, so the test holds the current frame whether the reload kept the old one
    // or replaced it.
    const reloaded = page.frames().find((frame) => frame.url().includes('/webapps/board/'));
    if (!reloaded) throw new Error('The reloaded board frame is missing');
    await openDeveloperDrawer(reloaded);
    await reloaded.getByTestId('received').getByText('fullscreenStateChanged').waitFor();
    await page.close();
  });

  it('hands links to another origin to the app instead of leaving the board', async () => {
    const { page, board } = await openHostedBoard();
    const boardAddress = board.url();
    await board.getByRole('link', { name: 'Same host, another port' }).click();
    await board.getByRole('link', { name: 'Help centre' }).click();
    // A click returns before the host has necessarily recorded the request, so both are awaited.
    // The comparison below also fixes their order, and the first address shows that a different
    // port alone counts as another origin.
    await page.waitForFunction(
      () => (window as unknown as HostWindow).host.navigationRequests.length === 2,
    );
    expect(
      await page.evaluate(() => (window as unknown as HostWindow).host.navigationRequests),
    ).toEqual(['http://127.0.0.1:9/', 'https://help.tolvo.example/board']);
    expect(board.url()).toBe(boardAddress);
    await page.close();
  });

  it('keeps the message for the teacher web view out of the board', async () => {
    const { page, board } = await openHostedBoard();
    await page.evaluate(() => {
      const { host } = window as unknown as HostWindow;
      // Absence cannot be waited for, so a second message, meant for the board, follows the first.
      // Once the board shows it, a wrongly delivered first one would be in the record as well;
      // swapping the two sends would make the check pass too early.
      host.send(
        'gradeSelectionInfo',
        { options: { selectedGradeIds: [], cancelled: true } },
        'teacher',
      );
      host.send('fullscreenStateChanged', { isFullscreen: true });
    });
    await board.getByTestId('received').getByText('fullscreenStateChanged').waitFor();
    const boardTypes = await board.evaluate(() =>
      (window as unknown as BoardWindow).board.received.map((m) => m.type),
    );
    expect(boardTypes).not.toContain('gradeSelectionInfo');
    await page.close();
  });

  it('does not let a frame inside the board post on the channel', async () => {
    const { page, board } = await openHostedBoard();
    // The text is a call to an async function, so `evaluate` waits for its promise and returns the
    // reports of both frames.
    const reports = (await board.evaluate(nestedFrameAttempts)) as {
      otherOrigin: string[];
      sameOrigin: string[];
    };
    // Entries follow the order of the attempts. "sent" only means that the call did not throw:
    // `postMessage` to a parent is allowed across origins, so whether it had any effect is settled
    // by the last check of this test.
    expect(reports.otherOrigin).toEqual([
      'own channel: blocked',
      'parent channel: blocked',
      'attach itself: blocked',
      'forged envelope: blocked',
      'window message: sent',
    ]);
    // Four entries instead of five, because this frame skips the attempt on the parent's channel.
    // It can reach the function behind the forged envelope, so again only the host's record tells
    // whether the message was accepted.
    expect(reports.sameOrigin).toEqual([
      'own channel: blocked',
      'attach itself: blocked',
      'forged envelope: sent',
      'window message: sent',
    ]);
    // A round trip after the attempts: anything they had sent would have arrived by now.
    await board.getByRole('button', { name: 'exitFullscreen', exact: true }).click();
    await page.waitForFunction(() =>
      (window as unknown as HostWindow).host.received.some((m) => m.type === 'exitFullscreen'),
    );
    expect(await receivedTypes(page)).not.toContain('requestLogout');
    await page.close();
  });
});
