import { type RegistryKey, keyName } from './token';

export interface EntryOptions {
  /** A second entry of the same key, told apart by name. */
  name?: string;
}

type Entry<T> =
  | { kind: 'singleton'; value: T }
  | {
      kind: 'async';
      ready: Promise<T>;
      value?: T;
      // Boxed: a creation may fail with any value, undefined included.
      failure?: { error: unknown };
      settled: boolean;
    }
  | { kind: 'lazy'; create: () => T; value?: { current: T } }
  | { kind: 'factory'; create: () => T };

/** A lookup or registration the registry can not honour; the message names the key. */
export class RegistryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RegistryError';
  }
}

function label(key: RegistryKey<unknown>, name: string | undefined): string {
  return name === undefined ? `"${keyName(key)}"` : `"${keyName(key)}" named "${name}"`;
}

/** The service registry: singletons, asynchronously created singletons, lazy singletons and factories. */
export class ServiceRegistry {
  /** The process-wide registry, filled at start-up. */
  static readonly instance = new ServiceRegistry();

  private readonly entries = new Map<
    RegistryKey<unknown>,
    Map<string | undefined, Entry<unknown>>
  >();

  registerSingleton<T>(key: RegistryKey<T>, value: T, options: EntryOptions = {}): void {
    this.add(key, options.name, { kind: 'singleton', value });
  }

  /** Starts creating the value now; `get` works once it is ready, `getAsync` and `allReady` wait for it. */
  registerSingletonAsync<T>(
    key: RegistryKey<T>,
    create: () => Promise<T>,
    options: EntryOptions = {},
  ): void {
    const entry: Extract<Entry<T>, { kind: 'async' }> = {
      kind: 'async',
      settled: false,
      ready: Promise.resolve().then(create),
    };
    entry.ready.then(
      (value) => {
        entry.value = value;
        entry.settled = true;
      },
      (error: unknown) => {
        entry.failure = { error };
        entry.settled = true;
      },
    );
    this.add(key, options.name, entry);
  }

  registerLazySingleton<T>(key: RegistryKey<T>, create: () => T, options: EntryOptions = {}): void {
    this.add(key, options.name, { kind: 'lazy', create });
  }

  /** A new value on every lookup. */
  registerFactory<T>(key: RegistryKey<T>, create: () => T, options: EntryOptions = {}): void {
    this.add(key, options.name, { kind: 'factory', create });
  }

  isRegistered(key: RegistryKey<unknown>, options: EntryOptions = {}): boolean {
    return this.entries.get(key)?.has(options.name) ?? false;
  }

  /** The entry's value; throws `RegistryError` naming the key when there is none or it is not ready. */
  get<T>(key: RegistryKey<T>, options: EntryOptions = {}): T {
    const entry = this.find(key, options.name);
    switch (entry.kind) {
      case 'singleton':
        return entry.value;
      case 'factory':
        return entry.create();
      case 'lazy':
        entry.value ??= { current: entry.create() };
        return entry.value.current;
      case 'async':
        if (entry.failure) throw entry.failure.error;
        if (!entry.settled) {
          throw new RegistryError(
            `${label(key, options.name)} is not ready yet; await getAsync or allReady first`,
          );
        }
        return entry.value as T;
    }
  }

  /** Like `get`, but waits for an asynchronously created singleton. */
  async getAsync<T>(key: RegistryKey<T>, options: EntryOptions = {}): Promise<T> {
    const entry = this.find(key, options.name);
    return entry.kind === 'async' ? entry.ready : this.get(key, options);
  }

  /** The value, or undefined when nothing is registered under the key. */
  maybeGet<T>(key: RegistryKey<T>, options: EntryOptions = {}): T | undefined {
    return this.isRegistered(key, options) ? this.get(key, options) : undefined;
  }

  /** Resolves once every asynchronously created singleton is ready; rejects with the first failure. */
  async allReady(): Promise<void> {
    const pending: Promise<unknown>[] = [];
    for (const byName of this.entries.values()) {
      for (const entry of byName.values()) if (entry.kind === 'async') pending.push(entry.ready);
    }
    await Promise.all(pending);
  }

  unregister(key: RegistryKey<unknown>, options: EntryOptions = {}): void {
    if (!this.entries.get(key)?.delete(options.name)) {
      throw new RegistryError(`Nothing is registered for ${label(key, options.name)}`);
    }
  }

  /** Drops every entry. */
  reset(): void {
    this.entries.clear();
  }

  private add<T>(key: RegistryKey<T>, name: string | undefined, entry: Entry<T>): void {
    let byName = this.entries.get(key);
    if (!byName) {
      byName = new Map();
      this.entries.set(key, byName);
    }
    if (byName.has(name)) {
      throw new RegistryError(`${label(key, name)} is already registered`);
    }
    byName.set(name, entry as Entry<unknown>);
  }

  private find<T>(key: RegistryKey<T>, name: string | undefined): Entry<T> {
    const entry = this.entries.get(key)?.get(name);
    if (!entry) throw new RegistryError(`Nothing is registered for ${label(key, name)}`);
    return entry as Entry<T>;
  }
}
