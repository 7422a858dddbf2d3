// The simulator's service worker (bundled on its own by the offline board build step): it plays
// the loopback socket for the offline board.
import {
  relayOfflineBoardRequests,
  type WorkerScope,
} from 'offline_support/src/simulator/offlineServiceWorker';
import { simulatorPreloadScript } from 'tolvo_webview/src/webview/simulatorBridge';

relayOfflineBoardRequests(self as unknown as WorkerScope, simulatorPreloadScript);
