import type { Uri } from '@platform/std';
import { type Observable, ReplaySubject, Subject } from 'rxjs';
import { type Locale, Vendor } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import { chatLanguageFor, interfaceLanguageOf, supportedChatLocales } from './chatLocales';
import type { IntercomAuthClient } from './IntercomAuthClient';
import { type ChatEventMetadata, IntercomClient, intercomWorkspaceAppId } from './IntercomClient';
import { intercomActionHandlers } from './intercomActions';
import type { IntercomJwt, IntercomSchool, IntercomUser } from './models';
import type { ChatAttributeValue, IntercomSdk } from './sdk/IntercomSdk.types';

const log = new Logger('tolvo_intercom');

/**
 * The chat client over the chat SDK: the device is logged in anonymously, the signed-in teacher
 * is identified with a user JWT from the back end and their chat attributes kept up to date.
 */
export class TolvoIntercom implements IntercomClient {
  private _isActive = false;
  private _useWebMessenger = false;
  private vendor: Vendor | undefined;
  private locale: Locale | undefined;
  private chatLocales: readonly Locale[] = [];
  private selectedSchool: IntercomSchool | undefined;
  // Kept with the teacher it was issued for: a token is never handed to the SDK for another one.
  private cachedJwt: { readonly userId: string; readonly jwt: IntercomJwt } | undefined;
  // User updates run one after another: a sign-out must not overtake a teacher's JWT fetch.
  private userUpdates: Promise<void> = Promise.resolve();
  private isMessengerOpen = false;
  // The count reaches the chat state even when it starts listening after the first report.
  private readonly unreadCounts = new ReplaySubject<number>(1);
  // Nothing on this platform reports links clicked inside the chat.
  private readonly internalLinkClicks = new Subject<Uri>();

  constructor(
    private readonly sdk: IntercomSdk,
    private readonly authClient: Pick<IntercomAuthClient, 'getJwt'>,
    private readonly appId: string = intercomWorkspaceAppId,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get isActive(): boolean {
    return this._isActive;
  }

  get useWebMessenger(): boolean {
    return this._useWebMessenger;
  }

  get unreadCountStream(): Observable<number> {
    return this.unreadCounts.asObservable();
  }

  get internalLinkClicksStream(): Observable<Uri> {
    return this.internalLinkClicks.asObservable();
  }

  async initialize(
    vendor: Vendor,
    userStream: Observable<IntercomUser | undefined>,
  ): Promise<void> {
    this._isActive = true;
    this._useWebMessenger = true;
    this.vendor = vendor;
    this.chatLocales = supportedChatLocales;
    await this.sdk.initialize(this.appId);
    await this.sdk.loginUnidentifiedUser();
    userStream.subscribe((user) => this.followUser(user));
    this.sdk.unreadCountStream.subscribe((count) => {
      if (typeof count === 'number' && Number.isInteger(count)) this.unreadCounts.next(count);
    });
  }

  async updateSelectedSchool(
    school: IntercomSchool | undefined,
    user: IntercomUser,
  ): Promise<void> {
    this.selectedSchool = school;
    await this.enqueueUserUpdate(user);
  }

  async updateLocale(locale: Locale | undefined): Promise<void> {
    this.locale = locale;
    await this.sdk.updateUser({
      customAttributes:
        locale === undefined ? {} : { interface_language: interfaceLanguageOf(locale) },
      language: chatLanguageFor(locale, this.chatLocales) ?? '',
    });
  }

  async updatePage(): Promise<void> {
    await this.sdk.updateUser({
      customAttributes: { last_request_at: Math.floor(this.now().getTime() / 1000) },
    });
  }

  async startSurvey(surveyId: number): Promise<void> {
    await this.sdk.displaySurvey(String(surveyId));
  }

  async displayMessenger(): Promise<void> {
    try {
      await this.sdk.displayMessenger();
      this.isMessengerOpen = true;
    } catch (error) {
      log.warning('Failed to display messenger', error);
    }
  }

  async hideMessenger(): Promise<void> {
    try {
      await this.sdk.hideMessenger();
      this.isMessengerOpen = false;
    } catch (error) {
      log.warning('Failed to hide messenger', error);
    }
  }

  toggleMessenger(): Promise<void> {
    return this.isMessengerOpen ? this.hideMessenger() : this.displayMessenger();
  }

  async trackEvent(eventName: string | undefined, metadata?: ChatEventMetadata): Promise<void> {
    if (eventName === undefined || eventName === '') return;
    await this.sdk.logEvent(eventName, metadata ?? {});
  }

  async rebootAndTrackEvent(
    eventName: string | undefined,
    metadata?: ChatEventMetadata,
  ): Promise<void> {
    if (eventName === undefined || eventName === '') return;
    const jwtBefore = this.cachedJwt;
    if (jwtBefore !== undefined) {
      try {
        const fresh = await this.authClient.getJwt('android');
        // Another session change may have come while the new token was on its way.
        if (this.cachedJwt !== jwtBefore) {
          log.info(`Intercom session changed during JWT fetch; dropping ${eventName}`);
          return;
        }
        this.cachedJwt = { userId: jwtBefore.userId, jwt: fresh };
        await this.sdk.setUserJwt(fresh.intercomJwt);
      } catch (error) {
        log.warning('Failed to reboot Intercom, tracking event anyway', error);
      }
    }
    await this.trackEvent(eventName, metadata);
  }

  async handleIntercomAction(
    name: string,
    payload: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    const handler = intercomActionHandlers.get(name);
    if (handler === undefined) {
      log.warning(`No handler found for action ${name}`);
      return;
    }
    await handler(this, payload);
  }

  publishWebUnreadCount(count: number): void {
    this.unreadCounts.next(count);
  }

  async fetchWebMessengerJwt(): Promise<string | undefined> {
    try {
      return (await this.authClient.getJwt('web')).intercomJwt;
    } catch (error) {
      log.warning('Failed to fetch web JWT for web messenger', error);
      return undefined;
    }
  }

  // In-app chat notifications have no switch of their own on this platform.
  enableNotifications(): void {}
  disableNotifications(): void {}

  private followUser(user: IntercomUser | undefined): void {
    this.enqueueUserUpdate(user).catch((error: unknown) =>
      log.warning('Failed to update the Intercom user', error),
    );
  }

  /** Runs the update once every earlier one has finished, whether or not that one failed. */
  private enqueueUserUpdate(user: IntercomUser | undefined): Promise<void> {
    const update = this.userUpdates.then(() => this.updateUser(user));
    this.userUpdates = update.catch(() => {});
    return update;
  }

  private async updateUser(user: IntercomUser | undefined): Promise<void> {
    if (user === undefined) {
      this.selectedSchool = undefined;
      this.cachedJwt = undefined;
      this.unreadCounts.next(0);
      await this.sdk.logout();
      await this.sdk.loginUnidentifiedUser();
      return;
    }
    try {
      await this.setUserJwt(user);
    } catch (error) {
      log.error('Failed to set JWT when updating user. Logging out...', error);
      await this.sdk.logout();
      return;
    }
    const school = this.schoolOf(user);
    const attributes: Record<string, ChatAttributeValue> = {
      is_verified_at_brin: user.isVerifiedAtBrin ?? null,
      school_id: school?.schoolId ?? null,
      school: school?.school ?? null,
      platform: 'android',
    };
    if (this.locale !== undefined) attributes.interface_language = interfaceLanguageOf(this.locale);
    if (this.vendor !== undefined && this.vendor !== Vendor.tolvo)
      attributes.vendor = this.vendor.value;
    await this.sdk.updateUser({
      userId: user.id,
      customAttributes: attributes,
      language: chatLanguageFor(this.locale, this.chatLocales) ?? '',
    });
  }

  private async setUserJwt(user: IntercomUser): Promise<void> {
    if (this.cachedJwt?.userId !== user.id) {
      this.cachedJwt = { userId: user.id, jwt: await this.authClient.getJwt('android') };
    }
    await this.sdk.setUserJwt(this.cachedJwt.jwt.intercomJwt);
  }

  /** The only school, or with more the selected one when it is among them; else none. */
  private schoolOf(user: IntercomUser): IntercomSchool | undefined {
    if (user.schools.length <= 1) return user.schools[0];
    const selected = this.selectedSchool;
    return selected && user.schools.some((school) => school.equals(selected))
      ? selected
      : undefined;
  }
}
