import { token } from '@platform/registry';
import type { ChangelogEntry } from 'teacher_entities';

/** The changelog and its entries as one read. */
export interface ChangelogEntries {
  readonly changelogId: string;
  readonly entries: readonly ChangelogEntry[];
}

/** The product changelog and what the teacher has read of it. */
export interface ChangelogGateway {
  fetchEntries(): Promise<ChangelogEntries>;
  hasUnread(): Promise<boolean>;
  /** Marks the changelog read; answers whether unread entries remain. */
  markRead(changelogId: string): Promise<boolean>;
}

export const ChangelogGateway = token<ChangelogGateway>('ChangelogGateway');
