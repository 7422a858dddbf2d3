/** The platform facts the web-view check reads. */
export interface WebViewVersionSource {
  platformInfo(options: {
    includeUniqueIdentifiers: boolean;
  }): Promise<{ readonly webViewVersion?: string }>;
}

const oldestSupportedMajorVersion = 92;

/** Tells whether the device's system web view is too old for the web applications. */
export class WebViewSupportUseCase {
  constructor(private readonly systemInfo: WebViewVersionSource) {}

  /** The version text when its major part is an integer below 92, else none. */
  async outdatedWebViewVersion(): Promise<string | undefined> {
    const { webViewVersion } = await this.systemInfo.platformInfo({
      includeUniqueIdentifiers: true,
    });
    if (webViewVersion === undefined) return undefined;
    const major = webViewVersion.split('.')[0] ?? '';
    if (!/^[+-]?\d+$/.test(major)) return undefined;
    return Number(major) < oldestSupportedMajorVersion ? webViewVersion : undefined;
  }
}
