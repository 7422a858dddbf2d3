export { dataHostsAt, oauthClientId } from './di/DataHosts';
export type { DataHosts } from './di/DataHosts';
export { DeviceTimezoneProvider, deviceTimezoneProvider } from './di/DeviceTimezoneProvider';
export { HttpClientConfig } from './di/HttpClientConfig';
export {
  initDependencyInjection,
  unretriedAuthenticatedHttpClient,
} from './di/initDependencyInjection';
export { LinkIdentitiesRepository } from './repositories/LinkIdentitiesRepository';
export { OfflineBoardAdapter } from './repositories/device/OfflineBoardAdapter';
export { AssignmentMapper } from './repositories/content/AssignmentMapper';
export { AssignmentRepository } from './repositories/content/AssignmentRepository';
export {
  ContentSearchException,
  ContentSectionsLoadException,
  CreateAssignmentException,
  HideContentSectionException,
} from './repositories/content/contentExceptions';
export { ContentMapper } from './repositories/content/ContentMapper';
export { ContentRepository } from './repositories/content/ContentRepository';
export { ContentSearchClient } from './repositories/content/ContentSearchClient';
export { mapOptional } from './repositories/content/mapOptional';
export { MethodCurriculumBuilder } from './repositories/content/MethodCurriculumBuilder';
export type { CurriculumOption } from './repositories/content/MethodCurriculumBuilder';
