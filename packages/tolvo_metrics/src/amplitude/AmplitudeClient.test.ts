/*
 * Drives the client with a recording library and a fixed sampling answer, then compares the
 * ordered list of library calls. Because the recorder writes down each call as text, the tests can
 * check both what is sent and when: setters before the first event leave no trace, the first
 * permitted event replays them, and later changes go straight through. The sampling client is the
 * real one, so its requests can be checked next to the library's calls.
 */
import { settle } from 'tolvo_test_helpers';
import { DateTime } from '@platform/std';
import { teacher, webReportedUser } from '../fixtures';
import { RecordingAmplitudeLibrary, samplingAnswer } from '../../test/metricsTesting';
import { AmplitudeClient, type AmplitudeConfiguration } from './AmplitudeClient';
import { AmplitudeSamplingClient } from './AmplitudeSamplingClient';

const configuration: AmplitudeConfiguration = {
  apiKey: 'b71f4c9e5d08a2f6c3e7b19d40a85f2c',
  isWeb: false,
  isAndroid: true,
  appVersion: '3.2.1',
  serverZone: 'EU',
  instanceName: 'tolvo',
};
const time = DateTime.local(2026, 12, 18, 14, 5, 9, 7);
const properties = { applicatie: 'Tolvo', accountType: 'teacher', options: '{"a":1}' };

/**
 * Builds a fresh library, sampling answer and client per test, so neither the sampling decision
 * nor the lazily created instance carries over. The overrides replace single configuration values;
 * the sampling decision defaults to true.
 */
function setUp(decision = true, config: Partial<AmplitudeConfiguration> = {}) {
  const library = new RecordingAmplitudeLibrary();
  const graphql = samplingAnswer(decision);
  const client = new AmplitudeClient(
    { ...configuration, ...config },
    new AmplitudeSamplingClient(graphql),
    library,
  );
  return { library, graphql, client };
}

describe('AmplitudeClient', () => {
  it('initializes the instance with the first event let through, then tracks it', async () => {
    const { library, client } = setUp();
    // Nothing is initialized yet, so both setters merely store their values for the library; the
    // calls appear after init in the list below.
    client.setDeviceId('dev-1');
    client.setUserContext(teacher);
    await client.sendEvent(properties, { ignored: true }, 'TEACHER_APP_STARTED', time);
    expect(library.initOptions).toEqual({
      apiKey: configuration.apiKey,
      instanceName: 'tolvo',
      serverZone: 'EU',
    });
    expect(library.calls).toEqual([
      'init',
      'identify {"setOnce":{"app_version":"3.2.1","build_number":""}}',
      'setDeviceId dev-1',
      'setUserId u-1',
      'setGroup school 1234',
      'track TEACHER_APP_STARTED',
    ]);
    // Only the decoded "options" go out; the legacy keys are for the metrics service.
    expect(library.tracked).toEqual([
      {
        eventType: 'TEACHER_APP_STARTED',
        properties: { a: 1 },
        timeMillis: time.millisecondsSinceEpoch,
      },
    ]);
    // The first event left six calls, so slice(6) holds what the second one added. A single track
    // entry shows that init, identify and the user setup are not repeated.
    await client.sendEvent({}, undefined, 'SECOND', time);
    expect(library.instances).toBe(1);
    expect(library.calls.slice(6)).toEqual(['track SECOND']);
  });

  it('sends nothing at all while the sampling decision is false', async () => {
    const { library, client } = setUp(false);
    client.setDeviceId('dev-1');
    client.setUserContext(teacher);
    await client.sendEvent(properties, undefined, 'X', time);
    // Signing out starts another determination, which is false again, so the second event is held
    // back by a new decision and still no instance is created.
    client.clearUser();
    await client.sendEvent(properties, undefined, 'Y', time);
    expect(library.instances).toBe(0);
    expect(library.calls).toEqual([]);
  });

  it('sends nothing on a platform that is neither web nor Android', async () => {
    const { library, client, graphql } = setUp(true, { isAndroid: false });
    client.setDeviceId('dev-1');
    await client.sendEvent(properties, undefined, 'X', time);
    expect(library.calls).toEqual([]);
    // The one request comes from setDeviceId, which informs the sampling client on any platform.
    // sendEvent adds none, because shouldLogEvents answers false before it reaches the sampling
    // client.
    expect(graphql.requests).toHaveLength(1);
  });

  it('clears the user and unsets the school on sign-out, and samples the device alone', async () => {
    const { library, client, graphql } = setUp();
    client.setDeviceId('dev-1');
    client.setUserContext(teacher);
    await client.sendEvent({}, undefined, 'X', time);
    // Emptying the array in place drops the initialization calls, so the next expectation sees
    // just what signing out causes.
    library.calls.length = 0;
    client.clearUser();
    await client.shouldLogEvents();
    expect(library.calls).toEqual(['setUserId none', 'identify {"unset":["school"]}']);
    expect(graphql.requests.at(-1)).toEqual({ deviceId: 'dev-1' });
  });

  it('keeps a web-reported user for the next initialization only', async () => {
    const { library, client } = setUp();
    client.setDeviceId('dev-1');
    client.setUserContext(webReportedUser);
    await client.sendEvent({}, undefined, 'X', time);
    // Initialization applies the stored user without looking at whether it is authenticated, which
    // is how web-7 gets through here.
    expect(library.calls).toContain('setUserId web-7');
    expect(library.calls).toContain('identify {"unset":["school"]}');
    library.calls.length = 0;
    client.setUserContext(webReportedUser.copyWith({ userId: 'web-8' }));
    client.setDeviceId('dev-2');
    // The web-8 user is stored but not passed to the running instance, while the new device id is
    // forwarded at once.
    expect(library.calls).toEqual(['setDeviceId dev-2']);
  });

  it('shares one instance between events that arrive while it is built', async () => {
    const { library, client } = setUp();
    let open!: () => void;
    // The promise executor runs synchronously, so open is assigned before it is called further
    // down.
    library.initGate = new Promise((resolve) => (open = resolve));
    client.setDeviceId('dev-1');
    const first = client.sendEvent({}, undefined, 'A', time);
    const second = client.sendEvent({}, undefined, 'B', time);
    await settle();
    open();
    await Promise.all([first, second]);
    expect(library.instances).toBe(1);
    // Both events wait for the same init and then go through the remaining setup steps, so just
    // the track calls are compared, in the order the events were sent.
    expect(library.calls.filter((call) => call.startsWith('track'))).toEqual([
      'track A',
      'track B',
    ]);
  });

  it('falls back to the EU zone and passes a configured server address', async () => {
    const { library, client } = setUp(true, {
      serverZone: 'mars',
      serverUrl: 'http://127.0.0.1:9/amplitude/2/httpapi',
    });
    client.setDeviceId('dev-1');
    await client.sendEvent({}, undefined, 'X', time);
    expect(library.initOptions).toMatchObject({
      serverZone: 'EU',
      serverUrl: 'http://127.0.0.1:9/amplitude/2/httpapi',
    });
  });
});
