export { TargetPlatform, targetPlatformOf } from './facts';
export type { SystemAppInfo, SystemDeviceInfo, SystemInfoAll, SystemPlatformInfo } from './facts';
export { simulatedPlatformChannel } from './platformFacts.types';
export type { DeviceInformation, PackageInfo, PlatformFacts } from './platformFacts.types';
export {
  PlatformUniqueIdentifiers,
  PlatformUniqueIdentifiersData,
} from './PlatformUniqueIdentifiers';
export type { MethodResult } from './PlatformUniqueIdentifiers';
export { PlatformHelper, SystemInfo } from './SystemInfo';
export type { SystemInfoOptions } from './SystemInfo';
