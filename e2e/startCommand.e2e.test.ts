import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { type AddressInfo, createConnection, createServer } from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** A port nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** The processes of the group that still run; an ended one its parent has not yet reaped is gone. */
function runningInGroup(groupId: number): string[] {
  return execFileSync('ps', ['-eo', 'pgid=,stat=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter(([group, state]) => Number(group) === groupId && !state?.startsWith('Z'))
    .map((fields) => fields.slice(2).join(' '));
}

function printed(child: ChildProcess, text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(text)) resolve();
    });
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}) before: ${output}`)));
  });
}

describe('npm start', () => {
  // The web build is there already (the end-to-end run makes it), so the start serves it again.
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'ends everything it started on %s and frees its port',
    async (signal) => {
      const port = await freePort();
      const start = spawn('npm', ['start', '--', '--no-build'], {
        cwd: root,
        env: { ...process.env, PORT: String(port) },
        // Its own process group, to see that nothing of it is left afterwards.
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      const group = start.pid;
      if (group === undefined) throw new Error('npm start did not start');
      try {
        await printed(start, `runs in the device simulator at http://127.0.0.1:${port}/`);
        expect(await accepts(port)).toBe(true);

        const ended = new Promise<number | null>((resolve) => start.once('exit', resolve));
        process.kill(group, signal);
        expect(await ended).toBe(0);

        expect(await accepts(port)).toBe(false);
        expect(runningInGroup(group)).toEqual([]);
      } finally {
        // What a failed stop left behind must not outlive the test.
        if (runningInGroup(group).length > 0) process.kill(-group, 'SIGKILL');
      }
    },
  );
});
