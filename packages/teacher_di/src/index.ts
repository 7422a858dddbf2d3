export { ServiceLocator } from './ServiceLocator';
export type { RegistrationModule, RegistrationModules } from './ServiceLocator';
