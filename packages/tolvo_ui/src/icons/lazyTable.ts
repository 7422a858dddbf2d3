import { useEffect, useState } from 'react';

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
