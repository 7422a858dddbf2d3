/*
 * Runs the bloc against a fake offline board and compares the text of the emitted states and the
 * order of the calls. The first group covers the start in both modes with its failures, the second
 * the switches between the online board and the offline copy. Events are added together where a
 * case is about overlap, and one by one where each must have finished first.
 */
import { deferred, settle } from 'tolvo_test_helpers';
import { DistBloc, type DistOperations } from './DistBloc';
import {
  DistActivationRequested,
  DistDeactivationRequested,
  type DistEvent,
  DistStarted,
} from './distEvents';
import {
  OfflineBoardAssetsMissingException,
  OfflineBoardUnavailableException,
} from 'teacher_use_cases';

/**
 * Logs each call by name and answers from fields that a case may replace between events, so one
 * bloc can meet a success after a failure.
 */
class FakeDistUseCase implements DistOperations {
  /**
   * An Error here makes the check reject with it; a boolean is the answer itself.
   */
  capable: boolean | Error = true;
  /**
   * A function rather than a promise, so that a rejection comes into being only when the bloc asks
   * and is there to catch it.
   */
  activation: () => Promise<number> = () => Promise.resolve(8123);
  deactivation: () => Promise<void> = () => Promise.resolve();
  calls: string[] = [];

  isOfflineCapable(): Promise<boolean> {
    this.calls.push('isOfflineCapable');
    return this.capable instanceof Error
      ? Promise.reject(this.capable)
      : Promise.resolve(this.capable);
  }
  activate(): Promise<number> {
    this.calls.push('activate');
    return this.activation();
  }
  deactivate(): Promise<void> {
    this.calls.push('deactivate');
    return this.deactivation();
  }
}

/**
 * The fake is prepared before the bloc is built. The list holds only states emitted afterwards, so
 * the initial state doesn't appear in it.
 */
function build(setUp: (fake: FakeDistUseCase) => void = () => {}) {
  const fake = new FakeDistUseCase();
  setUp(fake);
  const bloc = new DistBloc(fake);
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(state.toString()));
  const add = async (...events: DistEvent[]) => {
    // Adds the whole batch without waiting in between, so the later events arrive while the first
    // is still being handled.
    for (const event of events) bloc.add(event);
    await settle();
  };
  return { fake, bloc, states, add };
}

/**
 * Mirrors DistState.toString: state('loaded', '8123') gives "DistState(status: DistStatus.loaded,
 * servingPort: 8123, error: null)".
 */
const state = (status: string, port = 'null', error = 'null') =>
  `DistState(status: DistStatus.${status}, servingPort: ${port}, error: ${error})`;
const failure = new Error('unzip failed');
const missing = new OfflineBoardAssetsMissingException('assets/public-board-dist.zip');

describe('DistBloc start', () => {
  // Each row gives the name, the preparation of the fake, whether the start is offline, and the
  // states expected in order.
  it.each<[string, (fake: FakeDistUseCase) => void, boolean, string[]]>([
    ['online and capable', () => {}, false, [state('idle')]],
    ['online, not capable', (f) => (f.capable = false), false, [state('unsupported')]],
    [
      'online, check fails',
      (f) => (f.capable = failure),
      false,
      [state('unsupported', 'null', String(failure))],
    ],
    [
      'offline, check fails',
      (f) => (f.capable = failure),
      true,
      [state('error', 'null', String(failure))],
    ],
    [
      'offline, not capable',
      (f) => (f.capable = false),
      true,
      [state('missingAssets', 'null', String(new OfflineBoardUnavailableException()))],
    ],
    ['offline and capable', () => {}, true, [state('loading'), state('loaded', '8123')]],
    [
      'offline, an archive missing',
      (f) => (f.activation = () => Promise.reject(missing)),
      true,
      [state('loading'), state('missingAssets', 'null', String(missing))],
    ],
    [
      'offline, preparing fails',
      (f) => (f.activation = () => Promise.reject(failure)),
      true,
      [state('loading'), state('error', 'null', String(failure))],
    ],
  ])('%s', async (_, setUp, offline, expected) => {
    const { states, add } = build(setUp);
    await add(new DistStarted(offline));
    expect(states).toEqual(expected);
  });

  it('names the missing build copy in the error text', () => {
    expect(String(new OfflineBoardUnavailableException())).toBe(
      'OfflineBoardUnavailableException: This build has no offline board',
    );
    expect(String(missing)).toBe(
      'OfflineBoardAssetsMissingException: Asset "assets/public-board-dist.zip" not found',
    );
  });

  it('ignores a second start, also one that arrives while the first is checking', async () => {
    const { fake, states, add } = build();
    // While the first start awaits the check the status is still initial, so only the hasStarted
    // flag can stop the second.
    await add(new DistStarted(true), new DistStarted(true));
    await add(new DistStarted(true));
    expect(fake.calls).toEqual(['isOfflineCapable', 'activate']);
    expect(states).toEqual([state('loading'), state('loaded', '8123')]);
  });
});

describe('DistBloc mode changes', () => {
  it('switches to the offline copy and back', async () => {
    const { states, add } = build();
    await add(new DistStarted(false));
    await add(new DistActivationRequested());
    await add(new DistDeactivationRequested());
    // Each switch first emits a state with the error cleared. With no error to clear it equals the
    // current one and isn't passed on, so no extra idle or loaded entry appears here.
    expect(states).toEqual([state('idle'), state('loaded', '8123'), state('idle')]);
  });

  it('keeps the status and records the error of a failed switch, cleared by the next one', async () => {
    const { fake, bloc, states, add } = build();
    await add(new DistStarted(false));
    fake.activation = () => Promise.reject(failure);
    await add(new DistActivationRequested());
    expect(bloc.state.toString()).toBe(state('idle', 'null', String(failure)));
    fake.activation = () => Promise.resolve(9000);
    await add(new DistActivationRequested());
    fake.deactivation = () => Promise.reject(failure);
    await add(new DistDeactivationRequested());
    // The third entry is the second activation clearing the old error before it asks for the port.
    // The failed deactivation at the end keeps the status and port 9000, as the copy is still
    // taken to be served.
    expect(states).toEqual([
      state('idle'),
      state('idle', 'null', String(failure)),
      state('idle'),
      state('loaded', '9000'),
      state('loaded', '9000', String(failure)),
    ]);
  });

  it('ignores an activation unless idle and a deactivation unless loaded', async () => {
    const { fake, add } = build();
    // Before the start the status is initial, neither idle nor loaded, so both requests end at
    // their guards.
    await add(new DistActivationRequested(), new DistDeactivationRequested());
    await add(new DistStarted(true));
    await add(new DistActivationRequested());
    // Emptied so that the next check sees only what the second start calls.
    fake.calls = [];
    await add(new DistStarted(false));
    expect(fake.calls).toEqual([]);
    const online = build();
    await online.add(new DistStarted(false));
    // An online start ends in idle, where there is nothing to deactivate, so the capability check
    // stays the only call.
    await online.add(new DistDeactivationRequested());
    expect(online.fake.calls).toEqual(['isOfflineCapable']);
  });

  it('starts the second of two switches only after the first has emitted its result', async () => {
    const { fake, states, add } = build();
    await add(new DistStarted(false));
    // Holds the activation open, so that the deactivation has to wait in the queue.
    const pending = deferred<number>();
    fake.activation = () => pending.promise;
    await add(new DistActivationRequested(), new DistDeactivationRequested());
    expect(fake.calls).toEqual(['isOfflineCapable', 'activate']);
    pending.resolve(7000);
    await settle();
    // Had the deactivation run alongside, it would have met the idle status and been dropped, and
    // this third call would be missing.
    expect(fake.calls).toEqual(['isOfflineCapable', 'activate', 'deactivate']);
    expect(states).toEqual([state('idle'), state('loaded', '7000'), state('idle')]);
  });
});
