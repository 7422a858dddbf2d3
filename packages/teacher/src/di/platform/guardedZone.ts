import type { UncaughtErrorHandler } from '../bootstrap';

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

/** Uncaught errors and unhandled rejections of the whole process go to the handler. */
export async function runGuarded(
  body: () => Promise<void>,
  onUncaught: UncaughtErrorHandler,
): Promise<void> {
  const globals = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
  globals.ErrorUtils?.setGlobalHandler((error) => onUncaught(error, stackOf(error)));
  globals.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => onUncaught(error, stackOf(error)),
  });
  await body();
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
