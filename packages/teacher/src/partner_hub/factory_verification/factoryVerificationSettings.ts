import { token } from '@platform/registry';
import type { FactoryVerificationUseCase } from 'teacher_use_cases';
import type { EventSink } from 'tolvo_metrics';

/**
 * What the factory verification screen is built from. The screen's chunk makes its state holder
 * from these, so that the start loads none of the screen's code.
 */
export interface FactoryVerificationSettings {
  readonly eventsLogger: EventSink;
  /** The configured edition's name. */
  readonly vendor: string;
  useCase(): FactoryVerificationUseCase;
}

export const FactoryVerificationSettings = token<FactoryVerificationSettings>(
  'FactoryVerificationSettings',
);
