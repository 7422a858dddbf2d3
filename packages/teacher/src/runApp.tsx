import { type ReactElement, useSyncExternalStore } from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Hands the root view to the host; until then the host shows nothing. */
export function runApp(view: ReactElement): void {
  root = view;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The registered root component: renders whatever start-up has handed to `runApp`. */
export function AppHost(): ReactElement | null {
  return useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
}
