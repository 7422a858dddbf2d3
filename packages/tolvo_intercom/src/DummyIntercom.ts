/*
 * Satisfies the chat-client interface with calls that do nothing, so its users need no platform
 * check. `isActive` stays false even after `initialize`, which makes `IntercomUseCase` skip its
 * guarded calls before they get here.
 */
import type { Uri } from '@platform/std';
import { EMPTY, type Observable, Subject } from 'rxjs';
import type { IntercomClient } from './IntercomClient';

/** The chat client of a platform without the chat SDK: inactive, and every call does nothing. */
export class DummyIntercom implements IntercomClient {
  readonly isActive = false;
  readonly useWebMessenger = false;
  /**
   * Completes on subscription without a count, whereas the link stream below stays open and
   * silent.
   */
  readonly unreadCountStream: Observable<number> = EMPTY;
  readonly internalLinkClicksStream: Observable<Uri> = new Subject<Uri>().asObservable();

  /**
   * Methods may leave out the interface's parameters, as they read none.
   */
  async initialize(): Promise<void> {}
  async updateSelectedSchool(): Promise<void> {}
  async updateLocale(): Promise<void> {}
  async updatePage(): Promise<void> {}
  async displayMessenger(): Promise<void> {}
  async hideMessenger(): Promise<void> {}
  async toggleMessenger(): Promise<void> {}
  async trackEvent(): Promise<void> {}
  async rebootAndTrackEvent(): Promise<void> {}
  async startSurvey(): Promise<void> {}
  async handleIntercomAction(): Promise<void> {}
  publishWebUnreadCount(): void {}
  async fetchWebMessengerJwt(): Promise<string | undefined> {
    return undefined;
  }
  enableNotifications(): void {}
  disableNotifications(): void {}
}
