/*
 * Exercises the registry through its public methods: the kinds of entry, named entries, failures
 * and reset. The tests share `registry` and the static `Counter.created`, and both are renewed
 * before each test, so no test depends on another. `Clock` serves as a token key and `Counter` as
 * a class that is its own key.
 */
import { RegistryError, ServiceRegistry } from './ServiceRegistry';
import { token } from './token';

interface Clock {
  now(): number;
}
/**
 * The interface is erased at run time, so the token can share its name: `Clock` is the interface
 * in type positions and the key in arguments.
 */
const Clock = token<Clock>('Clock');

class Counter {
  static created = 0;
  constructor() {
    Counter.created += 1;
  }
}

describe('ServiceRegistry', () => {
  let registry: ServiceRegistry;
  beforeEach(() => {
    registry = new ServiceRegistry();
    Counter.created = 0;
  });

  it('gives singletons, lazy singletons and factories their lifetimes', () => {
    const fixed: Clock = { now: () => 1 };
    registry.registerSingleton(Clock, fixed);
    registry.registerLazySingleton(Counter, () => new Counter());
    // A second entry for `Counter` is accepted only because it is named; unnamed it would clash
    // with the lazy one.
    registry.registerFactory(Counter, () => new Counter(), { name: 'fresh' });

    expect(registry.get(Clock)).toBe(fixed);
    expect(Counter.created).toBe(0);
    const lazy = registry.get(Counter);
    expect(registry.get(Counter)).toBe(lazy);
    expect(Counter.created).toBe(1);
    expect(registry.get(Counter, { name: 'fresh' })).not.toBe(
      registry.get(Counter, { name: 'fresh' }),
    );
    // One instance from the lazy entry plus one for each of the two factory lookups.
    expect(Counter.created).toBe(3);
  });

  it('keeps named entries apart from the unnamed one', () => {
    registry.registerSingleton(Clock, { now: () => 1 });
    registry.registerSingleton(Clock, { now: () => 2 }, { name: 'unretried' });
    expect(registry.get(Clock).now()).toBe(1);
    expect(registry.get(Clock, { name: 'unretried' }).now()).toBe(2);
    expect(registry.isRegistered(Clock, { name: 'other' })).toBe(false);
  });

  it('waits for asynchronously created singletons', async () => {
    let release!: (clock: Clock) => void;
    registry.registerSingletonAsync(
      Clock,
      () => new Promise<Clock>((resolve) => (release = resolve)),
    );
    // The registry calls `create` in a microtask, so `release` is assigned only after this turn;
    // without the wait, calling it below would fail.
    await Promise.resolve();
    expect(() => registry.get(Clock)).toThrow('"Clock" is not ready yet');
    const ready = registry.allReady();
    release({ now: () => 7 });
    await ready;
    expect(registry.get(Clock).now()).toBe(7);
    await expect(registry.getAsync(Clock)).resolves.toBe(registry.get(Clock));
  });

  it.each([
    ['an error', new Error('no clock')],
    ['no reason', undefined],
  ])('surfaces the failure of an asynchronously created singleton with %s', async (_c, reason) => {
    registry.registerSingletonAsync(Clock, () => Promise.reject(reason));
    await expect(registry.allReady()).rejects.toBe(reason);
    // A marker distinct from both reasons: if `get` returned normally, the case with `undefined`
    // would still fail.
    let thrown: unknown = 'nothing thrown';
    try {
      registry.get(Clock);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBe(reason);
  });

  it('names the key when a lookup or a registration fails', () => {
    expect(() => registry.get(Clock)).toThrow(
      new RegistryError('Nothing is registered for "Clock"'),
    );
    expect(() => registry.get(Counter, { name: 'x' })).toThrow(
      'Nothing is registered for "Counter" named "x"',
    );
    // `maybeGet` asks `isRegistered` first, so the lookup that would throw is not reached.
    expect(registry.maybeGet(Clock)).toBeUndefined();
    registry.registerSingleton(Counter, new Counter());
    expect(() => registry.registerLazySingleton(Counter, () => new Counter())).toThrow(
      '"Counter" is already registered',
    );
  });

  it('forgets everything on reset', () => {
    registry.registerSingleton(Clock, { now: () => 1 });
    registry.reset();
    expect(registry.isRegistered(Clock)).toBe(false);
  });
});
