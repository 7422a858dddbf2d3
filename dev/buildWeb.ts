import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { devEnvironment, devOrigin, portFrom } from './environment';

const workspaceRoot = path.resolve(__dirname, '..');
const buildArgs = ['run', '--workspace', 'packages/teacher', 'build:web'];
const buildEnv = (port: number) => ({ ...process.env, ...devEnvironment(devOrigin(port)) });

/** Exports the web build for a dev back end listening on the given port. */
export function buildWeb(port: number): void {
  execFileSync('npm', buildArgs, { cwd: workspaceRoot, stdio: 'inherit', env: buildEnv(port) });
}

/**
 * The same build in a process group of its own, so that aborting ends it whole (npm, the shell it
 * runs and the bundler's workers), not only its first process.
 */
export function buildWebUnlessAborted(port: number, abort: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const build = spawn('npm', buildArgs, {
      cwd: workspaceRoot,
      stdio: 'inherit',
      env: buildEnv(port),
      detached: true,
    });
    const end = () => {
      try {
        if (build.pid !== undefined) process.kill(-build.pid, 'SIGTERM');
      } catch {
        // The group has already ended.
      }
    };
    abort.addEventListener('abort', end, { once: true });
    build.on('error', reject);
    build.on('exit', (code, signal) => {
      abort.removeEventListener('abort', end);
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `The web build ${signal ? `ended on ${signal}` : `failed (exit code ${code})`}`,
          ),
        );
    });
  });
}

if (require.main === module) {
  buildWeb(portFrom(process.env.PORT, 8080));
}
