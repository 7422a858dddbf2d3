import { type Uri, valueEquals } from '@platform/std';

/** What happened to the support chat. */
export abstract class IntercomEvent {}

/** The teacher asked for the native messenger. */
export class IntercomShowMessenger extends IntercomEvent {
  equals(other: unknown): boolean {
    return other instanceof IntercomShowMessenger;
  }

  override toString(): string {
    return 'IntercomShowMessenger()';
  }
}

/** A content link asked for a chat survey. */
export class IntercomStartSurvey extends IntercomEvent {
  constructor(readonly surveyId: number) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof IntercomStartSurvey && other.surveyId === this.surveyId;
  }

  override toString(): string {
    return `IntercomStartSurvey(${this.surveyId})`;
  }
}

/** The chat client reported a new unread count. */
export class IntercomUnreadCountUpdated extends IntercomEvent {
  constructor(readonly count: number) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof IntercomUnreadCountUpdated && other.count === this.count;
  }

  override toString(): string {
    return `IntercomUnreadCountUpdated(${this.count})`;
  }
}

/** A link inside the chat that points into the app was clicked. */
export class IntercomInternalLinkClicked extends IntercomEvent {
  constructor(readonly uri: Uri) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof IntercomInternalLinkClicked && valueEquals(other.uri, this.uri);
  }

  override toString(): string {
    return `IntercomInternalLinkClicked(${this.uri.toString()})`;
  }
}
