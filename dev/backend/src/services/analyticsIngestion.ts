import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

/** One request as an ingestion endpoint received it. */
export interface RecordedRequest {
  readonly path: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: unknown;
}

/**
 * What the metrics, error-report and product-analytics endpoints received, per endpoint; the
 * newest `limit` requests of each, so that a long `npm start` session does not grow without end.
 */
export class IngestionRecorder {
  private readonly requests = new Map<string, RecordedRequest[]>();

  constructor(private readonly limit = 1000) {}

  private readonly waiting = new Set<() => void>();

  record(endpoint: string, request: RecordedRequest): void {
    this.requests.set(endpoint, [...this.received(endpoint), request].slice(-this.limit));
    for (const check of [...this.waiting]) check();
  }

  received(endpoint: string): readonly RecordedRequest[] {
    return this.requests.get(endpoint) ?? [];
  }

  /** The requests of `endpoint` once there are at least `count`, so a test need not poll. */
  whenReceived(endpoint: string, count: number): Promise<readonly RecordedRequest[]> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.received(endpoint).length < count) return;
        this.waiting.delete(check);
        resolve(this.received(endpoint));
      };
      this.waiting.add(check);
      check();
    });
  }

  clear(): void {
    this.requests.clear();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    ingested: IngestionRecorder;
  }
}

// The vendor SDKs may send JSON as text/plain (browsers avoid a preflight that way).
function bodyOf(request: FastifyRequest): unknown {
  if (typeof request.body !== 'string') return request.body;
  try {
    return JSON.parse(request.body) as unknown;
  } catch {
    return request.body;
  }
}

// The records are readable over HTTP in tests: a bearer token is kept as its scheme only.
function redactedHeaders(headers: RecordedRequest['headers']): RecordedRequest['headers'] {
  const authorization = headers.authorization;
  if (typeof authorization !== 'string') return headers;
  return { ...headers, authorization: `${authorization.split(' ')[0] ?? ''} [redacted]` };
}

function allowCrossOrigin(reply: FastifyReply): FastifyReply {
  return reply
    .header('access-control-allow-origin', '*')
    .header('access-control-allow-headers', '*')
    .header('access-control-allow-methods', 'POST, OPTIONS');
}

/**
 * Stand-ins for the analytics and error-report services: the metrics service "elasticMetric",
 * Bugsnag's notify and sessions endpoints ("/bugsnag/…") and Amplitude's HTTP API
 * ("/amplitude/2/httpapi"). Each records what it receives; with TOLVO_TEST_FAULTS=1 tests in
 * another process read the records over HTTP ("/__ingested?endpoint=…").
 */
export const analyticsIngestion: FastifyPluginAsync = async (app) => {
  const recorder = new IngestionRecorder();
  app.decorate('ingested', recorder);

  const endpoint = (name: string, url: string, answer: (body: unknown) => unknown) => {
    app.options(url, async (_request, reply) => allowCrossOrigin(reply).code(204).send());
    app.post(url, async (request, reply) => {
      const body = bodyOf(request);
      recorder.record(name, { path: url, headers: redactedHeaders(request.headers), body });
      const answered = answer(body);
      allowCrossOrigin(reply);
      return answered === undefined ? reply.code(204).send() : reply.code(200).send(answered);
    });
  };

  endpoint('elasticMetric', '/elasticMetric', () => undefined);
  endpoint('bugsnag.notify', '/bugsnag/notify', () => ({ ok: true }));
  endpoint('bugsnag.sessions', '/bugsnag/sessions', () => ({ ok: true }));
  endpoint('amplitude', '/amplitude/2/httpapi', (body) => {
    const events = (body as { events?: unknown } | null)?.events;
    return {
      code: 200,
      events_ingested: Array.isArray(events) ? events.length : 0,
      payload_size_bytes: JSON.stringify(body ?? null).length,
      server_upload_time: Date.now(),
    };
  });

  if (process.env.TOLVO_TEST_FAULTS !== '1') return;
  app.get<{ Querystring: { endpoint: string } }>('/__ingested', async (request) => ({
    received: recorder.received(request.query.endpoint),
  }));
  app.delete('/__ingested', async () => {
    recorder.clear();
    return { ok: true };
  });
};
Object.assign(analyticsIngestion, { [Symbol.for('skip-override')]: true });
