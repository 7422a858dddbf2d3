import type { ServiceRegistry } from '@platform/registry';
import type { Uri } from '@platform/std';
import { AuthenticatedHttpClient } from 'tolvo_http_client';
import { IntercomAuthClient } from './IntercomAuthClient';
import { IntercomClient, intercomWorkspaceAppId } from './IntercomClient';
import { IntercomUseCase } from './IntercomUseCase';
import { createIntercomSdk } from './sdk/intercomSdk';
import type { IntercomSdk, IntercomSettings } from './sdk/IntercomSdk.types';
import { TolvoIntercom } from './TolvoIntercom';

export interface IntercomModuleOptions {
  readonly settings: IntercomSettings;
  /** The chat SDK; the platform's unless given. */
  readonly sdk?: IntercomSdk;
}

/**
 * The support-chat module: the one chat client over the chat SDK and the authenticated HTTP
 * client of the data module, which runs before it.
 */
export async function initDependencyInjection(
  registry: ServiceRegistry,
  options: IntercomModuleOptions,
): Promise<void> {
  const sdk = options.sdk ?? createIntercomSdk(options.settings);
  const authClient = new IntercomAuthClient(
    options.settings.tokenHost,
    registry.get(AuthenticatedHttpClient),
  );
  registry.registerSingleton(
    IntercomClient,
    new TolvoIntercom(sdk, authClient, intercomWorkspaceAppId),
  );
}

/** The use case, a new one per lookup over the registered chat client. */
export function registerIntercomUseCase(
  registry: ServiceRegistry,
  settings: {
    readonly workspaceAppId: string;
    readonly helpBaseAddress: Uri;
    readonly chatServiceUrl: string;
  },
): void {
  registry.registerFactory(
    IntercomUseCase,
    () =>
      new IntercomUseCase(
        registry.get(IntercomClient),
        settings.workspaceAppId,
        settings.helpBaseAddress.toString(),
        settings.chatServiceUrl,
      ),
  );
}
