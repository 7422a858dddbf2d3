export { PartnerHubBloc } from './bloc/PartnerHubBloc';
export type { PartnerHubBlocProps } from './bloc/PartnerHubBloc';
export { PartnerHubCategory } from './bloc/PartnerHubCategory';
export { PartnerHubCloseRequested, PartnerHubOpenRequested } from './bloc/partnerHubEvents';
export { PartnerHubServicesProvider } from './PartnerHubServices';
export type { PartnerHubServices } from './PartnerHubServices';
export { PartnerHubView } from './view/PartnerHubPage';
