/*
 * Runs the server over real loopback sockets against a temporary folder that is rebuilt for each
 * test. The setup creates a server but does not start it, so a test may replace it with one that
 * has its own timers or sockets; the teardown closes whichever one the variable then holds.
 * Requests go through fetch where a normal client will do, and through a raw socket where the
 * exact bytes or the closing of the connection matter.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import * as net from 'node:net';
import { join } from 'node:path';
import { boardServer, offlineSupportLogs, temporaryFiles } from '../../test/offlineTesting';
import { LocalWebServer, type ServerTimers } from './LocalWebServer';
import { netSocketServer } from './netSocketServer';
import type { SocketServerFactory } from './SocketServer';

let temp: ReturnType<typeof temporaryFiles>;
let root: string;
let server: LocalWebServer;
let binds: number;

function serverWith({
  sockets = netSocketServer(net),
  timers,
}: { sockets?: SocketServerFactory; timers?: ServerTimers } = {}): LocalWebServer {
  return boardServer(
    root,
    temp.files,
    {
      // Counts each bind before passing it on, so a test can tell a shared start from a second
      // one.
      bind: (...args) => {
        binds += 1;
        return sockets.bind(...args);
      },
    },
    timers,
  );
}

beforeEach(() => {
  temp = temporaryFiles();
  root = join(temp.folder, 'public-board');
  const files: Record<string, string> = {
    'index.html': '<html>board</html>',
    'tools/index.html': '<html>tools</html>',
    'app.js': 'console.log(1)',
    'data.json': '{}',
    'logo.png': 'png',
    LICENSE: 'licence',
    'my file.js': 'spaced',
  };
  for (const [name, text] of Object.entries(files)) {
    // Joining '..' to the file's path gives its parent folder, so tools/index.html gets its tools
    // folder before it is written.
    mkdirSync(join(root, name, '..'), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  // Lies beside the root, one level up, where the path traversal targets below point.
  writeFileSync(join(temp.folder, 'secret.txt'), 'secret');
  binds = 0;
  server = serverWith();
});
afterEach(async () => {
  // Closing comes before the folder is removed; on a server that was never started or is already
  // closed it does nothing.
  await server.close();
  temp.remove();
});

/** What a raw request on a fresh connection is answered with, as text. */
function rawExchange(port: number, request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(request));
    let answer = '';
    socket.on('data', (data) => (answer += data.toString('latin1')));
    // Resolves only when the server ends the connection, so the request must ask for close or be
    // malformed; a kept-alive connection would hold the promise until the idle timeout.
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe('LocalWebServer over loopback', () => {
  // The rows cover the index file for a path ending in a slash, a query that is left out of the
  // file name, a percent-encoded space, and a name without an extension, which falls back to HTML.
  it.each([
    ['/', 'text/html; charset=utf-8', '<html>board</html>'],
    ['/tools/', 'text/html; charset=utf-8', '<html>tools</html>'],
    ['/app.js?v=3', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/data.json', 'application/json; charset=utf-8', '{}'],
    ['/logo.png', 'image/png', 'png'],
    ['/LICENSE', 'text/html; charset=utf-8', 'licence'],
    ['/my%20file.js', 'text/javascript; charset=utf-8', 'spaced'],
  ])('serves GET %s as %s', async (path, contentType, body) => {
    const port = await server.start();
    const response = await fetch(`http://127.0.0.1:${port}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(await response.text()).toBe(body);
  });

  it('answers 404 for a missing file or a folder, and logs why', async () => {
    const port = await server.start();
    const logs = await offlineSupportLogs(async () => {
      expect((await fetch(`http://127.0.0.1:${port}/missing.js`)).status).toBe(404);
      // Without the trailing slash the path names the folder itself, not its index file, so
      // reading it fails like a missing file.
      expect((await fetch(`http://127.0.0.1:${port}/tools`)).status).toBe(404);
    });
    expect(logs).toEqual([
      'WARNING Failed to serve "missing.js"',
      'WARNING Failed to serve "tools"',
    ]);
  });

  it('answers 405 to other methods', async () => {
    const port = await server.start();
    // The one-byte body is skipped by the request reader and the method alone decides the answer.
    const response = await fetch(`http://127.0.0.1:${port}/`, { method: 'POST', body: 'x' });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET');
    expect(await response.text()).toBe('');
  });

  // These go out on a raw socket because fetch resolves dot segments before it sends, so the
  // server would never see them. The rows vary the spelling: plain, encoded dots, encoded slash,
  // encoded backslash, and a full URL as the target.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2Fsecret.txt',
    '/a/..%5C..%5Csecret.txt',
    'http://127.0.0.1/../../secret.txt',
  ])('never serves a file outside its root for %s', async (target) => {
    const port = await server.start();
    const answer = await rawExchange(port, `GET ${target} HTTP/1.1\r\nConnection: close\r\n\r\n`);
    expect(answer).toMatch(/^HTTP\/1\.1 404 Not Found\r\n/);
    expect(answer).not.toContain('secret');
  });

  it('answers requests sent one after another on one connection in order', async () => {
    const port = await server.start();
    // The first request names no Connection header, so HTTP/1.1 keeps the connection open for the
    // second, whose close then lets the exchange finish.
    const answer = await rawExchange(
      port,
      'GET /app.js HTTP/1.1\r\nHost: x\r\n\r\nGET /data.json HTTP/1.1\r\nConnection: close\r\n\r\n',
    );
    const statusLines = answer.match(/HTTP\/1\.1 \d+ [A-Za-z ]+/g);
    expect(statusLines).toEqual(['HTTP/1.1 200 OK', 'HTTP/1.1 200 OK']);
    expect(answer.indexOf('console.log(1)')).toBeLessThan(answer.indexOf('{}'));
    expect(answer).toContain('Connection: keep-alive');
  });

  it('answers 400 to a malformed request and closes the connection', async () => {
    const port = await server.start();
    expect(await rawExchange(port, 'NONSENSE\r\n\r\n')).toMatch(/^HTTP\/1\.1 400 Bad Request\r\n/);
  });

  describe('under misuse', () => {
    /** Timers run by hand: `fire` runs the armed ones, `armed` waits until one is armed. */
    function manualTimers() {
      // Armed callbacks by handle. Handles count up from 1, and clearing one deletes its entry, so
      // the map's size tells whether a timer is pending.
      const armed = new Map<number, () => void>();
      let next = 0;
      let onArm: (() => void) | undefined;
      return {
        timers: {
          setTimeout: (callback: () => void) => {
            armed.set(++next, callback);
            onArm?.();
            return next;
          },
          clearTimeout: (handle: unknown) => void armed.delete(handle as number),
        },
        // Resolves at once if a timer is already armed, otherwise on the next setTimeout call.
        armed: () =>
          new Promise<void>((resolve) => (armed.size > 0 ? resolve() : (onArm = resolve))),
        fire: () => {
          // The callbacks are copied and the map emptied first, so a timer armed by a callback
          // stays armed for a later run.
          const callbacks = [...armed.values()];
          armed.clear();
          for (const callback of callbacks) callback();
        },
      };
    }

    it.each([
      ['sends nothing', ''],
      ['sends half a head', 'GET /app.js HT'],
    ])('drops a connection that %s when the idle timeout runs out', async (_case, bytes) => {
      const clock = manualTimers();
      server = serverWith({ timers: clock.timers });
      const port = await server.start();
      const socket = net.connect(port, '127.0.0.1', () => socket.write(bytes));
      const closed = new Promise((resolve) => socket.on('close', resolve));
      // The server arms the timer when it accepts the connection; firing earlier would find
      // nothing to run and the close would never come.
      await clock.armed();
      clock.fire();
      await closed;
    });

    it('keeps a connection while it is answered, and times it out once idle again', async () => {
      const clock = manualTimers();
      server = serverWith({ timers: clock.timers });
      const port = await server.start();
      const socket = net.connect(port, '127.0.0.1');
      let answer = '';
      const answered = new Promise<void>((resolve) =>
        socket.on('data', (data) => {
          answer += data.toString('latin1');
          if (answer.includes('console.log(1)')) resolve();
        }),
      );
      const closed = new Promise((resolve) => socket.on('close', resolve));
      await clock.armed();
      socket.write('GET /app.js HTTP/1.1\r\n\r\n');
      await answered;
      // The request cleared the first timer, so the one awaited here was armed after the answer
      // was written. Firing it shows that the connection is timed again.
      await clock.armed();
      clock.fire();
      await closed;
      expect(answer).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
    });

    it('refuses a head over the limit sent in one write, and closes', async () => {
      const port = await server.start();
      // The target alone is 20,480 letters, over the 16,384 bytes allowed, although the head is
      // complete.
      const head = `GET /${'a'.repeat(20 * 1024)} HTTP/1.1\r\nHost: x\r\n\r\n`;
      expect(await rawExchange(port, head)).toMatch(
        /^HTTP\/1\.1 431 Request Header Fields Too Large\r\n/,
      );
    });

    it('answers a request whose lines end with a bare LF', async () => {
      const port = await server.start();
      const answer = await rawExchange(port, 'GET /app.js HTTP/1.1\nConnection: close\n\n');
      expect(answer).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
      expect(answer).toContain('console.log(1)');
    });
  });

  it('binds once for two starts, and again with a fresh port after close', async () => {
    // The second call comes while the first bind is still running and gets the same promise, hence
    // one port and one bind.
    const [first, second] = await Promise.all([server.start(), server.start()]);
    expect(first).toBe(second);
    expect(binds).toBe(1);
    const logs = await offlineSupportLogs(() => server.close());
    expect(logs).toEqual([`INFO Server running on http://127.0.0.1:${first} closed`]);
    await expect(fetch(`http://127.0.0.1:${first}/`)).rejects.toThrow();
    const again = await server.start();
    expect(binds).toBe(2);
    expect((await fetch(`http://127.0.0.1:${again}/`)).status).toBe(200);
  });

  it('drops open connections when it closes', async () => {
    const port = await server.start();
    const socket = net.connect(port, '127.0.0.1');
    await new Promise((resolve) => socket.on('connect', resolve));
    const closed = new Promise((resolve) => socket.on('close', resolve));
    // A server of node:net finishes closing only when its connections have ended, so this idle
    // client would hold it up if its socket were not destroyed.
    await server.close();
    await closed;
  });

  it('forgets a failed start, so that the next start binds again', async () => {
    const blocker = net.createServer();
    // Holds a port the system picked, so that binding to it again fails with EADDRINUSE.
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const taken = (blocker.address() as net.AddressInfo).port;
    let port = taken;
    server = new LocalWebServer({
      root,
      port: 0,
      indexFile: 'index.html',
      address: '127.0.0.1',
      textTypes: /^text\//,
      files: temp.files,
      sockets: {
        // Ignores the configured port and reads the variable at each call, so the test can make
        // the first bind fail and the next succeed on the same server.
        bind: (address, _port, onConnection) =>
          netSocketServer(net).bind(address, port, onConnection),
      },
    });
    await expect(server.start()).rejects.toThrow(/EADDRINUSE/);
    // From here on the system picks a free port; the blocker still holds the old one.
    port = 0;
    expect(await server.start()).toBeGreaterThan(0);
    await new Promise((resolve) => blocker.close(resolve));
  });
});
