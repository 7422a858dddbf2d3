/*
 * Reads the two-step verification setting on request and holds the answer as its whole state, with
 * undefined standing for no answer.
 */
import { Bloc, droppable } from '@platform/bloc';
import type { TwoFactorConfiguration } from 'teacher_entities';
import type { AccountSecurityUseCase } from 'teacher_use_cases';

export class TwoFactorConfigurationRequested {
  toString(): string {
    return 'TwoFactorConfigurationRequested';
  }
}

/** Whether two-step verification is active; none until read, and none when the read failed. */
export class TwoFactorConfigurationBloc extends Bloc<
  TwoFactorConfigurationRequested,
  TwoFactorConfiguration | undefined
> {
  constructor(accountSecurity: Pick<AccountSecurityUseCase, 'fetchTwoFactorConfiguration'>) {
    super(undefined);
    // A failed reload replaces an earlier answer with undefined. Requests made during a read are
    // dropped.
    this.on(
      TwoFactorConfigurationRequested,
      async (_, emit) => emit((await accountSecurity.fetchTwoFactorConfiguration()).value),
      droppable(),
    );
  }
}
