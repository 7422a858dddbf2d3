// The checklist's languages and texts, for the factory verification screen only: kept out of the
// package's main entry so that the start does not load them.
export { FactoryVerificationLanguage } from './FactoryVerificationLanguage';
export { FactoryVerificationStringKey } from './FactoryVerificationStringKey';
