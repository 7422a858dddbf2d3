/*
 * Serves curriculum documents filtered by vendor to requests that carry a known bearer token. A
 * request passes the origin headers, then the token check, then the filter check, and the first
 * check that fails decides the status. The plugin reads app.signInTokens when a request arrives,
 * so the app it is registered on must provide it by then.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import seed from './vendorDocuments.json';
import { isLoopbackOrigin } from '../loopbackOrigin';

export type SeededVendorDocument = (typeof seed.data)[number];

export interface VendorDocumentsOptions {
  /** The documents on offer; the seeded sample documents unless given. */
  readonly documents?: readonly SeededVendorDocument[];
}

/**
 * Echoes the origin instead of a wildcard, and so needs "vary" to keep caches from reusing an
 * answer for another origin. Other origins get none of these headers.
 */
function allowAppPage(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  if (!isLoopbackOrigin(origin)) return;
  reply
    .header('access-control-allow-origin', origin)
    .header('vary', 'Origin')
    .header('access-control-allow-headers', 'authorization, x-tolvo-requested-by, x-ratelimit-id')
    .header('access-control-allow-methods', 'GET, OPTIONS');
}

/**
 * The curriculum documents service: "/vendor-documents" answers {"data": [...]} with the documents
 * of the vendor that "filter[vendor]" names, only for a valid access token of the sign-in service.
 */
export function createVendorDocuments(options: VendorDocumentsOptions = {}): FastifyPluginAsync {
  const documents = options.documents ?? seed.data;
  return async (app) => {
    // Browsers send the preflight without the authorization header, so it is answered without a
    // token check.
    app.options('/vendor-documents', async (request, reply) => {
      allowAppPage(request, reply);
      return reply.code(204).send();
    });
    app.get<{ Querystring: Record<string, unknown> }>(
      '/vendor-documents',
      async (request, reply) => {
        // Set before the checks so that a page can also read the 401 and 400 answers.
        allowAppPage(request, reply);
        const authorization = request.headers.authorization ?? '';
        const token = authorization.startsWith('Bearer ')
          ? authorization.slice('Bearer '.length)
          : undefined;
        if (token === undefined || app.signInTokens.teacherOf(token) === undefined) {
          return reply
            .code(401)
            .header('www-authenticate', 'Bearer error="invalid_token"')
            .send({ error: 'invalid_token' });
        }
        const vendor = request.query['filter[vendor]'];
        // A repeated parameter is parsed into an array, so it fails the string test and gets 400
        // too.
        if (typeof vendor !== 'string' || vendor === '') {
          return reply.code(400).send({ error: 'Exactly one "filter[vendor]" is required' });
        }
        return { data: documents.filter((document) => document.vendor === vendor) };
      },
    );
  };
}

/** The service with the seeded sample documents. */
export const vendorDocuments = createVendorDocuments();
