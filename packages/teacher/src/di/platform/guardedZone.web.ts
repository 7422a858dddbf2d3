import type { UncaughtErrorHandler } from '../bootstrap';

/** Uncaught errors and unhandled rejections of the page go to the handler. */
export async function runGuarded(
  body: () => Promise<void>,
  onUncaught: UncaughtErrorHandler,
): Promise<void> {
  globalThis.addEventListener('error', (event: ErrorEvent) => {
    event.preventDefault();
    onUncaught(event.error ?? event.message, stackOf(event.error));
  });
  globalThis.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    onUncaught(event.reason, stackOf(event.reason));
  });
  await body();
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
