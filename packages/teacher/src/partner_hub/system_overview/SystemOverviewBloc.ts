/*
 * Runs a verification use case on request and publishes its progress as immutable states. A load
 * request emits loading with the previous results and message carried over, then loaded with fresh
 * results or error with the earlier ones. States and events compare through their field lists.
 */
import { Bloc } from '@platform/bloc';
import { textOf, valueFields } from '@platform/std';
import type { VerificationResults } from 'teacher_entities';
import { type MemberOf, enumeration } from 'tolvo_entities';

export const SystemOverviewStatus = enumeration('SystemOverviewStatus', [
  'initial',
  'loading',
  'loaded',
  'error',
]);
export type SystemOverviewStatus = MemberOf<typeof SystemOverviewStatus>;

const systemOverviewStateFields = valueFields<SystemOverviewState>(
  'status',
  'results',
  'errorMessage',
);

export class SystemOverviewState {
  /**
   * The defaults make a call without arguments the initial state, and a state built without the
   * third argument has no error message.
   */
  constructor(
    readonly status: SystemOverviewStatus = SystemOverviewStatus.initial,
    readonly results: VerificationResults | undefined = undefined,
    readonly errorMessage: string | undefined = undefined,
  ) {}

  equals(other: unknown): boolean {
    return systemOverviewStateFields.equal(this, other);
  }

  get hashCode(): number {
    return systemOverviewStateFields.hash(this);
  }
}

/**
 * The list is empty because the event carries no data, so there is no field by which two requests
 * could differ.
 */
const systemOverviewLoadRequestedFields = valueFields<SystemOverviewLoadRequested>();

export class SystemOverviewLoadRequested {
  equals(other: unknown): boolean {
    return systemOverviewLoadRequestedFields.equal(this, other);
  }

  get hashCode(): number {
    return systemOverviewLoadRequestedFields.hash(this);
  }
}

/** Runs the device verification once for the hub's system overview, in English. */
export class SystemOverviewBloc extends Bloc<SystemOverviewLoadRequested, SystemOverviewState> {
  constructor(useCase: { verify(): Promise<VerificationResults> }) {
    super(new SystemOverviewState());
    this.on(SystemOverviewLoadRequested, async (_, emit) => {
      // Taken before the new run, because the error state below reuses these results if the
      // verification fails.
      const { results, errorMessage } = this.state;
      emit(new SystemOverviewState(SystemOverviewStatus.loading, results, errorMessage));
      try {
        // The await sits inside the argument, so a rejection skips this emit and goes to the
        // catch. Leaving out the message drops that of an earlier failure.
        emit(new SystemOverviewState(SystemOverviewStatus.loaded, await useCase.verify()));
      } catch (error) {
        // Earlier results stay in the state; the page does not show them.
        emit(new SystemOverviewState(SystemOverviewStatus.error, results, textOf(error)));
      }
    });
  }
}
