/*
 * Starts the back end on PORT and HOST, by default 8080 on the loopback address, and exits with
 * code 1 when that fails.
 */
import { createBackend } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const app = await createBackend();
  await app.listen({ port, host });
  process.stdout.write(`The teacher app runs in the device simulator at http://${host}:${port}/\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`The dev back end failed to start: ${String(error)}\n`);
  process.exit(1);
});
