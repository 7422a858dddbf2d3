/**
 * Runs a benchmark's main step, failing the process if it throws or is still running after the
 * time limit, so that a hung browser never keeps `npm run bench` waiting.
 */
export function runWithin(name: string, limitMs: number, main: () => Promise<void>): void {
  const limit = setTimeout(() => {
    process.stderr.write(`${name} bench: gave up after ${limitMs / 1000} s\n`);
    process.exit(1);
  }, limitMs);
  main()
    .then(() => clearTimeout(limit))
    .catch((error: unknown) => {
      process.stderr.write(
        `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
      );
      process.exit(1);
    });
}
