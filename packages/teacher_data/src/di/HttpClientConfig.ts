import { LogOptions, RequestedByInfo } from 'tolvo_http_client';
import { Level, Logger } from 'tolvo_logger';

/** The app's identity on every call, built once at registration. */
export class HttpClientConfig {
  readonly requestedByInfo: RequestedByInfo;

  /** Without a build number, the platform text stands in the build part. */
  constructor(appVersion: string, buildNumber: string | undefined, platform: string) {
    this.requestedByInfo = new RequestedByInfo(
      'com.tolvo.board',
      appVersion,
      buildNumber ?? platform,
      platform,
    );
  }

  /** Log lines of a client at FINER on the named logger, which the app's WARNING root drops. */
  static logOptions(loggerName: string): LogOptions {
    const logger = new Logger(loggerName);
    return new LogOptions(
      (line) => logger.finer(line),
      {
        request: true,
        requestHeader: true,
        requestBody: false,
        responseHeader: true,
        responseBody: false,
        error: true,
        redirects: true,
      },
      () => logger.isLoggable(Level.FINER),
    );
  }
}
