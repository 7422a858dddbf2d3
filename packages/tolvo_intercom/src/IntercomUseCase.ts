import type { Uri } from '@platform/std';
import { type Observable, map } from 'rxjs';
import type { Locale, School, User, Vendor } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import type { IntercomClient } from './IntercomClient';
import { IntercomSchool, IntercomUser } from './models';

const log = new Logger('tolvo_intercom');

/** What the web messenger is opened with. */
export interface WebMessengerSettings {
  readonly appId: string;
  /** The address the messenger page is loaded under, ending in "/". */
  readonly baseUrl: string;
  /** The chat service, whose messenger script the page loads. */
  readonly chatServiceUrl: string;
  readonly jwt?: string;
  readonly userId?: string;
}

/** The chat's view of a school. */
export function toIntercomSchool(school: School): IntercomSchool {
  return new IntercomSchool({ schoolId: school.id, school: school.name });
}

/** The chat's view of a user; none for no user or an impersonated one. */
export function toIntercomUser(user: User | undefined): IntercomUser | undefined {
  if (user === undefined || user.isImpersonated) return undefined;
  return new IntercomUser({
    id: user.id,
    isVerifiedAtBrin: user.verified,
    schools: user.schools.map(toIntercomSchool),
  });
}

/**
 * The support chat as the screens use it. Until the chat client is initialised every call but
 * `publishWebUnreadCount` does nothing; the calls never fail, a failure is logged.
 */
export class IntercomUseCase {
  constructor(
    private readonly client: IntercomClient,
    readonly appId: string,
    /** The help base address, ending in "/". */
    readonly helpBaseAddress: string,
    readonly chatServiceUrl: string,
  ) {}

  get useWebMessenger(): boolean {
    return this.client.useWebMessenger;
  }

  get unreadCountStream(): Observable<number> {
    return this.client.unreadCountStream;
  }

  get internalLinkClicksStream(): Observable<Uri> {
    return this.client.internalLinkClicksStream;
  }

  /** Starts the chat for the edition, following the session's users. */
  initialize(userStream: Observable<User | undefined>, vendor: Vendor): Promise<void> {
    return this.client.initialize(vendor, userStream.pipe(map(toIntercomUser)));
  }

  updateSelectedSchool(school: School | undefined, user: User): Promise<void> {
    if (user.isImpersonated) return Promise.resolve();
    const intercomUser = toIntercomUser(user);
    if (intercomUser === undefined) return Promise.resolve();
    const intercomSchool = school === undefined ? undefined : toIntercomSchool(school);
    return this.whileActive('update the selected school', () =>
      this.client.updateSelectedSchool(intercomSchool, intercomUser),
    );
  }

  updateLocale(locale: Locale): Promise<void> {
    return this.whileActive('update the locale', () => this.client.updateLocale(locale));
  }

  updatePage(): Promise<void> {
    return this.whileActive('report the page', () => this.client.updatePage());
  }

  displayMessenger(): Promise<void> {
    return this.whileActive('display the messenger', () => this.client.displayMessenger());
  }

  startSurvey(surveyId: number): Promise<void> {
    return this.whileActive('start a survey', () => this.client.startSurvey(surveyId));
  }

  showIdeas(): Promise<void> {
    return this.whileActive('show the ideas', () =>
      this.client.rebootAndTrackEvent('product-suggestion'),
    );
  }

  enableNotifications(): Promise<void> {
    return this.whileActive('enable notifications', async () => this.client.enableNotifications());
  }

  disableNotifications(): Promise<void> {
    return this.whileActive('disable notifications', async () =>
      this.client.disableNotifications(),
    );
  }

  handleIntercomAction(name: string, payload: Readonly<Record<string, unknown>>): Promise<void> {
    return this.whileActive(`run the action ${name}`, () =>
      this.client.handleIntercomAction(name, payload),
    );
  }

  publishWebUnreadCount(count: number): void {
    this.client.publishWebUnreadCount(count);
  }

  /**
   * The web messenger's settings: anonymous without a user id, identified with one; none while
   * the chat is inactive or when no user JWT could be had.
   */
  async prepareWebMessenger(userId: string | undefined): Promise<WebMessengerSettings | undefined> {
    if (!this.client.isActive) return undefined;
    const anonymous = {
      appId: this.appId,
      baseUrl: this.helpBaseAddress,
      chatServiceUrl: this.chatServiceUrl,
    };
    if (userId === undefined) return anonymous;
    const jwt = await this.client.fetchWebMessengerJwt();
    if (jwt === undefined) return undefined;
    return { ...anonymous, jwt, userId };
  }

  private async whileActive(operation: string, call: () => Promise<void>): Promise<void> {
    if (!this.client.isActive) return;
    try {
      await call();
    } catch (error) {
      log.warning(`Intercom could not ${operation}`, error);
    }
  }
}
