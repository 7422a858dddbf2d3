import type { FactoryVerificationLanguage } from 'teacher_use_cases/src/verification';

/** The dialogs the verification screen opens; neither is awaited. */
export interface FactoryVerificationDialogs {
  showIntegrationGuide(language: FactoryVerificationLanguage, vendor: string): void;
  showBoardUrlOverride(): void;
}
