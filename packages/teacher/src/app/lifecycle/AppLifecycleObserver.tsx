import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { AppLifecycleTracker, lifecycleStatesBetween } from './AppLifecycleTracker';

/** What the observer uses of React Native's `AppState`. */
export interface AppStateSource {
  readonly currentState: string | null;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface AppLifecycleObserverProps {
  /** Runs once, when the observer first appears. */
  onStart(): void;
  /** The app came back to the foreground after having been hidden. */
  onResume(): void;
  onPause(): void;
  onDetach(): void;
  appState?: AppStateSource;
  children?: ReactNode;
}

/** Calls back on the app's lifecycle; shows its children unchanged. */
export function AppLifecycleObserver(props: AppLifecycleObserverProps): ReactElement {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => latest.current.onStart(), []);
  const appState = props.appState ?? AppState;
  useEffect(() => {
    const tracker = new AppLifecycleTracker({
      onResumeAfterHidden: () => latest.current.onResume(),
      onPaused: () => latest.current.onPause(),
      onDetached: () => latest.current.onDetach(),
    });
    let previous = appState.currentState;
    const subscription = appState.addEventListener('change', (next) => {
      for (const state of lifecycleStatesBetween(previous, next)) tracker.handle(state);
      previous = next;
    });
    return () => subscription.remove();
  }, [appState]);
  return <>{props.children}</>;
}
