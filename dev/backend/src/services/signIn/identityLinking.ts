import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { callbackRelayPage, errorPage, linkIdentityPage } from './pages';
import { readForm } from './requestBody';

const providerPattern = /^[A-Za-z0-9_-]+$/;
const codeLifetimeMs = 60_000;

interface PendingLink {
  readonly provider: string;
  readonly clientId: string;
  readonly redirectUri: string;
  readonly codeChallenge: string;
  readonly userId: string;
  readonly externalIdentity: string;
  readonly expiresAt: number;
}

export interface IdentityLinkingOptions {
  /** The identity-linking callback address of each client id. */
  readonly linkRedirectUris: ReadonlyMap<string, string>;
  /** The teacher id a bearer access token belongs to, or undefined for an invalid token. */
  readonly teacherOfBearer: (token: string) => string | undefined;
}

type LinkQuery = Record<
  'client_id' | 'redirect_uri' | 'user_id' | 'code_challenge' | 'code_challenge_method' | 'state',
  string | undefined
>;

/**
 * The stand-in of an outside sign-in provider and the service's linking of its identities to a
 * teacher: the provider page hands a code (bound to an S256 challenge) back to the app's link
 * callback, and the app exchanges it with the teacher's access token.
 */
export function registerIdentityLinking(
  app: FastifyInstance,
  options: IdentityLinkingOptions,
): void {
  const pending = new Map<string, PendingLink>();
  /** Linked identities: "provider:identity" to the teacher id. */
  const links = new Map<string, string>();

  app.get<{ Params: { provider: string }; Querystring: LinkQuery }>(
    '/provider/:provider/link_identities',
    async (request, reply) => {
      const { provider } = request.params;
      const query = request.query;
      const expectedRedirect = options.linkRedirectUris.get(query.client_id ?? '');
      if (
        !providerPattern.test(provider) ||
        expectedRedirect === undefined ||
        query.redirect_uri !== expectedRedirect
      ) {
        return reply
          .code(400)
          .type('text/html')
          .send(errorPage('invalid_request', 'Unknown client, provider or redirect address'));
      }
      if (!query.code_challenge || query.code_challenge_method !== 'S256' || !query.user_id) {
        return reply
          .code(400)
          .type('text/html')
          .send(errorPage('invalid_request', 'A user and an S256 code challenge are required'));
      }
      return reply
        .type('text/html')
        .send(linkIdentityPage(provider, query as Record<string, string>));
    },
  );

  app.post<{ Params: { provider: string } }>(
    '/provider/:provider/link_identities',
    async (request, reply) => {
      const { provider } = request.params;
      const form = await readForm(request.raw);
      const clientId = form.get('client_id') ?? '';
      const redirectUri = options.linkRedirectUris.get(clientId);
      if (
        !providerPattern.test(provider) ||
        redirectUri === undefined ||
        form.get('redirect_uri') !== redirectUri
      ) {
        return reply
          .code(400)
          .type('text/html')
          .send(errorPage('invalid_request', 'Unknown client or redirect address'));
      }
      const callback = new URL(redirectUri);
      const state = form.get('state');
      if (state) callback.searchParams.set('state', state);
      if (form.get('decision') !== 'link') {
        callback.searchParams.set('error', 'access_denied');
      } else {
        const code = randomBytes(24).toString('base64url');
        pending.set(code, {
          provider,
          clientId,
          redirectUri,
          codeChallenge: form.get('code_challenge') ?? '',
          userId: form.get('user_id') ?? '',
          externalIdentity: (form.get('identity') ?? '').trim(),
          expiresAt: Date.now() + codeLifetimeMs,
        });
        callback.searchParams.set('code', code);
      }
      return reply.type('text/html').send(callbackRelayPage(callback.toString()));
    },
  );

  app.post<{ Params: { provider: string }; Body: Record<string, unknown> }>(
    '/oauth/provider/:provider/linked_identity',
    async (request, reply) => {
      const authorization = request.headers.authorization ?? '';
      const teacherId = authorization.startsWith('Bearer ')
        ? options.teacherOfBearer(authorization.slice('Bearer '.length))
        : undefined;
      if (teacherId === undefined) return reply.code(401).send({ error: 'invalid_token' });
      const body = request.body ?? {};
      const code = typeof body.code === 'string' ? body.code : '';
      const link = pending.get(code);
      pending.delete(code);
      const verifier = typeof body.code_verifier === 'string' ? body.code_verifier : '';
      const challenge = createHash('sha256').update(verifier).digest('base64url');
      if (
        link === undefined ||
        link.expiresAt < Date.now() ||
        link.provider !== request.params.provider ||
        link.clientId !== body.client_id ||
        link.redirectUri !== body.redirect_uri ||
        link.codeChallenge !== challenge ||
        link.userId !== teacherId
      ) {
        return reply.code(400).send({ error: 'invalid_grant' });
      }
      const key = `${link.provider}:${link.externalIdentity}`;
      const owner = links.get(key);
      if (owner !== undefined && owner !== teacherId) {
        return reply.code(409).send({ error: 'external_identity_already_taken' });
      }
      links.set(key, teacherId);
      return reply.code(201).send({ provider: link.provider, identity: link.externalIdentity });
    },
  );
}
