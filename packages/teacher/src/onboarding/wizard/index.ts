export { WizardBloc } from './bloc/WizardBloc';
export * from './bloc/wizardEvents';
export { WizardForwardAction } from './bloc/WizardForwardAction';
export { WizardPageConfig, WizardState } from './bloc/WizardState';
export { WizardFooter } from './view/WizardFooter';
export {
  WizardForwardActionScope,
  useWizardForwardAction,
  useWizardForwardButton,
} from './view/WizardForwardActionScope';
export { WizardScaffold } from './view/WizardScaffold';
export type { WizardScaffoldProps } from './view/WizardScaffold';
export { WizardStepIndicator } from './view/WizardStepIndicator';
