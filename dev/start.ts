import type { FastifyInstance } from 'fastify';
import { createBackend } from '@dev/backend';
import { buildWebUnlessAborted, sayBuildReused, webBuildState } from './buildWeb';
import { devOrigin, portFrom } from './environment';

// `npm start`: the web build pointed at this machine's back end, then the back end serving it.
// A build made from the same sources, packages and settings is served again without building;
// `npm start -- --no-build` serves the last build whatever changed. SIGINT and SIGTERM end the build or the
// back end, whichever runs, so that nothing is left behind and the port is free.
async function start(): Promise<void> {
  const port = portFrom(process.env.PORT, 8080);
  const stopping = new AbortController();
  let app: FastifyInstance | undefined;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping.signal.aborted) return;
    process.stdout.write(`\nStopping on ${signal}\n`);
    stopping.abort();
    void (app?.close() ?? Promise.resolve()).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  // The back end is made while the bundler works; it serves the build only once it listens.
  const build = process.argv.includes('--no-build') ? undefined : webBuildState(port);
  if (build?.current) sayBuildReused();
  const building = build !== undefined && !build.current;
  const backend = createBackend({ webBuildInProgress: building });
  if (building) {
    await Promise.all([buildWebUnlessAborted(port, stopping.signal, build.digest), backend]);
  }
  app = await backend;
  if (stopping.signal.aborted) {
    await app.close();
    return;
  }
  await app.listen({ port, host: '127.0.0.1' });
  if (stopping.signal.aborted) {
    await app.close();
    return;
  }
  process.stdout.write(
    `\nThe teacher app runs in the device simulator at ${devOrigin(port)}/\n` +
      `The workspace harness (the frame around the stand-in teacher application) is at ${devOrigin(port)}/webapps/workspace/\n` +
      'Sign-in sessions live in memory: they end when the back end stops.\n',
  );
}

start().catch((error: unknown) => {
  process.stderr.write(`Start failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
