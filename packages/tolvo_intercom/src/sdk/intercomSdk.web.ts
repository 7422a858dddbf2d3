import { Subject } from 'rxjs';
import { createHttpInstance, defaultTransport } from 'tolvo_http_client';
import type { IntercomSdk, IntercomSdkModule, IntercomSettings } from './IntercomSdk.types';

/** The simulated chat service refused or failed a call of the chat SDK. */
export class SimulatedIntercomException extends Error {
  override readonly name = 'SimulatedIntercomException';
}

interface SessionAnswer {
  readonly session_id?: unknown;
  readonly unread_count?: unknown;
}

/**
 * The simulator's chat SDK: the device's SDK keeps its session with the chat service, and so does
 * this one, with the dev back end's stand-in chat service. The messenger opens as that service's
 * messenger page in a window of its own, as the SDK's screen covers the app.
 */
export function createIntercomSdk(settings: IntercomSettings): IntercomSdk {
  const service = `${settings.chatServiceUrl.replace(/\/$/, '')}/sdk`;
  // The vendor's SDK sends none of the back end's headers: an instance without the steps.
  const chatService = createHttpInstance(
    defaultTransport,
    {},
    {
      validateStatus: () => true,
      // A body that is not JSON fails the call rather than reading as text.
      transitional: { silentJSONParsing: false },
    },
  );
  const unreadCounts = new Subject<unknown>();
  let appId: string | undefined;
  let sessionId: string | undefined;
  let messengerWindow: Window | null = null;

  const call = async (method: string, path: string, body?: object): Promise<SessionAnswer> => {
    const response = await chatService.request<unknown>({
      method,
      url: `${service}${path}`,
      data: body,
    });
    if (response.status < 200 || response.status > 299) {
      throw new SimulatedIntercomException(`Chat service answered ${response.status} to ${path}`);
    }
    return response.status === 204 ? {} : (response.data as SessionAnswer);
  };
  const session = (): string => {
    if (sessionId === undefined) throw new SimulatedIntercomException('No chat user is logged in');
    return encodeURIComponent(sessionId);
  };
  const publishUnread = (answer: SessionAnswer): void => {
    if (answer.unread_count !== undefined) unreadCounts.next(answer.unread_count);
  };

  return {
    initialize: async (id) => {
      appId = id;
    },
    loginUnidentifiedUser: async () => {
      if (appId === undefined) throw new SimulatedIntercomException('The chat SDK is not started');
      const answer = await call('POST', '/sessions', { app_id: appId });
      sessionId = typeof answer.session_id === 'string' ? answer.session_id : undefined;
      publishUnread(answer);
    },
    logout: async () => {
      if (sessionId === undefined) return;
      const ended = session();
      sessionId = undefined;
      await call('DELETE', `/sessions/${ended}`);
    },
    setUserJwt: async (jwt) => {
      publishUnread(await call('PUT', `/sessions/${session()}/jwt`, { jwt }));
    },
    updateUser: async (update) => {
      const answer = await call('PATCH', `/sessions/${session()}/user`, {
        user_id: update.userId,
        language_override: update.language,
        custom_attributes: update.customAttributes,
      });
      publishUnread(answer);
    },
    displayMessenger: async () => {
      const address = `${settings.chatServiceUrl.replace(/\/$/, '')}/messenger?session=${session()}`;
      messengerWindow = globalThis.window?.open(address, 'tolvo-support-chat', 'popup') ?? null;
      if (messengerWindow === null) {
        throw new SimulatedIntercomException('The messenger window could not be opened');
      }
    },
    hideMessenger: async () => {
      messengerWindow?.close();
      messengerWindow = null;
    },
    displaySurvey: async (surveyId) => {
      await call('POST', `/sessions/${session()}/surveys`, { survey_id: surveyId });
    },
    logEvent: async (name, metadata) => {
      await call('POST', `/sessions/${session()}/events`, { event_name: name, metadata });
    },
    unreadCountStream: unreadCounts.asObservable(),
  };
}

({ createIntercomSdk }) satisfies IntercomSdkModule;
