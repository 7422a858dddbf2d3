/*
 * Runs the simulator's substitutes for a socket, a file system and a service worker under Node,
 * with small fakes in place of the browser's objects. The relay test hands request bytes to a
 * board server through a fake message source and parses the bytes it posts back. The store test
 * works over a map of responses, and the worker tests move a worker from state to state by hand.
 * Where silence or waiting is the expected result, a test lets pending callbacks run and then
 * looks at a flag instead of awaiting a promise that would never settle.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { strFromU8, strToU8 } from 'fflate';
import { boardServer, temporaryFiles } from '../../test/offlineTesting';
import { type CacheLike, cacheStorageFileStore } from './cacheStorageFileStore';
import { type RelayMessageEvent, type RelayedAnswer, relaySocketServer } from './relaySocketServer';
import { parseAnswer, requestBytes, withScriptFirst } from './relayedHttp';
import {
  type WorkerContainer,
  type WorkerLike,
  type WorkerRegistrationLike,
  relayWorkerRunning,
} from './relayWorkerRunning';

/** A page's message source, fed as the service worker would feed it. */
class PageMessages {
  /**
   * Listeners are told apart by identity, so closing a server takes out exactly the function its
   * `bind` added, and later requests reach nobody.
   */
  private readonly listeners = new Set<(event: RelayMessageEvent) => void>();
  addEventListener(_type: 'message', listener: (event: RelayMessageEvent) => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'message', listener: (event: RelayMessageEvent) => void): void {
    this.listeners.delete(listener);
  }

  /** What the page's server answers to the request for the port; silence never resolves. */
  request(port: number, method: string, target: string): Promise<RelayedAnswer> {
    // `resolve` itself serves as the reply port's `postMessage`, so the promise settles with the
    // first answer posted and ignores later ones.
    return new Promise((resolve) => {
      const data = {
        type: 'offline-support-request',
        port,
        bytes: requestBytes(method, target, `127.0.0.1:${port}`),
      };
      // Listeners run before `request` returns. A listener whose port differs drops the message,
      // which leaves the promise pending.
      for (const listener of this.listeners) listener({ data, ports: [{ postMessage: resolve }] });
    });
  }
}

/** Cache Storage as the browser keeps it: responses by address. */
function memoryCaches() {
  const entries = new Map<string, Response>();
  const cache: CacheLike = {
    // A response's body can be read only once, so a clone goes out and the stored response stays
    // readable for the next match.
    match: async (key) => entries.get(key)?.clone(),
    put: async (key, response) => void entries.set(key, response),
    delete: async (key) => entries.delete(key),
    // The addresses are copied into an array, so `remove` can delete entries while it walks them.
    keys: async () => [...entries.keys()].map((url) => ({ url })),
  };
  return { open: async () => cache };
}

let temp: ReturnType<typeof temporaryFiles>;
beforeEach(() => (temp = temporaryFiles()));
afterEach(() => temp.remove());

describe('the simulator relay', () => {
  it('answers relayed requests with the server rules, from the port the server bound', async () => {
    const root = join(temp.folder, 'board');
    mkdirSync(join(root, 'tools'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<html><head></head>board</html>');
    writeFileSync(join(root, 'tools', 'pen.js'), 'pen');
    const messages = new PageMessages();
    // The server is made with port 0, which leaves the choice to the relay's `pickPort`, here
    // fixed at 50001. The `ready` callback resolves at once because no service worker takes part.
    const server = boardServer(
      root,
      temp.files,
      relaySocketServer(
        messages,
        async () => undefined,
        () => 50001,
      ),
    );
    const port = await server.start();
    expect(port).toBe(50001);

    // Boils an answer down to status, content type and body text. The header lookup is
    // case-sensitive, and a missing header gives undefined. Use it only for a port that answers,
    // since otherwise it waits for ever.
    const answerTo = async (method: string, target: string, onPort = port) => {
      const answer = await messages.request(onPort, method, target);
      const parsed = answer && parseAnswer(answer.bytes);
      return (
        parsed && [
          parsed.status,
          new Map(parsed.headers).get('Content-Type'),
          strFromU8(parsed.body),
        ]
      );
    };
    expect(await answerTo('GET', '/')).toEqual([
      200,
      'text/html; charset=utf-8',
      '<html><head></head>board</html>',
    ]);
    expect(await answerTo('GET', '/tools/pen.js?v=1')).toEqual([
      200,
      'text/javascript; charset=utf-8',
      'pen',
    ]);
    // The encoded segment stands for "..", for which `requestedPath` gives undefined, and the
    // folder holds no `secret` either. The answer has neither a content type nor a body.
    expect(await answerTo('GET', '/%2e%2e/secret')).toEqual([404, undefined, '']);
    expect(await answerTo('POST', '/')).toEqual([405, undefined, '']);
    // A request for another port, or after close, gets no answer: a POST would be answered at
    // once, so it would have come before the GET that reads a file.
    const isAnswered = (answer: Promise<unknown>) => {
      let answered = false;
      void answer.then(() => (answered = true));
      return () => answered;
    };
    const otherPort = isAnswered(messages.request(port + 1, 'POST', '/'));
    await answerTo('GET', '/');
    expect(otherPort()).toBe(false);

    await server.close();
    const afterClose = isAnswered(messages.request(port, 'POST', '/'));
    // One microtask turn is enough here: had `request` been answered during the call itself, the
    // callback that sets the flag would already be queued ahead of this continuation.
    await Promise.resolve();
    expect(afterClose()).toBe(false);
  });

  it('puts the preload script first into the head of an HTML page', () => {
    // The head tag has an attribute, so the whole tag must be matched. It starts at index 6 and is
    // 15 characters long, which puts the script at index 21, ahead of the title.
    const page = withScriptFirst(
      strToU8('<html><head lang="x"><title>b</title></head></html>'),
      'hook()',
    );
    expect(strFromU8(page)).toBe(
      '<html><head lang="x"><script>hook()</script><title>b</title></head></html>',
    );
  });
});

describe('cacheStorageFileStore', () => {
  it('keeps files and folders as a file system does for the extractor and the server', async () => {
    const files = cacheStorageFileStore(
      memoryCaches(),
      (bytes) => new Response(new Uint8Array(bytes)),
    );
    // Writes an entry for each level: `/files/`, `/files/board/` and `/files/board/static/`. The
    // later checks that `/files/board` exists rest on its own entry.
    await files.createFolder('/files/board/static');
    await files.writeFile('/files/board/static/a.js', strToU8('a'));
    await files.appendFile('/files/board/static/a.js', strToU8('b'));
    // Appending to a file that does not exist starts from zero bytes, so this creates it.
    await files.appendFile('/files/board/new.js', strToU8('n'));
    expect(strFromU8(await files.readFile('/files/board/static/a.js'))).toBe('ab');
    expect(await files.exists('/files/board')).toBe(true);
    // The folder's entry has a trailing slash in its key, so a read of the same path as a file
    // finds nothing and rejects.
    await expect(files.readFile('/files/board/static')).rejects.toThrow(/No file/);

    // The target already holds "ab"; a move replaces that content instead of failing or appending
    // to it.
    await files.move('/files/board/new.js', '/files/board/static/a.js');
    expect(strFromU8(await files.readFile('/files/board/static/a.js'))).toBe('n');
    expect(await files.exists('/files/board/new.js')).toBe(false);

    // Deletes the folder's own entry and those whose keys begin with it, slash included; the
    // parent's shorter key does not match and stays.
    await files.remove('/files/board/static');
    expect(await files.exists('/files/board/static/a.js')).toBe(false);
    expect(await files.exists('/files/board/static')).toBe(false);
    expect(await files.exists('/files/board')).toBe(true);
  });
});

/** A service worker whose state the test moves on by hand. */
class StagedWorker implements WorkerLike {
  private readonly listeners = new Set<() => void>();
  constructor(public state: string) {}
  addEventListener(_type: 'statechange', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'statechange', listener: () => void): void {
    this.listeners.delete(listener);
  }
  moveTo(state: string): void {
    // The state must change before the listeners run, because they get no argument and read it
    // from the worker.
    this.state = state;
    // Walks a copy, since a listener may take itself out while it runs, as the one in `activated`
    // does once the worker is activated or redundant.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * `navigator.serviceWorker` of a page: `kept` is the registration left by an earlier load; a new
 * registration installs `installing`. Registering while one is kept waits, as it does in the
 * browser's job queue behind its update check; here it never ends.
 */
function workerContainer(kept: WorkerRegistrationLike | undefined, installing?: StagedWorker) {
  const calls: string[] = [];
  const container: WorkerContainer = {
    getRegistration: async () => kept,
    register: (script, { scope }) => {
      calls.push(`register ${script} ${scope}`);
      if (kept) return new Promise(() => undefined);
      // A first registration has only an installing worker, so `relayWorkerRunning` has to fall
      // past the empty `active` and `waiting` slots.
      return Promise.resolve({ installing: installing ?? null, waiting: null, active: null });
    },
    startMessages: () => calls.push('startMessages'),
  };
  return { container, calls };
}

/** Whether the promise has settled, and how, once the pending callbacks have run. */
async function outcome(promise: Promise<unknown>): Promise<string> {
  let settled = 'pending';
  promise.then(
    () => (settled = 'resolved'),
    (error: unknown) => (settled = `rejected: ${String(error)}`),
  );
  // `setImmediate` fires after the queued promise callbacks have drained, so a chain of already
  // settled promises has finished by then. What still waits for a worker's state reads as
  // "pending".
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
}

describe('relayWorkerRunning', () => {
  it('registers the worker on the first load and waits until it is activated', async () => {
    const worker = new StagedWorker('installing');
    const { container, calls } = workerContainer(undefined, worker);
    const running = relayWorkerRunning(container, '/sw.js', '/offline-board/');
    expect(await outcome(running)).toBe('pending');
    // Neither of these two states settles the wait, so the listener has to stay attached until
    // "activated" comes.
    worker.moveTo('installed');
    worker.moveTo('activating');
    expect(await outcome(running)).toBe('pending');
    worker.moveTo('activated');
    expect(await outcome(running)).toBe('resolved');
    expect(calls).toEqual(['register /sw.js /offline-board/', 'startMessages']);
  });

  it.each([
    ['activated', 'activated', 'resolved'],
    ['activating', 'activated', 'resolved'],
    [
      'activating',
      'redundant',
      'rejected: Error: The service worker for /offline-board/ was discarded before it ran',
    ],
  ])(
    'after a reload uses the kept worker (%s, then %s) without registering again',
    async (state, next, expected) => {
      const worker = new StagedWorker(state);
      const { container, calls } = workerContainer({
        installing: null,
        waiting: null,
        active: worker,
      });
      const running = relayWorkerRunning(container, '/sw.js', '/offline-board/');
      // This runs while `relayWorkerRunning` still awaits `getRegistration`, so no listener is
      // attached yet. The new state is seen only because `activated` checks the state once right
      // after it starts listening.
      if (next !== state) worker.moveTo(next);
      expect(await outcome(running)).toBe(expected);
      expect(calls).toEqual(['startMessages']);
    },
  );
});
