import { useEffect, useState } from 'react';
import type { StateSource } from './startupWaits';

/**
 * The holder's state as of the last change that `shouldRebuild` accepted. Give a rule that keeps
 * its identity (a module function): a new rule restarts the subscription.
 */
export function useAcceptedState<S>(
  source: StateSource<S>,
  shouldRebuild: (previous: S, next: S) => boolean,
): S {
  const [accepted, setAccepted] = useState(source.state);
  useEffect(() => {
    let previous = source.state;
    const subscription = source.stream.subscribe((next) => {
      if (shouldRebuild(previous, next)) setAccepted(next);
      previous = next;
    });
    return () => subscription.unsubscribe();
  }, [source, shouldRebuild]);
  return accepted;
}
