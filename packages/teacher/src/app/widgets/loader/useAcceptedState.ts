import { useEffect, useState } from 'react';
import type { StateSource } from './startupWaits';

/** The holder's state as of the last change that `shouldRebuild` accepted. */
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
    // The rule is fixed for a holder; only a new holder restarts the subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  return accepted;
}
