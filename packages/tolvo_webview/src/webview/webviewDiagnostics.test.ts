/*
 * Checks the log lines and metadata of the web view diagnostics by comparing whole recorded lines.
 * A new recording in `logs` starts before each test and stops after it, and real timers come back
 * at the same point, so one test's lines and clock don't reach the next. The user agent tests pass
 * in their own reader and metadata callback.
 */
import { recordLogs } from 'tolvo_test_helpers';
import {
  logConsoleMessage,
  logHttpError,
  logWebResourceError,
  reportEngineUserAgent,
} from './webviewDiagnostics';

describe('web view diagnostics', () => {
  let logs: ReturnType<typeof recordLogs>;
  beforeEach(() => (logs = recordLogs()));
  afterEach(() => {
    logs.stop();
    jest.useRealTimers();
  });

  it('records the engine user agent for error reports', async () => {
    const metadata: Record<string, string>[] = [];
    await reportEngineUserAgent(
      async () => 'Mozilla/5.0 (Linux; Android 14)',
      (m) => metadata.push(m),
    );
    expect(metadata).toEqual([{ engineUserAgent: 'Mozilla/5.0 (Linux; Android 14)' }]);
    expect(logs.lines).toContain(
      'INFO tolvo_webview: Webview engine user agent: Mozilla/5.0 (Linux; Android 14)',
    );
  });

  it('gives up on the user agent after 3 seconds with a warning', async () => {
    jest.useFakeTimers();
    const metadata: unknown[] = [];
    // Not awaited yet: the reader's promise stays pending, so awaiting here, before the clock
    // moves, would hang the test.
    const report = reportEngineUserAgent(
      () => new Promise(() => undefined),
      (m) => metadata.push(m),
    );
    // One millisecond short of the 3000 ms limit the log must still be empty; the next step
    // reaches the limit and brings the warning.
    await jest.advanceTimersByTimeAsync(2999);
    expect(logs.lines).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await report;
    expect(metadata).toEqual([]);
    expect(logs.lines).toEqual(['WARNING tolvo_webview: Could not read the webview user agent']);
  });

  it('writes console, resource and HTTP errors at their levels', () => {
    logConsoleMessage('error', 'boom');
    logConsoleMessage('log', 'hello');
    const error = { description: 'net::ERR_FAILED', errorCode: -2, errorType: 'hostLookup' };
    // Only this subframe error shows an address, and `?v=1` is gone from its expected line.
    logWebResourceError({ ...error, url: 'https://cdn.x/a.js?v=1', isForMainFrame: false });
    logWebResourceError({ ...error, url: 'https://board.x/', isForMainFrame: true });
    logHttpError(503, 'Service Unavailable');
    expect(logs.lines).toEqual([
      'WARNING tolvo_webview: Webview console error: boom',
      'INFO tolvo_webview: Webview console log: hello',
      'INFO tolvo_webview: Web resource error: net::ERR_FAILED (code: -2, type: hostLookup, url: https://cdn.x/a.js)',
      'SEVERE tolvo_webview: Web resource error on main frame: net::ERR_FAILED (code: -2, type: hostLookup)',
      'SEVERE tolvo_webview: HTTP error on main frame: 503 Service Unavailable',
    ]);
  });
});
