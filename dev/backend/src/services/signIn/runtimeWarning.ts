/**
 * The sign-in provider warns on import that it wants a newer Node than this project needs. The
 * warning is true, so it is said, but once a run: the test runner's global set-up loads the
 * provider before any test, and its workers, which would each say it again, keep it to themselves.
 */
const providerWarning = /^oidc-provider WARNING: Unsupported runtime/;

export function quietInTestWorkers<T>(load: () => T): T {
  if (process.env.JEST_WORKER_ID === undefined) return load();
  // Node's own console, which the provider writes to; a test's console is another object.
  const nodeConsole = process.getBuiltinModule('node:console') as Console;
  const warn = nodeConsole.warn;
  nodeConsole.warn = (...parts: unknown[]) => {
    const text = String(parts[0]).replace(/\x1b\[[0-9;]*m/g, '');
    if (!providerWarning.test(text)) warn(...parts);
  };
  try {
    return load();
  } finally {
    nodeConsole.warn = warn;
  }
}
