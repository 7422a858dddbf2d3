import type { SystemAppInfo, SystemPlatformInfo } from 'tolvo_system_info';
import {
  type AppToWebMessage,
  AppToWebAuthenticationMessage,
  type WebCommunicationBroadcaster,
  type WebviewTag,
} from 'tolvo_webview';
import type { SessionState } from '../../user/session/bloc/SessionState';
import { WebOperationAction, toMessage } from '../../shared/actions/actions';

/** The device and app facts the page is told about. */
export interface SystemFacts {
  readonly appInfo: Promise<Pick<SystemAppInfo, 'appVersion' | 'buildNumber'>>;
  platformInfo(options: { includeUniqueIdentifiers: boolean }): Promise<SystemPlatformInfo>;
}

export interface AppReadyGreetingOptions {
  broadcaster: WebCommunicationBroadcaster;
  session: { readonly state: SessionState };
  /** The support chat's unread count, none while unknown. */
  unreadCount?: { readonly state: number | undefined };
  systemFacts: SystemFacts;
  /** Where a fact that cannot be read is reported (the app's unhandled-error report). */
  reportUnhandledError: (error: unknown) => void;
}

/** The session's token as the page is told it. */
export function authenticationMessage(
  session: SessionState,
  tag: WebviewTag,
  isRefreshed: boolean,
): AppToWebMessage {
  const { authToken, scopes, user } = session;
  return new AppToWebAuthenticationMessage(
    {
      accessToken: authToken,
      scopes,
      isRefreshed,
      isImpersonating: user?.isImpersonated ?? false,
    },
    tag,
  );
}

export function unreadCountMessage(count: number, tag: WebviewTag): AppToWebMessage {
  return toMessage(WebOperationAction.intercomUnreadCountUpdated(count), tag);
}

/**
 * What a page is told once it is ready: the token, the unread chat count when known, and the
 * device and app facts, each as soon as it is read.
 */
export class AppReadyGreeting {
  constructor(private readonly options: AppReadyGreetingOptions) {}

  greet(tag: WebviewTag): void {
    const { broadcaster, session, unreadCount } = this.options;
    broadcaster.send(authenticationMessage(session.state, tag, false));
    const count = unreadCount?.state;
    if (count !== undefined) broadcaster.send(unreadCountMessage(count, tag));
    void this.sendDeviceFacts(tag);
    void this.sendAppFacts(tag);
  }

  private async sendDeviceFacts(tag: WebviewTag): Promise<void> {
    try {
      const facts = await this.options.systemFacts.platformInfo({ includeUniqueIdentifiers: true });
      this.send(
        WebOperationAction.setAndroidDeviceInfo({
          vendorSerialNumber: facts.vendorSerial,
          androidSerialNumber: facts.androidSerial,
          androidId: facts.androidId,
          model: facts.model,
          manufacturer: facts.manufacturer,
          webviewPackageName: facts.webViewPackageName,
          webviewVersion: facts.webViewVersion,
        }),
        tag,
      );
    } catch (error) {
      this.options.reportUnhandledError(error);
    }
  }

  private async sendAppFacts(tag: WebviewTag): Promise<void> {
    try {
      const facts = await this.options.systemFacts.appInfo;
      this.send(
        WebOperationAction.sendPlatformInformation(facts.appVersion, facts.buildNumber),
        tag,
      );
    } catch (error) {
      this.options.reportUnhandledError(error);
    }
  }

  private send(action: WebOperationAction, tag: WebviewTag): void {
    this.options.broadcaster.send(toMessage(action, tag));
  }
}
