import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { ChatJwtSigner } from './chatJwt';
import { Conversations, conversationList, messageView } from './conversations';
import { messengerPage, widgetScript } from './messengerScripts';

/** What the simulated chat SDK of one device has told the chat service. */
interface SdkSession {
  readonly appId: string;
  readonly visitorId: string;
  /** The teacher a valid user JWT named; the session is anonymous until then. */
  verifiedUserId?: string;
  languageOverride?: string;
  readonly customAttributes: Record<string, unknown>;
  readonly events: { event_name: string; metadata: unknown }[];
  readonly surveys: string[];
}

type Body = Record<string, unknown>;

const prefix = '/support-chat';
// Room for an attachment of a few megabytes in base64.
const attachmentBodyLimit = 16 * 1024 * 1024;

function isBase64(text: string): boolean {
  return text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);
}

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

function textOf(body: Body, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function conversationKeyOf(session: SdkSession): string {
  return session.verifiedUserId === undefined
    ? Conversations.visitorKey(session.visitorId)
    : Conversations.userKey(session.verifiedUserId);
}

/**
 * The support chat's outside world: the back end's token service "/intercom/nl", which hands the
 * signed-in teacher a user JWT for the chat, and under "/support-chat" a stand-in chat service with
 * the sessions of the simulated chat SDK ("sdk/"), the web messenger's script ("widget/{appId}")
 * and calls ("messenger/"), the SDK's messenger page ("messenger"), "support/messages", where
 * support (or a test) writes to a teacher, which makes their unread count rise, and "users/{id}",
 * what the service knows of a teacher.
 */
export function createSupportChat(): FastifyPluginAsync {
  return async (app) => {
    // Each back end signs with its own secret and keeps its own conversations.
    const signer = new ChatJwtSigner();
    const conversations = new Conversations();
    const sessions = new Map<string, SdkSession>();
    const conversationHandles = new Map<string, string>();

    const unknownSession = (reply: FastifyReply) =>
      reply.code(404).send({ error: 'No such chat session' });
    type SessionRequest = FastifyRequest<{ Params: { id: string } }>;
    /** A route on one SDK session; an unknown session is answered 404. */
    const onSession =
      (handle: (session: SdkSession, body: Body, reply: FastifyReply) => unknown) =>
      async (request: SessionRequest, reply: FastifyReply) => {
        const session = sessions.get(request.params.id);
        if (session === undefined) return unknownSession(reply);
        return handle(session, bodyOf(request), reply);
      };
    const unreadOf = (session: SdkSession) => ({
      unread_count: conversations.unreadCountOf(conversationKeyOf(session)),
    });

    app.get<{ Querystring: Record<string, unknown> }>('/intercom/nl', async (request, reply) => {
      const authorization = request.headers.authorization ?? '';
      const teacher = authorization.startsWith('Bearer ')
        ? app.signInTokens.teacherOf(authorization.slice('Bearer '.length))
        : undefined;
      if (teacher === undefined) {
        return reply
          .code(401)
          .header('www-authenticate', 'Bearer error="invalid_token"')
          .send({ error: 'invalid_token' });
      }
      const platform = request.query.platform;
      if (platform !== 'android' && platform !== 'web') {
        return reply.code(400).send({ error: '"platform" must be "android" or "web"' });
      }
      return { intercomJwt: signer.sign(teacher.id, platform) };
    });

    app.post(`${prefix}/sdk/sessions`, async (request, reply) => {
      const appId = textOf(bodyOf(request), 'app_id');
      if (appId === undefined) return reply.code(400).send({ error: '"app_id" is required' });
      const id = randomUUID();
      const session: SdkSession = {
        appId,
        visitorId: randomUUID(),
        // Without a prototype, an attribute named "__proto__" stays a plain attribute.
        customAttributes: Object.create(null) as Record<string, unknown>,
        events: [],
        surveys: [],
      };
      sessions.set(id, session);
      return reply.code(201).send({ session_id: id, ...unreadOf(session) });
    });

    const stateOf = (session: SdkSession) => ({
      user_id: session.verifiedUserId ?? null,
      language_override: session.languageOverride ?? null,
      custom_attributes: session.customAttributes,
      events: session.events,
      surveys: session.surveys,
      ...unreadOf(session),
    });

    app.get<{ Params: { id: string } }>(
      `${prefix}/sdk/sessions/:id`,
      onSession((session) => stateOf(session)),
    );

    // What the chat service knows of a teacher, for a developer or a test to look at.
    app.get<{ Params: { userId: string } }>(`${prefix}/users/:userId`, async (request) => ({
      unread_count: conversations.unreadCountOf(Conversations.userKey(request.params.userId)),
      conversations: conversations
        .conversationsOf(Conversations.userKey(request.params.userId))
        .map((conversation) => ({
          id: conversation.id,
          messages: conversation.messages.map(messageView),
        })),
      sessions: [...sessions.values()]
        .filter((session) => session.verifiedUserId === request.params.userId)
        .map(stateOf),
    }));

    app.delete<{ Params: { id: string } }>(`${prefix}/sdk/sessions/:id`, async (request, reply) => {
      if (!sessions.delete(request.params.id)) return unknownSession(reply);
      return reply.code(204).send();
    });

    app.put<{ Params: { id: string } }>(
      `${prefix}/sdk/sessions/:id/jwt`,
      onSession((session, body, reply) => {
        const claims = signer.verify(textOf(body, 'jwt') ?? '', 'android');
        if (claims === undefined) return reply.code(401).send({ error: 'Invalid user JWT' });
        session.verifiedUserId = claims.user_id;
        return unreadOf(session);
      }),
    );

    app.patch<{ Params: { id: string } }>(
      `${prefix}/sdk/sessions/:id/user`,
      onSession((session, body, reply) => {
        const userId = textOf(body, 'user_id');
        // Identity verification: a user id counts only with the JWT that names it.
        if (userId !== undefined && userId !== session.verifiedUserId) {
          return reply.code(403).send({ error: 'The user id does not match the user JWT' });
        }
        if (typeof body.language_override === 'string') {
          session.languageOverride = body.language_override;
        }
        const attributes = body.custom_attributes;
        if (typeof attributes === 'object' && attributes !== null && !Array.isArray(attributes)) {
          Object.assign(session.customAttributes, attributes);
        }
        return unreadOf(session);
      }),
    );

    app.post<{ Params: { id: string } }>(
      `${prefix}/sdk/sessions/:id/events`,
      onSession((session, body, reply) => {
        const name = textOf(body, 'event_name');
        if (name === undefined) return reply.code(400).send({ error: '"event_name" is required' });
        session.events.push({ event_name: name, metadata: body.metadata ?? {} });
        return reply.code(204).send();
      }),
    );

    app.post<{ Params: { id: string } }>(
      `${prefix}/sdk/sessions/:id/surveys`,
      onSession((session, body, reply) => {
        const surveyId = textOf(body, 'survey_id');
        if (surveyId === undefined)
          return reply.code(400).send({ error: '"survey_id" is required' });
        session.surveys.push(surveyId);
        return reply.code(204).send();
      }),
    );

    app.get<{ Params: { appId: string } }>(`${prefix}/widget/:appId`, async (_, reply) =>
      reply.type('application/javascript; charset=utf-8').send(widgetScript),
    );

    app.get<{ Querystring: Record<string, unknown> }>(
      `${prefix}/messenger`,
      async (request, reply) => {
        const sessionId = request.query.session;
        const session = typeof sessionId === 'string' ? sessions.get(sessionId) : undefined;
        if (session === undefined || typeof sessionId !== 'string') return unknownSession(reply);
        return reply.type('text/html; charset=utf-8').send(messengerPage(session.appId, sessionId));
      },
    );

    // The chat service's messenger calls are open to any page, as a chat widget's are: the page
    // runs in a frame without an origin, and nothing but the path and the user JWT authenticates.
    app.addHook('onRequest', async (request, reply) => {
      if (!request.url.startsWith(`${prefix}/messenger/`)) return;
      reply
        .header('access-control-allow-origin', '*')
        .header('access-control-allow-headers', 'content-type')
        .header('access-control-allow-methods', 'GET, POST, OPTIONS');
    });
    app.options(`${prefix}/messenger/*`, async (_, reply) => reply.code(204).send());

    app.post(`${prefix}/messenger/boot`, async (request, reply) => {
      const body = bodyOf(request);
      if (textOf(body, 'app_id') === undefined) {
        return reply.code(400).send({ error: '"app_id" is required' });
      }
      const key = messengerIdentity(body, sessions, signer);
      if (key === undefined) return reply.code(401).send({ error: 'Unknown messenger user' });
      const handle = randomUUID();
      conversationHandles.set(handle, key);
      // The messenger speaks the language the teacher's app last asked for.
      const language = [...sessions.values()]
        .filter((session) => conversationKeyOf(session) === key && session.languageOverride)
        .at(-1)?.languageOverride;
      return { conversation_id: handle, language: language ?? null, ...messengerView(key) };
    });

    const messengerView = (key: string) => ({
      conversations: conversationList(conversations, key),
      messages: conversations.messagesOf(key).map(messageView),
      unread_count: conversations.unreadCountOf(key),
    });
    type ConversationRequest = FastifyRequest<{ Params: { id: string } }>;
    /** A route on the conversation a messenger booted into; an unknown one is answered 404. */
    const onConversation =
      (handle: (key: string, body: Body, reply: FastifyReply) => unknown) =>
      async (request: ConversationRequest, reply: FastifyReply) => {
        const key = conversationHandles.get(request.params.id);
        if (key === undefined) return reply.code(404).send({ error: 'No such conversation' });
        return handle(key, bodyOf(request), reply);
      };

    // The messenger's conversation list and messages.
    app.get<{ Params: { id: string } }>(
      `${prefix}/messenger/conversations/:id`,
      onConversation((key) => messengerView(key)),
    );

    app.post<{ Params: { id: string } }>(
      `${prefix}/messenger/conversations/:id/read`,
      onConversation((key) => {
        conversations.markRead(key);
        return { unread_count: 0 };
      }),
    );

    app.post<{ Params: { id: string } }>(
      `${prefix}/messenger/conversations/:id/messages`,
      onConversation((key, body, reply) => {
        const text = textOf(body, 'text');
        if (text === undefined) return reply.code(400).send({ error: '"text" is required' });
        conversations.add(key, 'teacher', text);
        return messengerView(key);
      }),
    );

    // A file the teacher attached, sent by the messenger as base64 in JSON.
    app.post<{ Params: { id: string } }>(
      `${prefix}/messenger/conversations/:id/attachments`,
      { bodyLimit: attachmentBodyLimit },
      onConversation((key, body, reply) => {
        const name = textOf(body, 'name');
        const data = body.data;
        if (name === undefined || typeof data !== 'string' || !isBase64(data)) {
          return reply.code(400).send({ error: '"name" and base64 "data" are required' });
        }
        const contentType = textOf(body, 'content_type') ?? 'application/octet-stream';
        const size = Buffer.from(data, 'base64').byteLength;
        conversations.add(key, 'teacher', name, { name, contentType, size });
        return messengerView(key);
      }),
    );

    app.post(`${prefix}/support/messages`, async (request, reply) => {
      const body = bodyOf(request);
      const userId = textOf(body, 'user_id');
      const text = textOf(body, 'text');
      if (userId === undefined || text === undefined) {
        return reply.code(400).send({ error: '"user_id" and "text" are required' });
      }
      const key = Conversations.userKey(userId);
      conversations.add(key, 'support', text);
      return { unread_count: conversations.unreadCountOf(key) };
    });
  };
}

/** The conversation a messenger boots into: the SDK session's, the verified user's or a new visitor's. */
function messengerIdentity(
  body: Body,
  sessions: ReadonlyMap<string, SdkSession>,
  signer: ChatJwtSigner,
): string | undefined {
  const sessionId = textOf(body, 'session_id');
  if (sessionId !== undefined) {
    const session = sessions.get(sessionId);
    return session === undefined ? undefined : conversationKeyOf(session);
  }
  const userId = textOf(body, 'user_id');
  if (userId === undefined) return Conversations.visitorKey(randomUUID());
  const claims = signer.verify(textOf(body, 'intercom_user_jwt') ?? '', 'web');
  return claims?.user_id === userId ? Conversations.userKey(userId) : undefined;
}

/** The support chat's services. */
export const supportChat = createSupportChat();
