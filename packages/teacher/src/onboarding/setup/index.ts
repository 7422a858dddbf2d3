export { SetupOnboardingBloc } from './bloc/SetupOnboardingBloc';
export type { SetupOnboardingServices } from './bloc/SetupOnboardingBloc';
export { SetupOnboardingPage, setupOnboardingContextType } from './view/SetupOnboardingPage';
export type {
  AccountMergeStepProps,
  SetupOnboardingPageServices,
} from './view/SetupOnboardingPageServices';
export { OnboardingBackgroundDecorations } from './view/OnboardingBackgroundDecorations';
