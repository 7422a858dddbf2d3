export { HomePage } from './view/HomePage';
export type { HomePageProps } from './view/HomePage';
export { HomeProviders } from './view/HomeProviders';
export type { HomeProvidersProps } from './view/HomeProviders';
export type { HomeServices } from './view/HomeServices';
export { HomePageConfig } from './HomePageConfig';
export type { LocalizedUrls } from './HomePageConfig';
export { HomeBloc } from './bloc/HomeBloc';
export type { PageActivityReporter } from './bloc/HomeBloc';
export { HomeState, supportedHomeViews } from './bloc/HomeState';
export {
  HomeInitialLocationResetRequested,
  HomeRedirectRequested,
  HomeViewChangeRequested,
  HomeViewLocationChangeRequested,
  HomeViewLocationUpdated,
  HomeViewOpened,
} from './bloc/homeEvents';
export {
  HomeViewLocation,
  LocationType,
  LocationUpdateType,
  TypedLocation,
  homeViewOf,
  locationUpdateTypeFromString,
  webviewTagOf,
} from './bloc/locations';
export { ActionSource, ExternalActionSource, PageActionSource } from './actions/actionSource';
export type { AnyActionSource } from './actions/actionSource';
export {
  WebviewLoadingBloc,
  WebviewLoadingState,
  WebviewLoadingStatus,
  WebviewLoaded,
  WebviewLoadingTriggered,
} from './webview/WebviewLoadingBloc';
export { WebviewReloadCubit } from './webview/WebviewReloadCubit';
export type { SideMenuSwitch, SystemFacts } from './webview/WebviewContainerController';
