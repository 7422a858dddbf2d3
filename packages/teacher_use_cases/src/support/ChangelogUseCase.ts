import type { ChangelogEntries, ChangelogGateway } from '../gateways/ChangelogGateway';

/** The changelog badge and list; failures reach the caller. */
export class ChangelogUseCase {
  constructor(private readonly gateway: ChangelogGateway) {}

  fetchEntries(): Promise<ChangelogEntries> {
    return this.gateway.fetchEntries();
  }

  hasUnread(): Promise<boolean> {
    return this.gateway.hasUnread();
  }

  /** Answers whether unread entries remain. */
  markRead(changelogId: string): Promise<boolean> {
    return this.gateway.markRead(changelogId);
  }
}
