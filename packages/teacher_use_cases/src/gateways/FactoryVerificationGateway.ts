/*
 * Gathers signing, permission, serial number and system facts, each through its own read, so one
 * can fail without the others. The gateway only reports: the signing data, for instance, carries
 * both fingerprints and leaves comparing them to the caller.
 */
import { token } from '@platform/registry';
import type {
  PermissionStatus,
  SerialMethodAttemptResult,
  VerificationAppInfo,
  VerificationDeviceInfo,
  VerificationPlatformInfo,
} from 'teacher_entities';

export interface SigningData {
  readonly actualFingerprint: string;
  readonly expectedFingerprint: string;
}

/**
 * Every field is optional, so an empty object is a valid answer and readers must handle each
 * absence by itself.
 */
export interface SerialNumberData {
  readonly androidSerialNumber?: string;
  readonly methodResults?: readonly SerialMethodAttemptResult[];
  readonly serialSource?: string;
  readonly vendorSerialNumber?: string;
}

export interface VerificationSystemInfo {
  /**
   * Adds an optional package name to the shared app info type, for this read only.
   */
  readonly appInfo: VerificationAppInfo & { readonly packageName?: string };
  readonly deviceInfo: VerificationDeviceInfo;
  readonly platformInfo: VerificationPlatformInfo;
}

/** The device facts the factory checklist judges. */
export interface FactoryVerificationGateway {
  getSigningData(): Promise<SigningData>;
  getPermissionsData(): Promise<readonly PermissionStatus[]>;
  getSerialNumberData(): Promise<SerialNumberData>;
  getSystemInfo(): Promise<VerificationSystemInfo>;
  /** Whether the vendor bus offers the sign-in capability. */
  readonly hasVendorAuthBus: boolean;
  getThirdPartyToken(): Promise<string | undefined>;
}

export const FactoryVerificationGateway = token<FactoryVerificationGateway>(
  'FactoryVerificationGateway',
);
