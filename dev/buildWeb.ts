import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { devEnvironment, devOrigin, portFrom } from './environment';

/** Exports the web build for a dev back end listening on the given port. */
export function buildWeb(port: number): void {
  execFileSync('npm', ['run', '--workspace', 'packages/teacher', 'build:web'], {
    cwd: path.resolve(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, ...devEnvironment(devOrigin(port)) },
  });
}

if (require.main === module) {
  buildWeb(portFrom(process.env.PORT, 8080));
}
