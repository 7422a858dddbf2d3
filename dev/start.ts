import { createBackend } from '@dev/backend';
import { buildWeb } from './buildWeb';
import { devOrigin, portFrom } from './environment';

// `npm start`: the web build pointed at this machine's back end, then the back end serving it.
async function start(): Promise<void> {
  const port = portFrom(process.env.PORT, 8080);
  buildWeb(port);
  const app = await createBackend();
  await app.listen({ port, host: '127.0.0.1' });
  process.stdout.write(`\nThe teacher app runs in the device simulator at ${devOrigin(port)}/\n`);
}

start().catch((error: unknown) => {
  process.stderr.write(`Start failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
