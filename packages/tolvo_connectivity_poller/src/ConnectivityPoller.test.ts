/*
 * Drives the poller with fake timers, a scripted status client, a Subject of network kinds and a
 * list of resume callbacks, then checks what it requests and publishes. setUp wires these together
 * and records the poller's own statuses beside the states of a bloc on the same stream, so a test
 * can compare the two. Time moves through advanceTimersByTimeAsync, which also lets promises
 * settle; advancing by 0 is enough to finish a first check whose answer is ready.
 */
import { Subject } from 'rxjs';
import { Logger } from 'tolvo_logger';
import { ConnectivityBloc } from './ConnectivityBloc';
import { ConnectivityPoller } from './ConnectivityPoller';
import { ConnectivityStatus } from './ConnectivityStatus';
import type { StatusHttpClient } from './platformSources';

/**
 * 'hang' leaves the request unanswered until release, which is how the tests produce timeouts and
 * late answers.
 */
type Answer = { body: string } | { failure: Error } | 'hang';

/** Answers status requests from a script; an exhausted script answers like the last entry. */
class ScriptedStatusClient implements StatusHttpClient {
  readonly requests: string[] = [];
  private pending: ((answer: Answer) => void)[] = [];

  constructor(private script: Answer[]) {}

  answerWith(...script: Answer[]): void {
    this.script = script;
  }

  /** Answers the oldest request that still waits. */
  release(answer: Answer): void {
    // Requests stay queued even after the poller has given up on them, so a test can deliver an
    // answer that comes too late. With nothing waiting this does nothing.
    this.pending.shift()?.(answer);
  }

  get(url: string): Promise<{ text(): string }> {
    this.requests.push(url);
    // Entries are used up until one is left, and that one is kept. With ['hang', healthy] the
    // first request hangs and the second and later ones are healthy. An empty script hangs.
    const answer = (this.script.length > 1 ? this.script.shift() : this.script[0]) ?? 'hang';
    return new Promise((resolve, reject) => {
      // Releasing a waiting request with 'hang' leaves its promise pending, though the request has
      // already left the queue.
      const settle = (a: Answer) => {
        if (a === 'hang') return;
        if ('failure' in a) reject(a.failure);
        else resolve({ text: () => a.body });
      };
      if (answer === 'hang') this.pending.push(settle);
      else settle(answer);
    });
  }
}

const status = (body: unknown): Answer => ({ body: JSON.stringify(body) });
const healthy = status({ minimalTeacherAppVersionNumber: '1.0.0' });
const { connected, disconnected, needsAppUpdate } = ConnectivityStatus;

function setUp(
  script: Answer[],
  {
    kinds = ['wifi'],
    appVersion = '3.0.9',
    statusUrl = 'https://api.example.com/status',
    startAfter = undefined as Promise<void> | undefined,
  } = {},
) {
  const client = new ScriptedStatusClient(script);
  const networkChanges = new Subject<readonly string[]>();
  // Stands in for the device's resume events. It is empty until the poller starts, so calling
  // resume before that reaches nobody.
  const resumes: (() => void)[] = [];
  const poller = new ConnectivityPoller({
    httpClient: client,
    appVersion,
    statusUrl,
    network: { current: async () => kinds, changes: networkChanges },
    appResumes: {
      onResume: (callback) => {
        resumes.push(callback);
        return { remove: () => resumes.splice(resumes.indexOf(callback), 1) };
      },
    },
    ...(startAfter ? { startAfter } : {}),
  });
  const statuses: ConnectivityStatus[] = [];
  // This first listener receives the statuses buffered during construction. The bloc subscribes
  // after it and therefore misses them, as with an invalid address, where disconnected is
  // published inside the constructor.
  poller.connectivityStream.subscribe((s) => statuses.push(s));
  const bloc = new ConnectivityBloc(poller);
  const blocStates: ConnectivityStatus[] = [];
  bloc.stream.subscribe((state) => blocStates.push(state.status));
  const resume = () => resumes.forEach((callback) => callback());
  return { client, networkChanges, poller, statuses, bloc, blocStates, resume };
}

// The fake clock must be in place before setUp, since the poller takes its timers from the global
// setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConnectivityPoller', () => {
  it('polls a healthy service at once and then every 60 s', async () => {
    const { client, statuses, poller, bloc } = setUp([healthy]);
    await jest.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual([connected]);
    expect(client.requests).toEqual(['https://api.example.com/status']);
    // The next poll is due 60,000 ms after the first check ended, so 59,999 ms must show no second
    // request and one more millisecond must show it.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(client.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(client.requests).toHaveLength(2);
    expect(statuses).toEqual([connected, connected]);
    poller.dispose();
    await bloc.close();
  });

  it('neither polls nor follows the device before its start', async () => {
    let start!: () => void;
    const startAfter = new Promise<void>((resolve) => (start = resolve));
    const { client, networkChanges, statuses, resume, poller, bloc } = setUp([healthy], {
      startAfter,
    });
    // The poller has not subscribed yet, so this change is lost and is not replayed after the
    // start.
    networkChanges.next(['cellular']);
    resume();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(client.requests).toEqual([]);
    start();
    await jest.advanceTimersByTimeAsync(0);
    expect(client.requests).toEqual(['https://api.example.com/status']);
    expect(statuses).toEqual([connected]);
    poller.dispose();
    await bloc.close();
  });

  it('never starts once disposed while waiting for its start', async () => {
    let start!: () => void;
    const startAfter = new Promise<void>((resolve) => (start = resolve));
    const { client, poller, bloc } = setUp([healthy], { startAfter });
    poller.dispose();
    // The start promise still resolves after the disposal; the poller's disposed flag is what
    // keeps it from starting.
    start();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(client.requests).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    await bloc.close();
  });

  it('leaves no check or timer behind when disposed before the first check began', async () => {
    const { client, poller, statuses, bloc } = setUp([healthy]);
    // At this point the first check is still waiting for the network kinds. It resumes after the
    // disposal and must return before it sends a request or sets a timer.
    poller.dispose();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(client.requests).toEqual([]);
    expect(statuses).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    await bloc.close();
  });

  it('reports an update demand before connected; the bloc shows it once', async () => {
    const { statuses, blocStates, bloc, poller } = setUp([
      status({ minimalTeacherAppVersionNumber: '3.1.0' }),
    ]);
    const records: string[] = [];
    const logged = Logger.root.onRecord.subscribe((r) => records.push(r.message));
    // Covers two checks, at 0 and at 60,000 ms, each publishing needsAppUpdate and then connected.
    await jest.advanceTimersByTimeAsync(60_000);
    logged.unsubscribe();
    expect(statuses).toEqual([needsAppUpdate, connected, needsAppUpdate, connected]);
    // The second demand is stopped by the bloc's flag, and the second connected equals the state
    // already held, so neither shows up as a new state.
    expect(blocStates).toEqual([needsAppUpdate, connected]);
    expect(records).toContain(
      'App update required: server expects version 3.1.0, but this is version 3.0.9',
    );
    poller.dispose();
    await bloc.close();
  });

  // A missing, unparseable or non-text version counts as no demand, so the service is still
  // connected. A list parses as JSON but is no object, so it counts as a failure. The pre-release
  // 3.0.9-beta.1 ranks below the installed 3.0.9 and demands nothing.
  it.each([
    ['equal versions', status({ minimalTeacherAppVersionNumber: '3.0.9' }), [connected]],
    ['a newer app', status({ minimalTeacherAppVersionNumber: '3.0.9-beta.1' }), [connected]],
    ['no version key', status({ status: 'ok' }), [connected]],
    ['an unparseable version', status({ minimalTeacherAppVersionNumber: 'next' }), [connected]],
    ['a version that is not a text', status({ minimalTeacherAppVersionNumber: 4 }), [connected]],
    ['a JSON list', status([1, 2]), [disconnected]],
    ['a body that is not JSON', { body: '<html>' }, [disconnected]],
    ['a failing service', { failure: new Error('HTTP 503') }, [disconnected]],
  ])('reads %s', async (_, answer, expected) => {
    const { statuses, poller, bloc } = setUp([answer]);
    await jest.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual(expected);
    poller.dispose();
    await bloc.close();
  });

  it('counts a service slower than 5 s as disconnected and polls again 60 s later', async () => {
    const { client, statuses, blocStates, poller, bloc } = setUp(['hang', healthy]);
    await jest.advanceTimersByTimeAsync(4_999);
    expect(statuses).toEqual([]);
    // Completes the 5,000 ms limit. The next poll is timed from here, so it falls at 65,000 ms and
    // not at 60,000 ms.
    await jest.advanceTimersByTimeAsync(1);
    expect(statuses).toEqual([disconnected]);
    // The late healthy answer finds the request's promise already rejected by the timeout and
    // changes nothing; connected comes from the second request.
    client.release(healthy);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(client.requests).toHaveLength(2);
    expect(blocStates).toEqual([disconnected, connected]);
    poller.dispose();
    await bloc.close();
  });

  it('reports no network at start without a request', async () => {
    const { client, statuses, poller, bloc } = setUp([healthy], { kinds: ['none'] });
    // A start without a network sets no poll timer, so two minutes pass with one status and no
    // request.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(statuses).toEqual([disconnected]);
    expect(client.requests).toEqual([]);
    poller.dispose();
    await bloc.close();
  });

  it('polls when the device cannot tell its network kinds', async () => {
    // Built by hand because setUp always supplies network kinds that resolve. A rejected reading
    // counts as unknown, and the request decides.
    const client = new ScriptedStatusClient([healthy]);
    const poller = new ConnectivityPoller({
      httpClient: client,
      appVersion: '3.0.9',
      statusUrl: 'https://api.example.com/status',
      network: { current: () => Promise.reject(new Error('no netinfo')), changes: new Subject() },
      appResumes: { onResume: () => ({ remove: () => {} }) },
    });
    const statuses: ConnectivityStatus[] = [];
    poller.connectivityStream.subscribe((s) => statuses.push(s));
    await jest.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual([connected]);
    poller.dispose();
  });

  it('reports a lost network after 2 s, and stops polling until the next change', async () => {
    const { client, statuses, networkChanges, poller, bloc } = setUp([healthy]);
    await jest.advanceTimersByTimeAsync(0);
    // Cancels the poll due at 60,000 ms and starts the 2,000 ms wait before disconnected is
    // published.
    networkChanges.next(['none']);
    await jest.advanceTimersByTimeAsync(1_999);
    expect(statuses).toEqual([connected]);
    // Reaches past the 2,000 ms mark and past two poll intervals, so a poll timer left running
    // would show up as an extra request.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(statuses).toEqual([connected, disconnected]);
    expect(client.requests).toHaveLength(1);
    networkChanges.next(['wifi']);
    await jest.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual([connected, disconnected, connected]);
    poller.dispose();
    await bloc.close();
  });

  it('cancels the disconnect when the network returns within 2 s and polls at once', async () => {
    const { client, statuses, networkChanges, poller, bloc } = setUp([healthy]);
    await jest.advanceTimersByTimeAsync(0);
    networkChanges.next(['none']);
    await jest.advanceTimersByTimeAsync(1_000);
    // Comes 1,000 ms into the wait, cancels the pending disconnect and starts the second check,
    // which publishes the second connected.
    networkChanges.next(['cellular']);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(statuses).toEqual([connected, connected]);
    expect(client.requests).toHaveLength(2);
    // The same kinds as the last change are filtered out, so no third request is sent.
    networkChanges.next(['cellular']);
    await jest.advanceTimersByTimeAsync(0);
    expect(client.requests).toHaveLength(2);
    poller.dispose();
    await bloc.close();
  });

  it('drops an answer that arrives after a network change started a new check', async () => {
    const { client, statuses, networkChanges, poller, bloc } = setUp(['hang']);
    await jest.advanceTimersByTimeAsync(0);
    // Replaces the script for later requests only; the first request is already hanging in the
    // client.
    client.answerWith(status({ minimalTeacherAppVersionNumber: '9.0.0' }));
    networkChanges.next(['ethernet']);
    await jest.advanceTimersByTimeAsync(0);
    // Fails the first, superseded request. Were its outcome not dropped, disconnected would follow
    // the two statuses of the new check.
    client.release({ failure: new Error('late failure') });
    await jest.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual([needsAppUpdate, connected]);
    // The superseded check schedules nothing: only the new check's timer runs.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(client.requests).toHaveLength(3);
    poller.dispose();
    await bloc.close();
  });

  it('polls at once when the app resumes', async () => {
    const { client, resume, poller, bloc } = setUp([healthy]);
    await jest.advanceTimersByTimeAsync(30_000);
    // Replaces the poll due at 60,000 ms: the new check runs at 30,000 ms and sets the next one
    // for 90,000 ms.
    resume();
    await jest.advanceTimersByTimeAsync(0);
    expect(client.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(59_999);
    // The clock stands at 89,999 ms, past the original 60,000 ms, which shows that the old timer
    // is gone.
    expect(client.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(client.requests).toHaveLength(3);
    poller.dispose();
    await bloc.close();
  });

  it('reports an invalid status address as disconnected and does not poll', async () => {
    const records: string[] = [];
    const logged = Logger.root.onRecord.subscribe((r) =>
      records.push(`${r.level.name} ${r.message} ${String(r.error)}`),
    );
    // The address has no scheme, so it does not pass as absolute and no first check is made.
    const { client, statuses, poller, bloc } = setUp([healthy], { statusUrl: '/status' });
    await jest.advanceTimersByTimeAsync(120_000);
    logged.unsubscribe();
    expect(statuses).toEqual([disconnected]);
    expect(client.requests).toEqual([]);
    expect(records).toEqual([
      'WARNING Cannot start connection polling Status URL "/status" is invalid',
    ]);
    poller.dispose();
    await bloc.close();
  });

  it('gives a later bloc only the statuses published after it subscribed', async () => {
    const { poller, bloc, client } = setUp([healthy]);
    await jest.advanceTimersByTimeAsync(0);
    // The recording listener of setUp has already drained the buffer, and the connected status has
    // gone by, so this bloc keeps its initial state until the next poll.
    const later = new ConnectivityBloc(poller);
    expect(later.state.status).toBe(ConnectivityStatus.initial);
    client.answerWith({ failure: new Error('down') });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(later.state.status).toBe(disconnected);
    poller.dispose();
    await Promise.all([bloc.close(), later.close()]);
  });
});
