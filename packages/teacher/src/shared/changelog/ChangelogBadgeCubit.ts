import { Cubit } from '@platform/bloc';
import type { ChangelogUseCase } from 'teacher_use_cases';
import { Logger } from 'tolvo_logger';

const logger = new Logger('teacher');

type UnreadChangelog = Pick<ChangelogUseCase, 'hasUnread' | 'markRead'>;

/**
 * Whether the signed-in teacher has unread changelog entries. A failure reads as none, so the
 * badge goes away rather than show a stale answer; nothing is retried.
 */
export class ChangelogBadgeCubit extends Cubit<boolean> {
  constructor(private readonly useCase: UnreadChangelog) {
    super(false);
  }

  /** Asks the back end again. Overlapping calls each emit; the last to complete decides. */
  async refresh(): Promise<void> {
    let hasUnread = false;
    try {
      hasUnread = await this.useCase.hasUnread();
    } catch (error) {
      logger.severe('Failed to refresh changelog unread state', error, stackOf(error));
    }
    if (!this.isClosed) this.emit(hasUnread);
  }

  /** Marks the teacher's changelog read; the state becomes whether unread entries remain. */
  async markRead(changelogId: string): Promise<void> {
    let hasUnread = false;
    try {
      hasUnread = await this.useCase.markRead(changelogId);
    } catch (error) {
      logger.severe('Failed to mark changelog read', error, stackOf(error));
    }
    if (!this.isClosed) this.emit(hasUnread);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
