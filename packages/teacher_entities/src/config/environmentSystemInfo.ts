/** The facts of the system-information service that the configuration reads. */
export interface EnvironmentSystemInfoSource {
  all(): Promise<{
    readonly appInfo: { readonly appVersion: string; readonly packageName: string };
    readonly platformInfo: { readonly platform: string; readonly androidVersion?: string };
  }>;
}

/** What the user agent and the app-store address are built from. */
export interface EnvironmentSystemInfo {
  readonly appVersion: string;
  /** "Android/" + release on Android, "iOS/" + the same field on iOS, the bare field elsewhere. */
  readonly osInfo: string;
  readonly packageName: string;
}

export async function environmentSystemInfo(
  systemInfo: EnvironmentSystemInfoSource,
): Promise<EnvironmentSystemInfo> {
  const { appInfo, platformInfo } = await systemInfo.all();
  const version = platformInfo.androidVersion ?? '';
  const osInfo =
    platformInfo.platform === 'android'
      ? `Android/${version}`
      : platformInfo.platform === 'ios'
        ? `iOS/${version}`
        : version;
  return { appVersion: appInfo.appVersion, osInfo, packageName: appInfo.packageName };
}
