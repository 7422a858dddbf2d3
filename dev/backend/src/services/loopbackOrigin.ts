// The simulator's page sits on the loopback address, on the back end's port or another one.
const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/** Whether a page of this origin is the simulator's, the only one that may call across origins. */
export function isLoopbackOrigin(origin: string | null | undefined): origin is string {
  return typeof origin === 'string' && loopbackOrigin.test(origin);
}
