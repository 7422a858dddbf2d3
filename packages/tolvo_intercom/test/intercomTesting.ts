/*
 * Stands in for the chat SDK in tests: its methods all go through one recorder that notes the call
 * and then resolves or rejects, while unread counts are pushed in by the test through a subject.
 */
import { Subject } from 'rxjs';
import type { IntercomSdk, IntercomUserUpdate } from '../src/sdk/IntercomSdk.types';

/** A chat SDK that records every call as a line; a call named in `failing` rejects. */
export class RecordingIntercomSdk implements IntercomSdk {
  readonly calls: string[] = [];
  readonly updates: IntercomUserUpdate[] = [];
  readonly failing = new Set<string>();
  readonly unreadCounts = new Subject<unknown>();
  /**
   * Must stay below the subject, because field initialisers run in order and this one reads it.
   */
  readonly unreadCountStream = this.unreadCounts.asObservable();

  /**
   * The line is added before the failure check, so a rejected call is recorded too. Failures match
   * the bare name, without the detail.
   */
  private async record(name: string, detail?: string): Promise<void> {
    this.calls.push(detail === undefined ? name : `${name} ${detail}`);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  initialize = (appId: string) => this.record('initialize', appId);
  loginUnidentifiedUser = () => this.record('loginUnidentifiedUser');
  logout = () => this.record('logout');
  setUserJwt = (jwt: string) => this.record('setUserJwt', jwt);
  updateUser = (update: IntercomUserUpdate) => {
    this.updates.push(update);
    return this.record('updateUser');
  };
  displayMessenger = () => this.record('displayMessenger');
  hideMessenger = () => this.record('hideMessenger');
  displaySurvey = (surveyId: string) => this.record('displaySurvey', surveyId);
  logEvent = (name: string, metadata: Readonly<Record<string, unknown>>) =>
    this.record('logEvent', `${name} ${JSON.stringify(metadata)}`);
}
