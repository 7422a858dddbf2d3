import { useEffect, useState } from 'react';
import { loadOnce } from '@platform/std';

/** A table that the web build fetches as a chunk of its own: present now, or a promise of it. */
export interface LazyTable<T> {
  /** The table once it is here. */
  current(): T | undefined;
  /** Resolves when the table is here. */
  loaded(): Promise<void>;
}

/**
 * The table, or none while it loads; the view renders again once it is here. A table that fails
 * to load stays none (its loader logs why).
 */
export function useLazyTable<T>(source: LazyTable<T>): T | undefined {
  const [table, setTable] = useState(source.current);
  useEffect(() => {
    if (table) return;
    let live = true;
    source.loaded().then(
      () => live && setTable(source.current),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [source, table]);
  return table;
}

/**
 * A table behind `fetch` (an `import()` of its chunk), fetched only when it is first asked for,
 * so that it is neither fetched nor parsed on the start road. A failed fetch goes to `onFailure`
 * and is tried again on the next ask.
 */
export function chunkTable<T>(
  fetch: () => Promise<T>,
  onFailure: (error: unknown) => void,
): LazyTable<T> {
  let table: T | undefined;
  const loaded = loadOnce(() =>
    fetch().then(
      (fetched) => {
        table = fetched;
      },
      (error: unknown) => {
        onFailure(error);
        throw error;
      },
    ),
  );
  return { current: () => table, loaded };
}
