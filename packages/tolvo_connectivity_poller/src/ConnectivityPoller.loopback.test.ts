/*
 * Runs the real poller and bloc over HTTP against the development backend on a loopback address,
 * with real timers. One backend and one client serve all tests, and each test changes the
 * backend's faults or required version before it collects states. firstStates builds a fresh
 * poller and bloc, waits for the wanted number of states and tears both down.
 */
import type { FastifyInstance } from 'fastify';
import { NEVER } from 'rxjs';
import { createBackend } from '@dev/backend';
import { type Client, DefaultClientAdapter, HttpClient, RequestedByInfo } from 'tolvo_http_client';
import { ConnectivityBloc } from './ConnectivityBloc';
import { ConnectivityPoller } from './ConnectivityPoller';
import { ConnectivityStatus } from './ConnectivityStatus';
import type { StatusHttpClient } from './platformSources';
import { listenOnLoopback } from 'tolvo_test_helpers';

// The app's plain client is what the app module hands the poller.
type Fits = Client extends StatusHttpClient ? true : never;
/**
 * Checked by the compiler: if Client stopped fitting StatusHttpClient, Fits would be never and
 * this assignment would not compile.
 */
const fits: Fits = true;

let app: FastifyInstance;
let statusUrl: string;
let httpClient: HttpClient;

beforeAll(async () => {
  app = await createBackend({ webBuildDir: '/nonexistent' });
  const address = await listenOnLoopback(app);
  statusUrl = `${address}/status`;
  httpClient = new HttpClient(
    await DefaultClientAdapter.load(),
    new RequestedByInfo('com.tolvo.board', '3.0.9', '309', 'android'),
  );
});
afterAll(() => app.close());
// The backend outlives each test, so a fault or a raised version left in place would change the
// next test's result.
afterEach(() => {
  app.faults.clear();
  app.healthStatus.minimalTeacherAppVersionNumber = '0.0.0';
});

async function firstStates(count: number): Promise<ConnectivityStatus[]> {
  const poller = new ConnectivityPoller({
    httpClient,
    appVersion: '3.0.9',
    statusUrl,
    network: { current: async () => ['wifi'], changes: NEVER },
    appResumes: { onResume: () => ({ remove: () => {} }) },
  });
  const bloc = new ConnectivityBloc(poller);
  const states: ConnectivityStatus[] = [];
  // Subscribing here misses nothing, because the first check waits for the network kinds promise
  // and so publishes only after this code has run.
  await new Promise<void>((resolve) => {
    bloc.stream.subscribe((state) => {
      states.push(state.status);
      if (states.length === count) resolve();
    });
  });
  poller.dispose();
  await bloc.close();
  return states;
}

describe('ConnectivityPoller against the health service', () => {
  it('is connected to a healthy service', async () => {
    expect(fits).toBe(true);
    expect(await firstStates(1)).toEqual([ConnectivityStatus.connected]);
  });

  it('shows the update demand of a service that requires a newer app, then connected', async () => {
    app.healthStatus.minimalTeacherAppVersionNumber = '3.1.0';
    expect(await firstStates(2)).toEqual([
      ConnectivityStatus.needsAppUpdate,
      ConnectivityStatus.connected,
    ]);
  });

  it('is disconnected from a failing service', async () => {
    app.faults.add('/status', { status: 503 });
    expect(await firstStates(1)).toEqual([ConnectivityStatus.disconnected]);
  });

  it('is disconnected when the service drops the connection', async () => {
    app.faults.add('/status', { drop: true });
    expect(await firstStates(1)).toEqual([ConnectivityStatus.disconnected]);
  });
});
