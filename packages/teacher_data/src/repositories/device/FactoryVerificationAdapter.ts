import { PermissionStatus, SerialMethodAttemptResult } from 'teacher_entities/src/verification';
import type {
  FactoryVerificationGateway,
  SerialNumberData,
  SigningData,
  SigningVerificationGateway,
  VerificationSystemInfo,
} from 'teacher_use_cases';
import type { SystemInfo } from 'tolvo_system_info';
import { type VendorAuthHostApi, type VendorBus, VendorCapability } from 'tolvo_vendor_bus';
import { RuntimePermissions } from './RuntimePermissions';

const privilegedPhoneState = 'android.permission.READ_PRIVILEGED_PHONE_STATE';
const requestInstallPackages = 'android.permission.REQUEST_INSTALL_PACKAGES';

/** The device facts of the factory checklist: signing, permissions, serials, vendor sign-in. */
export class FactoryVerificationAdapter implements FactoryVerificationGateway {
  constructor(
    private readonly signing: SigningVerificationGateway,
    private readonly systemInfo: Pick<SystemInfo, 'all' | 'platformInfo'>,
    private readonly vendorAuth: Pick<VendorAuthHostApi, 'getThirdPartyToken'>,
    private readonly vendorBus: Pick<VendorBus, 'hasCapability'>,
    private readonly permissions = new RuntimePermissions(),
  ) {}

  /** Both fingerprints; the signing check's failures reach the caller. */
  async getSigningData(): Promise<SigningData> {
    const { actualFingerprint, expectedFingerprint } = await this.signing.verifyAppSigning();
    return { actualFingerprint, expectedFingerprint };
  }

  /**
   * The privileged phone state (granted when the built-in serial could be read) and the
   * install-packages permission, in that order. Fails when the install status can not be read.
   */
  async getPermissionsData(): Promise<readonly PermissionStatus[]> {
    const hasBuiltinSerial = await this.systemInfo
      .platformInfo({ includeUniqueIdentifiers: true })
      .then((info) => (info.androidSerial ?? '') !== '')
      .catch(() => false);
    const installStatus = await this.permissions.status('requestInstallPackages');
    return [
      new PermissionStatus(privilegedPhoneState, hasBuiltinSerial),
      new PermissionStatus(requestInstallPackages, installStatus === 'granted'),
    ];
  }

  /** The serials and the serial sources tried; a malformed source record fails with `TypeError`. */
  async getSerialNumberData(): Promise<SerialNumberData> {
    const info = await this.systemInfo.platformInfo({ includeUniqueIdentifiers: true });
    const results = info.methodResults ?? [];
    return {
      androidSerialNumber: info.androidSerial,
      methodResults:
        results.length === 0 ? undefined : results.map((r) => SerialMethodAttemptResult.fromMap(r)),
      serialSource: info.serialSource,
      vendorSerialNumber: info.vendorSerial,
    };
  }

  getSystemInfo(): Promise<VerificationSystemInfo> {
    return this.systemInfo.all({ includeUniqueIdentifiers: true });
  }

  get hasVendorAuthBus(): boolean {
    return this.vendorBus.hasCapability(VendorCapability.auth);
  }

  /** The vendor software's token, or none; bus failures reach the caller. */
  async getThirdPartyToken(): Promise<string | undefined> {
    return (await this.vendorAuth.getThirdPartyToken())?.thirdPartyToken;
  }
}
