import type { FastifyInstance } from 'fastify';
import { createBackend } from '@dev/backend';
import type { BugsnagLibrary } from './BugsnagLibrary.types';
import { ErrorMonitor, type MetadataProvider, type UserProvider } from './ErrorMonitor';
import { editionReportUser, projectPackages, vendorSection } from './reportSections';
import { listenOnLoopback } from 'tolvo_test_helpers';

let app: FastifyInstance;
let origin: string;
type ProcessListener = (...args: unknown[]) => void;
const processEvents = ['uncaughtException', 'unhandledRejection'];
const listenersOf = (name: string) => process.listeners(name as 'exit') as ProcessListener[];
const listenersBefore = processEvents.map(listenersOf);

beforeAll(async () => {
  app = await createBackend({ webBuildDir: '/nonexistent' });
  origin = await listenOnLoopback(app);
});
afterAll(async () => {
  // The Node client watches the process; later test files in this worker must not be reported.
  processEvents.forEach((name, i) => {
    for (const listener of listenersOf(name)) {
      if (!listenersBefore[i]?.includes(listener)) process.off(name, listener);
    }
  });
  await app.close();
});

async function received(count: number): Promise<unknown[]> {
  const requests = await app.ingested.whenReceived('bugsnag.notify', count);
  return requests.map((request) => request.body);
}

/**
 * Starts a monitor on a client of its own: the Node client is one per module registry and ignores
 * (with a warning) every start after the first, which would leave a later test on an earlier
 * test's settings. Returns what the client said on its console as it started.
 */
async function startMonitor(metadataProviders: MetadataProvider[], userProvider: UserProvider) {
  let library: BugsnagLibrary | undefined;
  await jest.isolateModulesAsync(async () => {
    library = (await import('./bugsnagLibrary')).createBugsnagLibrary();
  });
  if (!library) throw new Error('The Bugsnag library did not load');
  const monitor = new ErrorMonitor(library);
  // The client says on its own console that it has loaded; expected here, not printed.
  const clientConsole = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  try {
    await monitor.start({
      appVersion: '3.2.1',
      releaseStage: 'test',
      projectPackages,
      metadataProviders,
      userProvider,
      settings: {
        apiKey: 'e27c0d58fa3b61c9074d2eb8f5a6c3d0',
        endpoints: { notify: `${origin}/bugsnag/notify`, sessions: `${origin}/bugsnag/sessions` },
      },
    });
    return { monitor, consoleLines: [...clientConsole.mock.calls] };
  } finally {
    clientConsole.mockRestore();
  }
}

describe('the Bugsnag JavaScript client', () => {
  it('sends a handled report with both sections and the report user to the endpoint', async () => {
    const vendor = { value: 'tolvo', toString: () => 'Vendor.tolvo' };
    const { monitor, consoleLines } = await startMonitor(
      [
        () => ({ section: 'bloc', metadata: { changes: [], events: ['e1'], transitions: [] } }),
        () => vendorSection({ vendor, platform: {}, device: { manufacturer: 'Acme' } }),
      ],
      () => editionReportUser(vendor),
    );
    expect(consoleLines).toEqual([['[bugsnag]', 'Loaded!']]);
    monitor.leaveBreadcrumbIfStarted(
      'metrics: Failed to send event X',
      { level: 'warning' },
      'log',
    );
    monitor.logHandledError(new Error('Logout failed'));

    const [payload] = (await received(1)) as {
      apiKey: string;
      events: {
        exceptions: { message: string }[];
        unhandled: boolean;
        metaData: Record<string, Record<string, unknown>>;
        user: { name?: string };
        app: { version: string; releaseStage: string };
        breadcrumbs: { name: string; type: string }[];
      }[];
    }[];
    const event = payload?.events[0];
    expect(payload?.apiKey).toBe('e27c0d58fa3b61c9074d2eb8f5a6c3d0');
    expect(event?.exceptions[0]?.message).toBe('Logout failed');
    expect(event?.unhandled).toBe(false);
    expect(event?.app).toMatchObject({ version: '3.2.1', releaseStage: 'test' });
    expect(event?.metaData.bloc).toEqual({ changes: [], events: ['e1'], transitions: [] });
    expect(event?.metaData.vendor).toMatchObject({ vendor: 'Vendor.tolvo', manufacturer: 'Acme' });
    expect(event?.user.name).toBe('tolvo');
    expect(event?.breadcrumbs).toContainEqual(
      expect.objectContaining({ name: 'metrics: Failed to send event X', type: 'log' }),
    );

    monitor.logUnhandledError(new Error('crash'));
    const reports = (await received(2)) as { events: { unhandled: boolean }[] }[];
    expect(reports[1]?.events[0]?.unhandled).toBe(true);
  });

  it('leaves uncaught failures to the app, which reports each once', async () => {
    const { monitor, consoleLines } = await startMonitor([], () =>
      editionReportUser({ value: 'tolvo' }),
    );
    expect(consoleLines).toEqual([['[bugsnag]', 'Loaded!']]);
    const before = app.ingested.received('bugsnag.notify').length;
    // What the process hands its own handlers; the app's guarded zone reports it already.
    for (const listener of listenersOf('unhandledRejection')) {
      if (!listenersBefore[1]?.includes(listener)) listener(new Error('seen twice'), undefined);
    }
    monitor.logUnhandledError(new Error('seen twice'));

    // A report the client sent twice would have gone out before this marker.
    monitor.logHandledError(new Error('marker'));
    const reports = (await received(before + 2)) as {
      events: { exceptions: { message: string }[] }[];
    }[];
    const messages = reports.slice(before).map((r) => r.events[0]?.exceptions[0]?.message);
    expect(messages.filter((m) => m === 'seen twice')).toHaveLength(1);
    expect(messages).toContain('marker');
  });
});
