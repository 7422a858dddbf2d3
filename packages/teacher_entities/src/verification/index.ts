// The factory checklist's results, for the checklist and its screen only: kept out of the
// package's main entry so that the start does not load them.
export { SerialMethodStatus, SerialNumberMethod } from './SerialNumberMethod';
export {
  PermissionStatus,
  PermissionsCheckResult,
  SerialMethodAttemptResult,
  SerialNumberCheckResult,
  SigningCheckResult,
  VendorBusCheckResult,
} from './checkResults';
export { VerificationResults } from './VerificationResults';
