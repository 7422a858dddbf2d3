import type { Observable } from 'rxjs';

/** A value of a custom chat attribute. */
export type ChatAttributeValue = string | number | boolean | null;

/** What an update of the chat user sets; what is left out stays as it is. */
export interface IntercomUserUpdate {
  readonly userId?: string;
  /** The messenger's language; the empty text leaves it to the device. */
  readonly language?: string;
  readonly customAttributes: Readonly<Record<string, ChatAttributeValue>>;
}

/** What the app uses of the chat SDK. */
export interface IntercomSdk {
  /** Starts the SDK for the workspace. */
  initialize(appId: string): Promise<void>;
  loginUnidentifiedUser(): Promise<void>;
  logout(): Promise<void>;
  setUserJwt(jwt: string): Promise<void>;
  updateUser(update: IntercomUserUpdate): Promise<void>;
  displayMessenger(): Promise<void>;
  hideMessenger(): Promise<void>;
  displaySurvey(surveyId: string): Promise<void>;
  logEvent(name: string, metadata: Readonly<Record<string, unknown>>): Promise<void>;
  /** The unread conversation count as the SDK reports it; not always a number. */
  readonly unreadCountStream: Observable<unknown>;
}

/** Where the chat's services are; settings of the build. */
export interface IntercomSettings {
  /** The support-chat token service's host; the user JWTs are below it at "/intercom/nl". */
  readonly tokenHost: string;
  /** The chat service: its web messenger script is at "/widget/" + the app id. */
  readonly chatServiceUrl: string;
  /** The Android SDK key, when the SDK is started from here rather than by the native side. */
  readonly androidApiKey?: string;
}

/** The one contract the platform files satisfy. */
export type IntercomSdkModule = {
  createIntercomSdk: (settings: IntercomSettings) => IntercomSdk;
};
