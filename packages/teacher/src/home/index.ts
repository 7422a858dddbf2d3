// The home feature: the board, the bridge's handlers, the home state and overlays. The shell's
// `HomePage` mounts it below `HomeProviders` and the root view's SessionBloc, LoadingBloc,
// LocaleBloc, HomeResumeCubit and FullscreenCubit.
export { HomeProviders } from './view/HomeProviders';
export type { HomeProvidersProps } from './view/HomeProviders';
export { HomePageConfig } from './HomePageConfig';
export type { LocalizedUrls } from './HomePageConfig';
export { HomeBloc } from '../shared/home_bloc/HomeBloc';
export type { PageActivityReporter } from '../shared/home_bloc/HomeBloc';
export { HomeState, supportedHomeViews } from '../shared/home_bloc/HomeState';
export {
  HomeInitialLocationResetRequested,
  HomeRedirectRequested,
  HomeViewChangeRequested,
  HomeViewLocationChangeRequested,
  HomeViewLocationUpdated,
  HomeViewOpened,
} from '../shared/home_bloc/homeEvents';
export {
  HomeViewLocation,
  LocationType,
  LocationUpdateType,
  TypedLocation,
  homeViewOf,
  locationUpdateTypeFromString,
  webviewTagOf,
} from '../shared/home_bloc/locations';
export {
  ActionSource,
  ExternalActionSource,
  PageActionSource,
} from '../shared/actions/actionSource';
export type { AnyActionSource } from '../shared/actions/actionSource';
export {
  WebviewLoadingBloc,
  WebviewLoadingState,
  WebviewLoadingStatus,
  WebviewLoaded,
  WebviewLoadingTriggered,
} from '../home_ports/webview/WebviewLoadingBloc';
export { WebviewReloadCubit } from '../home_ports/webview/WebviewReloadCubit';
export type { SystemFacts } from '../home_ports/webview/AppReadyGreeting';
export type { SideMenuSwitch } from '../home_ports/HomeContext';
export {
  InterceptWebViewPointer,
  InterceptWebViewPointerNotifier,
  PointerInterceptionHolder,
  useInterceptWebViewPointerHolder,
} from '../shared/webview/InterceptWebViewPointer';
export {
  ActionHandlerScope,
  useActionHandlerProxy,
} from '../home_ports/actions/ActionHandlerScope';
export {
  ActionHandlerProxy,
  handleLink,
  linkActions,
} from '../home_ports/actions/ActionHandlerProxy';
export {
  ExternalNavigationAction,
  NativeNavigationAction,
  NativeOperationAction,
  WebNavigationAction,
  WebOperationAction,
} from '../shared/actions/actions';
export { NativeOperations } from '../home_ports/actions/nativeOperations';
