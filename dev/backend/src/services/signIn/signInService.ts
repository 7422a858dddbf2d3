import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type ProviderClass from 'oidc-provider';
import type {
  ClientMetadata,
  Configuration,
  interactionPolicy,
  KoaContextWithOIDC,
} from 'oidc-provider';
import { Vendor } from 'tolvo_entities';
import { inHostRealm } from './hostRealm';
import { callbackRelayPage, errorPage, loginPage, signInLanguage } from './pages';
import { readForm, withForm } from './requestBody';
import { generateSigningKey, type SigningKey, verifyAccessToken } from './signingKey';
import { registerIdentityLinking } from './identityLinking';
import {
  findTeacherByLogin,
  seededTeachers,
  seededVendorTokens,
  type SeededVendorToken,
  type TeacherAccount,
} from './teacherAccounts';
import { memoryAdapter } from './memoryAdapter';
import { isLoopbackOrigin } from '../loopbackOrigin';

// The provider ships ES modules only. Node's own require loads them; the test runner's module
// system cannot, so the require comes from Node's built-in module loader, which it leaves alone.
const nodeModule = process.getBuiltinModule('node:module') as typeof import('node:module');
const nodeRequire = nodeModule.createRequire(__filename);
const oidcProvider = nodeRequire('oidc-provider') as {
  default: typeof ProviderClass;
  interactionPolicy: typeof interactionPolicy;
};
const Provider = oidcProvider.default;

/**
 * The provider's prompts, with the login page shown at every sign-in: a board is shared, and
 * the browser's sign-in session must not pass the last teacher on to the next one.
 */
function everySignInAsksForTheTeacher(): interactionPolicy.Prompt[] {
  const { base, Check } = oidcProvider.interactionPolicy;
  const policy = base();
  policy
    .get('login')
    ?.checks.add(
      new Check('every_sign_in', 'The teacher signs in at every sign-in', (ctx) =>
        ctx.oidc.result?.login === undefined ? Check.REQUEST_PROMPT : Check.NO_NEED_TO_PROMPT,
      ),
    );
  return policy;
}

const authorizePath = '/authorize';
const tokenPath = '/oauth/token';
const revokePath = '/oauth/revoke';
const resourceIndicator = 'urn:tolvo:api';
const scope = 'teacher';

/** What the other services of the back end learn from an access token of the sign-in service. */
export interface SignInTokens {
  /** The claims of a valid, unexpired access token; undefined for any other text. */
  claimsOf(token: string): Record<string, unknown> | undefined;
  /** The teacher a valid access token was issued to. */
  teacherOf(token: string): TeacherAccount | undefined;
  /**
   * A new token set, as the token endpoint answers it, for the teacher and client of a valid
   * access token (after a password change); undefined for any other text.
   */
  reissue(token: string): Promise<Record<string, unknown> | undefined>;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Present once the sign-in service is registered. */
    signInTokens: SignInTokens;
  }
}

export interface SignInServiceOptions {
  /** The issuer of the tokens; the address the service is reached at. */
  readonly issuer?: string;
  readonly accounts?: readonly TeacherAccount[];
  readonly vendorTokens?: readonly SeededVendorToken[];
  readonly accessTokenTtlSeconds?: number;
  readonly refreshTokenTtlSeconds?: number;
  /** Keys that sign the provider's cookies; new random ones when left out. */
  readonly cookieKeys?: readonly string[];
  /** The access tokens' signing key; a new one when left out. */
  readonly signingKey?: SigningKey;
  /**
   * Milliseconds since the epoch, for the store's expiry, the access tokens' checks and the
   * replies' "created_at"; the machine's clock when left out. The provider's own checks keep the
   * machine's clock, so a clock moved ahead ends codes, grants and tokens as time passing would.
   */
  readonly now?: () => number;
}

/** "com.tolvo.board", or that followed by "." and the edition's wire value with "-" as ".". */
function callbackScheme(vendor: Vendor): string {
  return vendor === Vendor.tolvo
    ? 'com.tolvo.board'
    : `com.tolvo.board.${vendor.value.replaceAll('-', '.')}`;
}

function clientId(vendor: Vendor): string {
  return vendor === Vendor.tolvo ? 'tolvo-teacher' : `tolvo-teacher--${vendor.value}`;
}

/** One public client per edition, redirecting to the edition's callback scheme. */
function editionClients(): ClientMetadata[] {
  return Vendor.values.map((vendor) => ({
    client_id: clientId(vendor),
    application_type: 'native',
    token_endpoint_auth_method: 'none',
    id_token_signed_response_alg: 'ES256',
    grant_types: ['authorization_code', 'refresh_token'],
    response_types: ['code'],
    redirect_uris: [`${callbackScheme(vendor)}://login/callback`],
  }));
}

function settingsFromEnvironment(env: NodeJS.ProcessEnv): SignInServiceOptions {
  return {
    issuer: env.SIGN_IN_ISSUER,
    cookieKeys: env.SIGN_IN_COOKIE_KEYS?.split(',').filter(Boolean),
    signingKey:
      env.SIGN_IN_SIGNING_KEY === undefined
        ? undefined
        : { jwk: JSON.parse(env.SIGN_IN_SIGNING_KEY) as SigningKey['jwk'] },
  };
}

/** The token's claims the app reads: the rate-limit id and the teacher's schools. */
function accessTokenClaims(
  account: TeacherAccount,
  requestedSchool: unknown,
): Record<string, unknown> {
  const school = typeof requestedSchool === 'string' ? Number(requestedSchool) : Number.NaN;
  const schools = account.schoolIds.includes(school)
    ? [school, ...account.schoolIds.filter((id) => id !== school)]
    : [...account.schoolIds];
  return { 'ratelimit-id': account.ratelimitId, roles: { teacher: { schools } } };
}

/**
 * The sign-in service: a standards-conformant OAuth 2.0 authorization server for the app's public
 * clients (authorization code with S256 PKCE, refresh tokens, revocation), with a login page for
 * the seeded teachers and access tokens as JSON Web Tokens.
 */
export function createSignInService(options: SignInServiceOptions = {}): FastifyPluginAsync {
  const accounts = options.accounts ?? seededTeachers;
  const signingKey = options.signingKey ?? generateSigningKey();
  const now = options.now ?? Date.now;
  const verify = (token: string) => verifyAccessToken(signingKey, token, Math.floor(now() / 1000));
  // Set once the provider runs.
  let reissue: SignInTokens['reissue'] = async () => undefined;
  const tokens: SignInTokens = {
    claimsOf: verify,
    teacherOf: (token) => {
      const subject = verify(token)?.sub;
      return accounts.find((account) => account.id === subject);
    },
    reissue: (token) => reissue(token),
  };
  const service: FastifyPluginAsync = async (app) => {
    // The other services ask who a bearer token belongs to; the routes stay in their own scope.
    app.decorate('signInTokens', tokens);
    await app.register(routes);
  };
  const routes: FastifyPluginAsync = async (app) => {
    const callbackSchemes = Vendor.values.map(callbackScheme);
    const accountById = (id: string): TeacherAccount | undefined =>
      accounts.find((account) => account.id === id);

    const configuration: Configuration = {
      clients: editionClients(),
      adapter: memoryAdapter(now),
      jwks: { keys: [signingKey.jwk] },
      cookies: { keys: [...(options.cookieKeys ?? [randomBytes(32).toString('base64url')])] },
      routes: { authorization: authorizePath, token: tokenPath, revocation: revokePath },
      pkce: { required: () => true },
      // The app's own authorization parameters; the sign-in page speaks the locale's language.
      extraParams: ['locale', 'vendor', 'variant'],
      // The simulator calls the token endpoint from the app's page, which the dev back end serves
      // on loopback; no other page may.
      clientBasedCORS: (_ctx, origin) => isLoopbackOrigin(origin),
      scopes: [],
      features: {
        devInteractions: { enabled: false },
        // The provider refuses to revoke a token of another client.
        revocation: { enabled: true },
        resourceIndicators: {
          enabled: true,
          defaultResource: () => resourceIndicator,
          useGrantedResource: () => true,
          getResourceServerInfo: () => ({
            scope,
            audience: resourceIndicator,
            accessTokenFormat: 'jwt',
            accessTokenTTL: options.accessTokenTtlSeconds ?? 7200,
            jwt: { sign: { alg: 'ES256' } },
          }),
        },
      },
      ttl: {
        AccessToken: options.accessTokenTtlSeconds ?? 7200,
        Interaction: 3600,
        Session: 14 * 24 * 3600,
        RefreshToken: options.refreshTokenTtlSeconds ?? 30 * 24 * 3600,
        Grant: options.refreshTokenTtlSeconds ?? 30 * 24 * 3600,
      },
      issueRefreshToken: (_ctx, client) => client.grantTypeAllowed('refresh_token'),
      renderError: (ctx, out) => {
        ctx.type = 'text/html';
        ctx.body = errorPage(String(out.error), out.error_description);
      },
      interactions: {
        policy: everySignInAsksForTheTeacher(),
        url: (_ctx, interaction) => `/interaction/${interaction.uid}`,
      },
      findAccount: (_ctx, id) => {
        const account = accountById(id);
        return account === undefined
          ? undefined
          : inHostRealm({ accountId: id, claims: () => inHostRealm({ sub: id }) });
      },
      extraTokenClaims: (ctx, token) => {
        const account = 'accountId' in token ? accountById(String(token.accountId)) : undefined;
        return account === undefined
          ? undefined
          : inHostRealm(accessTokenClaims(account, ctx.query.school_id));
      },
    };
    const provider = new Provider(options.issuer ?? 'http://127.0.0.1', inHostRealm(configuration));
    provider.proxy = true;

    provider.use(async (ctx: KoaContextWithOIDC, next) => {
      await next();
      const body: unknown = ctx.body;
      if (
        ctx.path === tokenPath &&
        ctx.status === 200 &&
        typeof body === 'object' &&
        body !== null
      ) {
        // The app reads the token's age from the reply, as the production service sends it.
        (body as Record<string, unknown>).created_at = Math.floor(now() / 1000);
      }
      const location = ctx.response.get('location');
      if (
        (ctx.status === 302 || ctx.status === 303) &&
        callbackSchemes.some((s) => location.startsWith(`${s}:`))
      ) {
        // A browser cannot follow a redirect to the app's callback scheme: hand it to the opener.
        ctx.remove('location');
        ctx.type = 'text/html';
        ctx.body = callbackRelayPage(location);
        ctx.status = 200;
      }
    });

    /** An authorization code granting the teacher the app's scope, redeemable without a verifier. */
    const codeWithoutChallenge = async (
      account: TeacherAccount,
      client: InstanceType<typeof provider.Client>,
      redirectUri: string,
    ): Promise<string> => {
      const grant = new provider.Grant(
        inHostRealm({ accountId: account.id, clientId: client.clientId }),
      );
      grant.addResourceScope(resourceIndicator, scope);
      const grantId = await grant.save();
      const code = new provider.AuthorizationCode(
        inHostRealm({
          accountId: account.id,
          grantId,
          client,
          redirectUri,
          scope,
          resource: resourceIndicator,
          gty: 'authorization_code',
        }),
      );
      return code.save();
    };

    const handleByProvider = provider.callback();
    /** Hands the request to the provider, with the form the route has read and changed, if any. */
    const passToProvider = (
      request: FastifyRequest,
      reply: FastifyReply,
      form?: URLSearchParams,
    ): void => {
      reply.hijack();
      const raw = form === undefined ? request.raw : withForm(request.raw, form);
      handleByProvider(raw, reply.raw as ServerResponse);
    };

    // The provider reads the request bodies itself.
    app.addContentTypeParser('application/x-www-form-urlencoded', (_request, _payload, done) =>
      done(null),
    );

    // "/session/*" ends the last teacher's browser session when another one signs in.
    for (const path of [
      authorizePath,
      `${authorizePath}/*`,
      '/session/*',
      '/jwks',
      '/.well-known/*',
    ]) {
      app.all(path, passToProvider);
    }

    app.all(tokenPath, async (request, reply) => {
      if (request.method !== 'POST') return passToProvider(request, reply);
      const form = await readForm(request.raw);
      const code = form.get('code');
      if (
        form.get('grant_type') === 'authorization_code' &&
        code !== null &&
        form.has('code_verifier')
      ) {
        // The app sends a verifier left over from an abandoned browser sign-in along with a code
        // that had no challenge (a vendor board login); as the production service, ignore it.
        const issued = await provider.AuthorizationCode.find(code, { ignoreExpiration: true });
        if (issued !== undefined && issued.codeChallenge === undefined)
          form.delete('code_verifier');
      }
      return passToProvider(request, reply, form);
    });

    app.post(revokePath, async (request, reply) => {
      const authorization = request.headers.authorization;
      if (!authorization?.startsWith('Bearer ')) return passToProvider(request, reply);
      // The app authenticates its revocations with its access token rather than its client id.
      const caller = verify(authorization.slice('Bearer '.length));
      if (caller === undefined || typeof caller.client_id !== 'string') {
        return reply
          .code(401)
          .header('www-authenticate', 'Bearer error="invalid_token"')
          .send({ error: 'invalid_token' });
      }
      const form = await readForm(request.raw);
      const token = form.get('token') ?? '';
      if (token.split('.').length === 3) {
        // Self-contained access tokens cannot be revoked; they run out on their own.
        return reply.code(200).send('');
      }
      form.set('client_id', caller.client_id);
      delete request.raw.headers.authorization;
      return passToProvider(request, reply, form);
    });

    app.post<{ Body: Record<string, unknown> | undefined }>(
      '/oauth/provider/plimsy/authorize_board_login',
      async (request, reply) => {
        const body = request.body ?? {};
        const vendorToken = (options.vendorTokens ?? seededVendorTokens).find(
          (candidate) => candidate.vendor === 'plimsy' && candidate.token === body.plimsy_token,
        );
        const account = vendorToken === undefined ? undefined : accountById(vendorToken.teacherId);
        if (account === undefined) return reply.code(401).send({ error: 'invalid_token' });
        const clientId = typeof body.client_id === 'string' ? body.client_id : '';
        const redirectUri = typeof body.redirect_uri === 'string' ? body.redirect_uri : '';
        const client = await provider.Client.find(clientId);
        if (
          client === undefined ||
          !client.redirectUriAllowed(redirectUri) ||
          body.scope !== scope
        ) {
          return reply.code(400).send({ error: 'invalid_request' });
        }
        // The vendor's token stands in for the browser sign-in, so the code has no PKCE challenge.
        return reply
          .code(201)
          .send({ code: await codeWithoutChallenge(account, client, redirectUri) });
      },
    );

    reissue = async (token) => {
      const claims = verify(token);
      const account = accountById(String(claims?.sub));
      const client =
        typeof claims?.client_id === 'string'
          ? await provider.Client.find(claims.client_id)
          : undefined;
      const redirectUri = client?.redirectUris?.[0];
      if (account === undefined || client === undefined || redirectUri === undefined)
        return undefined;
      const code = await codeWithoutChallenge(account, client, redirectUri);
      const answer = await app.inject({
        method: 'POST',
        url: tokenPath,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({
          grant_type: 'authorization_code',
          code,
          client_id: client.clientId,
          redirect_uri: redirectUri,
        }).toString(),
      });
      return answer.statusCode === 200 ? (answer.json() as Record<string, unknown>) : undefined;
    };

    registerIdentityLinking(app, {
      linkRedirectUris: new Map(
        Vendor.values.map((vendor) => [
          clientId(vendor),
          `${callbackScheme(vendor)}://link_identities/callback`,
        ]),
      ),
      teacherOfBearer: (token) => tokens.teacherOf(token)?.id,
    });

    app.get<{ Params: { uid: string } }>('/interaction/:uid', async (request, reply) => {
      const details = await provider.interactionDetails(request.raw, reply.raw);
      return reply
        .type('text/html')
        .send(loginPage(details.uid, accounts, false, signInLanguage(details.params.locale)));
    });

    app.post<{ Params: { uid: string } }>('/interaction/:uid/login', async (request, reply) => {
      const details = await provider.interactionDetails(request.raw, reply.raw);
      const form = await readForm(request.raw);
      const account = findTeacherByLogin(
        accounts,
        form.get('username') ?? '',
        form.get('password') ?? '',
      );
      if (account === undefined) {
        return reply
          .code(401)
          .type('text/html')
          .send(loginPage(details.uid, accounts, true, signInLanguage(details.params.locale)));
      }
      const grant = new provider.Grant({
        accountId: account.id,
        clientId: String(details.params.client_id),
      });
      grant.addResourceScope(resourceIndicator, scope);
      const grantId = await grant.save();
      reply.hijack();
      await provider.interactionFinished(
        request.raw,
        reply.raw,
        inHostRealm({ login: { accountId: account.id }, consent: { grantId } }),
        inHostRealm({ mergeWithLastSubmission: false }),
      );
    });

    app.post<{ Params: { uid: string } }>('/interaction/:uid/abort', async (request, reply) => {
      reply.hijack();
      await provider.interactionFinished(
        request.raw,
        reply.raw,
        inHostRealm({
          error: 'access_denied',
          error_description: 'The teacher cancelled the sign-in',
        }),
        inHostRealm({ mergeWithLastSubmission: false }),
      );
    });
  };
  return Object.assign(service, { [Symbol.for('skip-override')]: true });
}

/** The sign-in service with the settings of the environment ("SIGN_IN_…"). */
export const signIn: FastifyPluginAsync = Object.assign(
  (app: Parameters<FastifyPluginAsync>[0]) =>
    createSignInService(settingsFromEnvironment(process.env))(app, {}),
  // Like the service itself, so that `signInTokens` reaches the other services.
  { [Symbol.for('skip-override')]: true },
);
