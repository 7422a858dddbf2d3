import { Observable } from 'rxjs';
import type { AppResumeSource, NetworkKindsSource } from './platformSources';

/** What the poller uses of `@react-native-community/netinfo`'s default export. */
export interface NetInfoLike {
  fetch(): Promise<NetInfoStateLike>;
  addEventListener(listener: (state: NetInfoStateLike) => void): () => void;
}

interface NetInfoStateLike {
  readonly type: string;
  readonly isConnected: boolean | null;
}

/** What the poller uses of React Native's `AppState`. */
export interface AppStateLike {
  readonly currentState: string | null;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

function kindsOf(state: NetInfoStateLike): readonly string[] {
  return state.type === 'none' || state.isConnected === false ? ['none'] : [state.type];
}

/** The device's network kinds as NetInfo reports them; a known disconnection is "none". */
export function netInfoNetworkKinds(netInfo: NetInfoLike): NetworkKindsSource {
  return {
    current: async () => kindsOf(await netInfo.fetch()),
    changes: new Observable<readonly string[]>((subscriber) =>
      netInfo.addEventListener((state) => subscriber.next(kindsOf(state))),
    ),
  };
}

/** Resumes: the app becoming active after it was in the background or inactive. */
export function appStateResumes(appState: AppStateLike): AppResumeSource {
  return {
    onResume(callback) {
      let previous = appState.currentState;
      return appState.addEventListener('change', (next) => {
        if (next === 'active' && previous !== 'active') callback();
        previous = next;
      });
    },
  };
}
