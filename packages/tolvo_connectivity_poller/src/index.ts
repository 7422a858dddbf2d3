export { ConnectivityBloc } from './ConnectivityBloc';
export {
  ConnectivityPoller,
  disconnectDelay,
  pollInterval,
  pollTimeout,
} from './ConnectivityPoller';
export type { ConnectivityPollerProps } from './ConnectivityPoller';
export { ConnectivityState, ConnectivityStatus } from './ConnectivityStatus';
export { appStateResumes, netInfoNetworkKinds } from './platformAdapters';
export type { AppStateLike, NetInfoLike } from './platformAdapters';
export type { AppResumeSource, NetworkKindsSource, StatusHttpClient } from './platformSources';
export { Version, VersionUtil } from './VersionUtil';
