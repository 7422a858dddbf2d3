// The simulator's relay page (bundled on its own by the offline board build step), served from
// the offline board's own origin: it runs the service worker that plays the loopback socket there
// and hands its requests to the app's page, which holds the board's files and answers them.
import {
  relayWorkerRunning,
  type WorkerContainer,
} from 'offline_support/src/simulator/relayWorkerRunning';
import {
  offlineBoardRelayConnect,
  offlineBoardScope,
  serviceWorkerScript,
} from './offlineBoardRelayNames';

// Only the simulator's page, on the loopback address, may take the requests.
const appPage = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;
let isConnected = false;

window.addEventListener('message', (event: MessageEvent) => {
  const port = event.ports[0];
  if (isConnected || event.source !== window.parent || !appPage.test(event.origin)) return;
  if ((event.data as { type?: unknown } | null)?.type !== offlineBoardRelayConnect || !port) return;
  isConnected = true;
  const container = navigator.serviceWorker;
  container.addEventListener('message', (request) =>
    port.postMessage(request.data, [...request.ports]),
  );
  relayWorkerRunning(
    container as unknown as WorkerContainer,
    serviceWorkerScript,
    offlineBoardScope,
  ).then(
    () => port.postMessage({ ready: true }),
    (error: unknown) => port.postMessage({ failed: String(error) }),
  );
});
