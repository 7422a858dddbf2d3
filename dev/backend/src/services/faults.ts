import type { FastifyPluginAsync } from 'fastify';

/** What the back end does to a matching request instead of answering it normally. */
export interface Fault {
  /** Answers with this status (and `body`, as JSON unless `contentType` says otherwise). */
  readonly status?: number;
  readonly body?: string;
  readonly contentType?: string;
  /** Waits this long first. */
  readonly delayMs?: number;
  /** Closes the connection without an answer. */
  readonly drop?: boolean;
  /** How many matching requests get the fault; every one when left out. */
  readonly times?: number;
  /** Only requests whose header has exactly this value (header names in lower case). */
  readonly when?: { readonly header: string; readonly equals: string };
}

interface Rule {
  readonly fault: Fault;
  remaining: number;
}

/** Faults per path, for tests that drive a client against the real server. */
export class FaultSwitch {
  private readonly rules = new Map<string, Rule[]>();
  private readonly seen = new Map<string, number>();

  /** Adds a fault for requests to the path (without query); earlier faults match first. */
  add(path: string, fault: Fault): void {
    const rules = this.rules.get(path) ?? [];
    rules.push({ fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
    this.rules.set(path, rules);
  }

  /** How many requests reached the path since the last `clear`. */
  hits(path: string): number {
    return this.seen.get(path) ?? 0;
  }

  clear(): void {
    this.rules.clear();
    this.seen.clear();
  }

  /** Counts the request and takes the first fault that matches it. */
  take(path: string, headers: Record<string, string | string[] | undefined>): Fault | undefined {
    this.seen.set(path, this.hits(path) + 1);
    const rule = this.rules.get(path)?.find(({ fault, remaining }) => {
      if (remaining <= 0) return false;
      return !fault.when || headers[fault.when.header] === fault.when.equals;
    });
    if (!rule) return undefined;
    rule.remaining -= 1;
    return rule.fault;
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The test-only fault switch: inert until a test adds a fault. */
    faults: FaultSwitch;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The fault switch for every route of the back end. Tests reach it as `app.faults`; with
 * TOLVO_TEST_FAULTS=1 it is also driven over HTTP ("/__faults"), for tests in another process.
 */
export const faults: FastifyPluginAsync = async (app) => {
  const faultSwitch = new FaultSwitch();
  app.decorate('faults', faultSwitch);
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    if (path === '/__faults') return;
    const fault = faultSwitch.take(path, request.headers);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status !== undefined) {
      return reply
        .code(fault.status)
        .header('content-type', fault.contentType ?? 'application/json')
        .send(fault.body ?? JSON.stringify({ error: `Fault ${fault.status}` }));
    }
  });

  if (process.env.TOLVO_TEST_FAULTS !== '1') return;
  app.post<{ Body: { path: string; fault: Fault } }>('/__faults', async (request) => {
    faultSwitch.add(request.body.path, request.body.fault);
    return { ok: true };
  });
  app.delete('/__faults', async () => {
    faultSwitch.clear();
    return { ok: true };
  });
  app.get<{ Querystring: { path: string } }>('/__faults', async (request) => ({
    hits: faultSwitch.hits(request.query.path),
  }));
};
// Decorations and hooks apply to the whole back end, not only inside this plugin.
Object.assign(faults, { [Symbol.for('skip-override')]: true });
