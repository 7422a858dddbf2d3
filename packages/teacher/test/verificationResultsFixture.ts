/*
 * Builds a VerificationResults in which signing, permissions and serial number all pass, so that a
 * test spells out just the fields it is about.
 */
import { DateTime } from '@platform/std';
import { SigningCheckResult, type VerificationResultsProps } from 'teacher_entities';
import {
  PermissionStatus,
  PermissionsCheckResult,
  SerialNumberCheckResult,
  VerificationResults,
} from 'teacher_entities/src/verification';

/**
 * Nothing here derives allGranted or passed from the permission list, so a test that wants a
 * refusal passes a whole permissions result with matching flags.
 */
export const privilegedPhoneState = 'android.permission.READ_PRIVILEGED_PHONE_STATE';
export const requestInstallPackages = 'android.permission.REQUEST_INSTALL_PACKAGES';

/** A passing run on the maker's own edition; `changes` replace whole fields. */
export function verificationResults(
  changes: Partial<VerificationResultsProps> = {},
): VerificationResults {
  // The spread comes last so that changes win over the defaults. Related fields do not follow:
  // changing vendor alone leaves 'tolvo' in serialNumber.vendor and in its reason.
  return new VerificationResults({
    vendor: 'tolvo',
    signing: new SigningCheckResult(true, 'AA:BB', 'AA:BB'),
    permissions: new PermissionsCheckResult({
      allGranted: true,
      passed: true,
      permissions: [
        new PermissionStatus(privilegedPhoneState, true),
        new PermissionStatus(requestInstallPackages, true),
      ],
    }),
    serialNumber: new SerialNumberCheckResult({
      passed: true,
      vendor: 'tolvo',
      reason: 'Factory verification not applicable for tolvo builds',
    }),
    device: { manufacturer: 'Acme', model: 'Board 75' },
    platform: { androidVersion: '13', androidId: 'a1b2', installType: 'priv-app' },
    app: { appVersion: '5.2.0', buildNumber: '520' },
    timestamp: DateTime.local(2026, 3, 7, 9, 5, 2),
    ...changes,
  });
}
