/** What the simulator uses of `navigator.serviceWorker`. */
export interface WorkerContainer {
  getRegistration(clientUrl: string): Promise<WorkerRegistrationLike | undefined>;
  register(scriptUrl: string, options: { scope: string }): Promise<WorkerRegistrationLike>;
  startMessages(): void;
}

/** What the simulator uses of a `ServiceWorkerRegistration`. */
export interface WorkerRegistrationLike {
  readonly installing: WorkerLike | null;
  readonly waiting: WorkerLike | null;
  readonly active: WorkerLike | null;
}

/** What the simulator uses of a `ServiceWorker`. */
export interface WorkerLike {
  readonly state: string;
  addEventListener(type: 'statechange', listener: () => void): void;
  removeEventListener(type: 'statechange', listener: () => void): void;
}

/**
 * Resolves once the relay's service worker handles requests under `scope`. A registration kept
 * from an earlier load is used as it is: registering again joins the browser's queue of
 * registration jobs, where after a reload it can wait a minute behind the browser's own update
 * check, and the offline board would stay unserved all that time (the browser still updates the
 * worker on its own). Fails when the worker is discarded before it runs, so that the offline
 * board reports an error instead of loading for ever.
 */
export async function relayWorkerRunning(
  container: WorkerContainer,
  scriptUrl: string,
  scope: string,
): Promise<void> {
  const kept = await container.getRegistration(scope);
  const registration = kept?.active ? kept : await container.register(scriptUrl, { scope });
  container.startMessages();
  const worker = registration.active ?? registration.waiting ?? registration.installing;
  if (!worker) throw new Error(`The service worker for ${scope} has no worker`);
  await activated(worker, scope);
}

function activated(worker: WorkerLike, scope: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const settle = () => {
      if (worker.state === 'activated') resolve();
      else if (worker.state === 'redundant') {
        reject(new Error(`The service worker for ${scope} was discarded before it ran`));
      } else return;
      worker.removeEventListener('statechange', settle);
    };
    worker.addEventListener('statechange', settle);
    settle();
  });
}
