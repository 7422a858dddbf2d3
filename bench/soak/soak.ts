import type { Frame, Page } from 'playwright-core';
import { createBackend } from '@dev/backend';
import { buildWeb } from '../../dev/buildWeb';
import { devOrigin, portFrom } from '../../dev/environment';
import { launchChromium } from '../../e2e/support/chromium';
import { MemoryProbe } from '../../e2e/support/memory';
import { type SoakSample, formatReport, judge, minutesFrom } from './soakReport';

// `npm run soak -- --minutes N`: a classroom day in compressed form against the dev back end. A
// seeded teacher with two schools signs in; every second the board sends an action that the app
// relays back to it, every 30 s it asks for a token refresh and checks the new token with the back
// end, and every minute, by turns, the board reloads itself, changes the school (which reloads it)
// or asks for another locale (which the profile's language outranks, so the board stays). At the end
// of each minute the renderer's counters are recorded.

const teacher = { username: 'anna.devries@example.org', password: 'board-demo-1' };
const schools = [17, 4];
const locales = ['en-GB', 'nl-NL'];
const answerLimitMs = 5_000;
const refreshEveryMs = 30_000;

// Counts the top page's pending timeouts and intervals; the pages it hosts keep their own.
const timerCount = `(() => {
  if (window.top !== window) return;
  const pending = new Set();
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = window;
  window.setTimeout = function (callback, ...rest) {
    const run = typeof callback === 'function'
      ? function (...args) { pending.delete(id); return callback.apply(this, args); }
      : callback;
    const id = set.call(window, run, ...rest);
    pending.add(id);
    return id;
  };
  window.clearTimeout = (id) => { pending.delete(id); clear.call(window, id); };
  window.setInterval = function (...args) { const id = every.call(window, ...args); pending.add(id); return id; };
  window.clearInterval = (id) => { pending.delete(id); stop.call(window, id); };
  window.__soakPendingTimers = () => pending.size;
})();`;

// Runs in the board: posts one action and waits for the app to relay it back.
const roundTrip = (sequence: number) => `new Promise((resolve) => {
  const timer = setTimeout(() => done(false), ${answerLimitMs});
  function done(answered) {
    clearTimeout(timer);
    window.removeEventListener('message', onMessage);
    resolve(answered);
  }
  function onMessage(event) {
    const message = event.data;
    if (event.source !== window || !message || message.type !== 'boardAction') return;
    if (message.payload && message.payload.action === 'soakEcho'
        && message.payload.options && message.payload.options.sequence === ${sequence}) done(true);
  }
  window.addEventListener('message', onMessage);
  window.board.post('boardAction', { action: 'soakEcho', options: { sequence: ${sequence} } });
})`;

const boardText = (testId: string) => `(() => {
  const frame = document.querySelector('[data-testid="webview-board"]');
  const shown = frame && frame.contentDocument
    ? frame.contentDocument.querySelector('[data-testid="${testId}"]')
    : null;
  return shown === null ? null : shown.textContent.trim();
})()`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

class Day {
  private readonly startedAt = Date.now();
  private errors: string[] = [];
  private loads = 0;
  private sequence = 0;
  private answered = 0;
  private refreshesRequested = 0;
  private refreshesAccepted = 0;

  constructor(
    private readonly page: Page,
    private readonly probe: MemoryProbe,
  ) {
    this.watch(page);
  }

  /** Console errors, the app's error records and uncaught exceptions of a page. */
  watch(page: Page): void {
    page.on('console', (message) => {
      if (message.type() === 'error' || message.text().includes('⛔')) {
        this.errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  async signIn(origin: string): Promise<void> {
    await this.page.goto(origin);
    await this.page.getByTestId('home-page').waitFor();
    await this.page.getByTestId('loading-screen').waitFor({ state: 'detached', timeout: 60_000 });
    const popupOpened = this.page.waitForEvent('popup');
    await (
      await this.board()
    ).evaluate(`window.board.post('triggerAuthFlow', { origin: 'board' })`);
    const popup = await popupOpened;
    this.watch(popup);
    await popup.getByLabel('Teacher').selectOption(teacher.username);
    await popup.getByLabel('Password').fill(teacher.password);
    const popupClosed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Sign in', exact: true }).click();
    await popupClosed;
    await this.page.getByTestId(`school-card-${schools[0]}`).click();
    await this.boardShows('session', 'Signed in');
    await this.settled();
    this.loads = await this.boardLoads();
  }

  /** How often the board has been loaded in this tab, as it counts itself. */
  private async boardLoads(): Promise<number> {
    return Number(await this.page.evaluate(boardText('loads')));
  }

  async run(minutes: number): Promise<SoakSample[]> {
    const samples = [await this.sample(0)];
    let nextRefresh = Date.now() + refreshEveryMs;
    for (let minute = 1; minute <= minutes; minute++) {
      const minuteEnds = this.startedAt + minute * 60_000;
      let loaded = false;
      while (Date.now() < minuteEnds) {
        const tick = Date.now();
        if (tick >= nextRefresh) {
          nextRefresh += refreshEveryMs;
          await this.refresh();
        } else if (!loaded && tick >= minuteEnds - 30_000) {
          loaded = true;
          await this.loadBoardAgain(minute);
        } else {
          await this.roundTrip();
        }
        await sleep(Math.max(0, tick + 1000 - Date.now()));
      }
      const sample = await this.sample(minute);
      samples.push(sample);
      process.stdout.write(
        `minute ${minute}/${minutes}: heap ${(sample.heapUsed / 1048576).toFixed(2)} MB, ` +
          `${sample.documents} documents, ${sample.errors} errors\n`,
      );
    }
    return samples;
  }

  private async roundTrip(): Promise<void> {
    this.sequence += 1;
    if ((await (await this.board()).evaluate(roundTrip(this.sequence))) === true)
      this.answered += 1;
  }

  /** The board asks for a new token and checks it with the back end, as after a refresh. */
  private async refresh(): Promise<void> {
    this.refreshesRequested += 1;
    const before = Number(await this.page.evaluate(boardText('token-count')));
    await (await this.board()).evaluate(`window.board.post('requestTokenRefresh')`);
    try {
      await this.page.waitForFunction(
        `Number(${boardText('token-count')}) > ${before}`,
        undefined,
        {
          timeout: answerLimitMs,
        },
      );
      await (await this.board()).evaluate(`document.getElementById('check-token').click()`);
      await this.boardShows('token-check', `accepted for ${teacher.username}`);
      this.refreshesAccepted += 1;
    } catch (error) {
      this.errors.push(`Refresh ${this.refreshesRequested}: ${String(error)}`);
    }
  }

  /** By turns: the board's own reload, a school change and a locale request. */
  private async loadBoardAgain(minute: number): Promise<void> {
    const before = await this.boardLoads();
    const turn = minute % 3;
    if (turn === 2) {
      const locale = locales[Math.floor(minute / 3) % 2];
      await this.boardPosts(`window.board.post('changeLocale', { locale: '${locale}' })`);
      await this.settled();
      return;
    }
    if (turn === 1) {
      await this.boardPosts(`window.board.post('reloadPage')`);
    } else {
      const school = schools[Math.floor(minute / 3) % 2];
      await this.boardPosts(`window.board.post('activateSchool', { schoolId: ${school} })`);
    }
    await this.page.waitForFunction(`Number(${boardText('loads')}) > ${before}`, undefined, {
      timeout: 60_000,
    });
    await this.settled();
    this.loads = await this.boardLoads();
  }

  /** Runs a script in the board that may take the board away before the call returns. */
  private async boardPosts(script: string): Promise<void> {
    try {
      await (await this.board()).evaluate(script);
    } catch (error) {
      if (!String(error).includes('Frame was detached')) throw error;
    }
  }

  private async settled(): Promise<void> {
    await this.page.getByTestId('loading-screen').waitFor({ state: 'detached', timeout: 60_000 });
    await this.page.getByTestId('webview-loading').waitFor({ state: 'detached', timeout: 60_000 });
    await this.boardShows('session', 'Signed in');
  }

  private async sample(minute: number): Promise<SoakSample> {
    const counters = await this.probe.read();
    const compiledCode = await this.probe.compiledCode();
    const pendingTimers = Number(await this.page.evaluate('window.__soakPendingTimers()'));
    return {
      minute,
      ...counters,
      compiledCode,
      pendingTimers,
      errors: this.errors.length,
      boardLoads: this.loads,
      roundTripsSent: this.sequence,
      roundTripsAnswered: this.answered,
      refreshesRequested: this.refreshesRequested,
      refreshesAccepted: this.refreshesAccepted,
    };
  }

  get errorTexts(): readonly string[] {
    return this.errors;
  }

  private async board(): Promise<Frame> {
    const frame = await (
      await this.page.getByTestId('webview-board').elementHandle()
    )?.contentFrame();
    if (!frame) throw new Error('The board web view has no page');
    return frame;
  }

  private async boardShows(testId: string, text: string): Promise<void> {
    await this.page.waitForFunction(`${boardText(testId)} === ${JSON.stringify(text)}`, undefined, {
      timeout: 60_000,
    });
  }
}

async function main(): Promise<void> {
  const minutes = minutesFrom(process.argv.slice(2));
  const port = portFrom(process.env.PORT, 8080);
  buildWeb(port);
  const backend = await createBackend();
  await backend.listen({ port, host: '127.0.0.1' });
  const browser = await launchChromium();
  let passed = false;
  try {
    const page = await browser.newPage();
    await page.addInitScript(timerCount);
    const probe = await MemoryProbe.of(page);
    const day = new Day(page, probe);
    process.stdout.write(`Soak run of ${minutes} minutes at ${devOrigin(port)}/\n`);
    await day.signIn(devOrigin(port));
    const samples = await day.run(minutes);
    process.stdout.write(`\n${formatReport(samples)}\n`);
    for (const text of day.errorTexts.slice(0, 20)) process.stdout.write(`error: ${text}\n`);
    passed = judge(samples).every((verdict) => verdict.passed);
  } finally {
    await browser.close();
    await backend.close();
  }
  process.exitCode = passed ? 0 : 1;
}

main().catch((error: unknown) => {
  process.stderr.write(
    `Soak run failed: ${error instanceof Error ? error.stack : String(error)}\n`,
  );
  process.exitCode = 1;
});
