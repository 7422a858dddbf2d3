import { type Uri, valueFields } from '@platform/std';

/** What happened to the support chat. */
export abstract class IntercomEvent {}

const intercomShowMessengerFields = valueFields<IntercomShowMessenger>();

/** The teacher asked for the native messenger. */
export class IntercomShowMessenger extends IntercomEvent {
  equals(other: unknown): boolean {
    return intercomShowMessengerFields.equal(this, other);
  }

  get hashCode(): number {
    return intercomShowMessengerFields.hash(this);
  }

  override toString(): string {
    return 'IntercomShowMessenger()';
  }
}

const intercomStartSurveyFields = valueFields<IntercomStartSurvey>('surveyId');

/** A content link asked for a chat survey. */
export class IntercomStartSurvey extends IntercomEvent {
  constructor(readonly surveyId: number) {
    super();
  }

  equals(other: unknown): boolean {
    return intercomStartSurveyFields.equal(this, other);
  }

  get hashCode(): number {
    return intercomStartSurveyFields.hash(this);
  }

  override toString(): string {
    return `IntercomStartSurvey(${this.surveyId})`;
  }
}

const intercomUnreadCountUpdatedFields = valueFields<IntercomUnreadCountUpdated>('count');

/** The chat client reported a new unread count. */
export class IntercomUnreadCountUpdated extends IntercomEvent {
  constructor(readonly count: number) {
    super();
  }

  equals(other: unknown): boolean {
    return intercomUnreadCountUpdatedFields.equal(this, other);
  }

  get hashCode(): number {
    return intercomUnreadCountUpdatedFields.hash(this);
  }

  override toString(): string {
    return `IntercomUnreadCountUpdated(${this.count})`;
  }
}

const intercomInternalLinkClickedFields = valueFields<IntercomInternalLinkClicked>('uri');

/** A link inside the chat that points into the app was clicked. */
export class IntercomInternalLinkClicked extends IntercomEvent {
  constructor(readonly uri: Uri) {
    super();
  }

  equals(other: unknown): boolean {
    return intercomInternalLinkClickedFields.equal(this, other);
  }

  get hashCode(): number {
    return intercomInternalLinkClickedFields.hash(this);
  }

  override toString(): string {
    return `IntercomInternalLinkClicked(${this.uri.toString()})`;
  }
}
