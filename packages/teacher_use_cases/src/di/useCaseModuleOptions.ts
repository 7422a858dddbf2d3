import type { RegistryKey, ServiceRegistry } from '@platform/registry';
import type { Uri } from '@platform/std';
import type { CanLaunchUrl } from 'teacher_entities';
import type { ImpersonationState } from 'tolvo_auth';
import type { VendorConfig } from 'tolvo_entities';
import type { KeyValuePreferences } from '../KeyValuePreferences';

/** Where the sign-in subsystem registers the services these use cases read. */
export interface SignInKeys {
  readonly impersonationGateway: RegistryKey<ImpersonationState>;
}

/** What the metrics sub-module is run with. */
export interface MetricsModuleSettings {
  readonly includeUniqueIdentifiers: boolean;
  /** The edition's wire value in lower case. */
  readonly vendorName: string;
}

/** What the support-chat use case is built from. */
export interface SupportChatSettings {
  readonly workspaceAppId: string;
  readonly helpBaseAddress: Uri;
}

/**
 * Registrations that belong to neighbouring subsystems but run at their place in this module's
 * order, so that the order stays the one every start-up relies on.
 */
export interface NeighbourRegistrations {
  registerSessionUseCase?(registry: ServiceRegistry): void;
  registerLinkIdentitiesUseCase?(registry: ServiceRegistry, vendorConfig: VendorConfig): void;
  registerAuthFlowUseCase?(registry: ServiceRegistry, vendorConfig: VendorConfig): void;
  registerPlimsyAuthUseCase?(registry: ServiceRegistry): void;
  runMetricsModule?(registry: ServiceRegistry, settings: MetricsModuleSettings): Promise<void>;
  registerIntercomUseCase?(registry: ServiceRegistry, settings: SupportChatSettings): void;
}

export interface UseCaseModuleOptions {
  /** Whether the device can open an address; the store address is kept only when it can. */
  readonly canLaunchUrl: CanLaunchUrl;
  /** The platform's key-value preferences, where the locale use case keeps the chosen locale. */
  readonly localePreferences: KeyValuePreferences;
  /** Without it, the use cases that read the impersonation state fail at lookup. */
  readonly signIn?: SignInKeys;
  readonly neighbours?: NeighbourRegistrations;
  /** The support chat's workspace; a setting of the build. */
  readonly supportChatWorkspaceAppId?: string;
}
