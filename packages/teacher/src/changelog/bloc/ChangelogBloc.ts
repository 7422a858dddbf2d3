import { valueFields } from '@platform/std';
import { Bloc, droppable } from '@platform/bloc';
import { type ChangelogEntry, TrackingEvent } from 'teacher_entities';
import type { ChangelogUseCase } from 'teacher_use_cases';
import { type MemberOf, enumeration } from 'tolvo_entities';
import type { EventsLogger } from 'tolvo_metrics';

export const ChangelogStatus = enumeration('ChangelogStatus', [
  'loading',
  'ready',
  'empty',
  'error',
]);
export type ChangelogStatus = MemberOf<typeof ChangelogStatus>;

const changelogStateFields = valueFields<ChangelogState>('status', 'changelogId', 'items');

/** The list's entries and the changelog they belong to, known after the first load. */
export class ChangelogState {
  constructor(
    readonly items: readonly ChangelogEntry[] = [],
    readonly status: ChangelogStatus = ChangelogStatus.loading,
    readonly changelogId: string | undefined = undefined,
  ) {}

  copyWith(changes: {
    status: ChangelogStatus;
    items?: readonly ChangelogEntry[];
    changelogId?: string;
  }): ChangelogState {
    return new ChangelogState(
      changes.items ?? this.items,
      changes.status,
      changes.changelogId ?? this.changelogId,
    );
  }

  equals(other: unknown): boolean {
    return changelogStateFields.equal(this, other);
  }

  get hashCode(): number {
    return changelogStateFields.hash(this);
  }
}

const changelogEventFields = valueFields<ChangelogEvent>();

export abstract class ChangelogEvent {
  equals(other: unknown): boolean {
    return changelogEventFields.equal(this, other);
  }

  get hashCode(): number {
    return changelogEventFields.hash(this);
  }
}

export class ChangelogOpened extends ChangelogEvent {}
export class ChangelogClosed extends ChangelogEvent {}
export class ChangelogRetryRequested extends ChangelogEvent {}

/** One opening of the "What's new" list: loads the entries, retries on request. */
export class ChangelogBloc extends Bloc<ChangelogEvent, ChangelogState> {
  constructor(
    private readonly useCase: Pick<ChangelogUseCase, 'fetchEntries'>,
    private readonly eventsLogger: Pick<EventsLogger, 'logEvent'>,
  ) {
    super(new ChangelogState());
    this.on(ChangelogOpened, async (_, emit) => {
      eventsLogger.logEvent(TrackingEvent.changelogOpened);
      await this.load(emit);
    });
    this.on(ChangelogClosed, () => eventsLogger.logEvent(TrackingEvent.changelogClosed));
    this.on(ChangelogRetryRequested, (_, emit) => this.load(emit), droppable());
  }

  private async load(emit: (state: ChangelogState) => void): Promise<void> {
    emit(this.state.copyWith({ status: ChangelogStatus.loading }));
    try {
      const { changelogId, entries } = await this.useCase.fetchEntries();
      emit(
        this.state.copyWith({
          status: entries.length > 0 ? ChangelogStatus.ready : ChangelogStatus.empty,
          items: entries,
          changelogId,
        }),
      );
    } catch {
      // Shown as the retry message; the repository has logged the failure.
      emit(this.state.copyWith({ status: ChangelogStatus.error }));
    }
  }
}

/** Where each entry stands on the timeline rail. */
export const ChangelogTimelinePosition = enumeration('ChangelogTimelinePosition', [
  'top',
  'middle',
  'last',
  'single',
]);
export type ChangelogTimelinePosition = MemberOf<typeof ChangelogTimelinePosition>;

export function timelinePosition(index: number, count: number): ChangelogTimelinePosition {
  if (count === 1) return ChangelogTimelinePosition.single;
  if (index === 0) return ChangelogTimelinePosition.top;
  return index === count - 1 ? ChangelogTimelinePosition.last : ChangelogTimelinePosition.middle;
}

/** Whether a load first tells the changelog's id: the list marks it read then, once an opening. */
export function learnsChangelogId(previous: ChangelogState, current: ChangelogState): boolean {
  return previous.changelogId === undefined && current.changelogId !== undefined;
}
