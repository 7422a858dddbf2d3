import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { AppLifecycleTracker, lifecycleStatesBetween } from './appLifecycle';

/** What the observer uses of React Native's `AppState`. */
export interface AppStateSource {
  readonly currentState: string | null;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface AppLifecycleObserverProps {
  /** Runs once, on the first build. */
  onStart(): void;
  /** The app came back after having been hidden, not merely from inactive. */
  onResumeAfterHidden(): void;
  onPaused(): void;
  onDetached(): void;
  appState?: AppStateSource;
  children?: ReactNode;
}

/** Calls back on the application's lifecycle; shows its child unchanged. */
export function AppLifecycleObserver(props: AppLifecycleObserverProps): ReactElement {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    latest.current.onStart();
  }, []);
  const appState = props.appState ?? AppState;
  useEffect(() => {
    const tracker = new AppLifecycleTracker({
      onResumeAfterHidden: () => latest.current.onResumeAfterHidden(),
      onPaused: () => latest.current.onPaused(),
      onDetached: () => latest.current.onDetached(),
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
