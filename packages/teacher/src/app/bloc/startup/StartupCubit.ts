import { Cubit } from '@platform/bloc';
import type { StartupContext, StartupDecision } from 'teacher_entities';
import type { StartupUseCase } from 'teacher_use_cases';
import type { Locale } from 'tolvo_entities';

export type StartupResolution = readonly [StartupDecision, StartupContext];

/** The start-up decision, made once for the process; none until the gate decides. */
export class StartupCubit extends Cubit<StartupResolution | undefined> {
  constructor(private readonly startupUseCase: Pick<StartupUseCase, 'resolve'>) {
    super(undefined);
  }

  /** Resolves the decision unless one exists; a decision is never replaced. */
  decide(isLoggedIn: boolean, locale: Locale): void {
    if (this.state !== undefined) return;
    this.emit(this.startupUseCase.resolve(isLoggedIn, locale));
  }
}
