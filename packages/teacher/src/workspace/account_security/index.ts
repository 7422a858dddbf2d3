export { AccountSecurityPage } from './view/AccountSecurityPage';
export type { AccountSecurityPageProps } from './view/AccountSecurityPage';
export { AccountSecurityServicesProvider } from './view/AccountSecurityServices';
export type { AccountSecurityServices } from './view/AccountSecurityServices';
export { closeAccountSecurityOverlayAction } from './widgets/accountActions';
