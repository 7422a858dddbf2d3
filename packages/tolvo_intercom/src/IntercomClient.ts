import { token } from '@platform/registry';
import type { Uri } from '@platform/std';
import type { Observable } from 'rxjs';
import type { Locale, Vendor } from 'tolvo_entities';
import type { IntercomSchool, IntercomUser } from './models';

/** Metadata of a tracked chat event. */
export type ChatEventMetadata = Readonly<Record<string, unknown>>;

/**
 * The support-chat client: `TolvoIntercom` over the chat SDK, or `DummyIntercom` where there is
 * none. Inactive until `initialize`.
 */
export interface IntercomClient {
  readonly isActive: boolean;
  /** Whether the messenger is shown as the web messenger rather than the SDK's own screen. */
  readonly useWebMessenger: boolean;
  readonly unreadCountStream: Observable<number>;
  /** Links inside the chat that point into the app. */
  readonly internalLinkClicksStream: Observable<Uri>;
  /** Starts the chat; the user stream gives the teacher, or none, on every session change. */
  initialize(vendor: Vendor, userStream: Observable<IntercomUser | undefined>): Promise<void>;
  updateSelectedSchool(school: IntercomSchool | undefined, user: IntercomUser): Promise<void>;
  updateLocale(locale: Locale | undefined): Promise<void>;
  updatePage(): Promise<void>;
  displayMessenger(): Promise<void>;
  hideMessenger(): Promise<void>;
  toggleMessenger(): Promise<void>;
  trackEvent(eventName: string | undefined, metadata?: ChatEventMetadata): Promise<void>;
  rebootAndTrackEvent(eventName: string | undefined, metadata?: ChatEventMetadata): Promise<void>;
  startSurvey(surveyId: number): Promise<void>;
  handleIntercomAction(name: string, payload: Readonly<Record<string, unknown>>): Promise<void>;
  publishWebUnreadCount(count: number): void;
  /** A user JWT for the web messenger, or none when none could be fetched. */
  fetchWebMessengerJwt(): Promise<string | undefined>;
  enableNotifications(): void;
  disableNotifications(): void;
}

export const IntercomClient = token<IntercomClient>('IntercomClient');

/** The chat workspace of the app. */
export const intercomWorkspaceAppId = 'q7tb2mkd';
