import { type DateTime, type Uri, valueFields } from '@platform/std';

const intercomStateFields = valueFields<IntercomState>(
  'unreadCount',
  'lastClickedUri',
  'lastClickedTimestamp',
);

/** The app-wide support-chat state: the unread count and the last in-app link clicked in the chat. */
export class IntercomState {
  /** Unread chat messages; none until the chat client reports a count. */
  readonly unreadCount: number | undefined;
  readonly lastClickedUri: Uri | undefined;
  /** When that link was clicked; a second click of the same link gives a new time. */
  readonly lastClickedTimestamp: DateTime | undefined;

  constructor(
    props: {
      unreadCount?: number;
      lastClickedUri?: Uri;
      lastClickedTimestamp?: DateTime;
    } = {},
  ) {
    this.unreadCount = props.unreadCount;
    this.lastClickedUri = props.lastClickedUri;
    this.lastClickedTimestamp = props.lastClickedTimestamp;
  }

  copyWith(changes: {
    unreadCount?: number;
    lastClickedUri?: Uri;
    lastClickedTimestamp?: DateTime;
  }): IntercomState {
    return new IntercomState({
      unreadCount: changes.unreadCount ?? this.unreadCount,
      lastClickedUri: changes.lastClickedUri ?? this.lastClickedUri,
      lastClickedTimestamp: changes.lastClickedTimestamp ?? this.lastClickedTimestamp,
    });
  }

  equals(other: unknown): boolean {
    return intercomStateFields.equal(this, other);
  }

  get hashCode(): number {
    return intercomStateFields.hash(this);
  }

  toString(): string {
    return (
      `IntercomState(unreadCount: ${this.unreadCount ?? 'null'}, ` +
      `lastClickedUri: ${this.lastClickedUri?.toString() ?? 'null'}, ` +
      `lastClickedTimestamp: ${this.lastClickedTimestamp?.toString() ?? 'null'})`
    );
  }
}
