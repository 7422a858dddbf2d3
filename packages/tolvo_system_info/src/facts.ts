import type { MethodResult } from './PlatformUniqueIdentifiers';

/** The installed app. */
export interface SystemAppInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly appVersion: string;
  /** Absent when the platform reports an empty build number. */
  readonly buildNumber?: string;
  readonly isWebInstall: false;
}

/** The device. */
export interface SystemDeviceInfo {
  readonly manufacturer: string;
  readonly model: string;
  /** 32 lowercase hexadecimal digits, persisted. */
  readonly deviceId: string;
  readonly supportsTouch: boolean;
}

/** The toolkit platforms, in the order a platform name is matched against them. */
export const TargetPlatform = ['android', 'fuchsia', 'iOS', 'linux', 'macOS', 'windows'] as const;
export type TargetPlatform = (typeof TargetPlatform)[number];

export function targetPlatformOf(platform: string): TargetPlatform {
  const match = TargetPlatform.find((name) => name === platform);
  if (!match) throw new Error(`No target platform is named ${platform}`);
  return match;
}

/** The platform, with the native identifiers when they were asked for. */
export interface SystemPlatformInfo {
  readonly platform: string;
  readonly isWeb: boolean;
  readonly isAndroid: boolean;
  readonly osVersion?: string;
  readonly androidVersion?: string;
  // Browser facts: always absent on this platform.
  readonly browserName?: string;
  readonly browserUserAgent?: string;
  readonly supportsWebGl?: boolean;
  readonly forcesMultiSurfaceRasterization?: boolean;
  readonly disablesImageMipmaps?: boolean;
  readonly androidId?: string;
  readonly vendorSerial?: string;
  readonly serialSource?: string;
  readonly androidSerial?: string;
  readonly vendor?: string;
  readonly model?: string;
  readonly manufacturer?: string;
  readonly methodResults?: readonly MethodResult[];
  readonly installType?: string;
  readonly webViewPackageName?: string;
  readonly webViewVersion?: string;
  readonly targetPlatform: TargetPlatform;
}

export interface SystemInfoAll {
  readonly appInfo: SystemAppInfo;
  readonly deviceInfo: SystemDeviceInfo;
  readonly platformInfo: SystemPlatformInfo;
}
