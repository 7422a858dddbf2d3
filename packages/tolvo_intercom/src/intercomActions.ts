/*
 * Maps action names to calls on the chat client, so that a caller finds a handler by name and
 * passes it the client and an untyped payload. Field types are checked at run time: an event name
 * or metadata of the wrong type reaches the client as undefined, while a bad survey id means no
 * call.
 */
import { isJsonObject } from '@platform/std';
import type { IntercomClient } from './IntercomClient';

type ActionPayload = Readonly<Record<string, unknown>>;
type ActionHandler = (client: IntercomClient, payload: ActionPayload) => Promise<void>;

function metadataOf(payload: ActionPayload): Readonly<Record<string, unknown>> | undefined {
  const metadata = payload.metadata;
  return isJsonObject(metadata) ? metadata : undefined;
}

function eventNameOf(payload: ActionPayload): string | undefined {
  return typeof payload.eventName === 'string' ? payload.eventName : undefined;
}

/** The chat actions the web applications may ask for, by name. */
export const intercomActionHandlers: ReadonlyMap<string, ActionHandler> = new Map<
  string,
  ActionHandler
>([
  ['displayMessenger', (client) => client.displayMessenger()],
  ['hideMessenger', (client) => client.hideMessenger()],
  ['toggleMessenger', (client) => client.toggleMessenger()],
  ['trackEvent', (client, payload) => client.trackEvent(eventNameOf(payload), metadataOf(payload))],
  [
    'rebootAndTrackEvent',
    (client, payload) => client.rebootAndTrackEvent(eventNameOf(payload), metadataOf(payload)),
  ],
  [
    'startSurvey',
    async (client, payload) => {
      const surveyId = payload.surveyId;
      // Accepts 42 but not "42", 4.5 or NaN; for those the handler resolves without an error.
      if (typeof surveyId === 'number' && Number.isInteger(surveyId)) {
        await client.startSurvey(surveyId);
      }
    },
  ],
]);
