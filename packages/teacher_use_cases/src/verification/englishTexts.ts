/*
 * Supplies the English wording of the factory checklist: its labels, the firmware integration
 * steps, and the reasons and warnings that the checks put into their results. The property names
 * are the names of the string keys, by which the language object looks a text up. Words in braces
 * are placeholders that the lookup replaces with the caller's params; one without a param stays in
 * the text as written.
 */
import type { FactoryVerificationTexts } from './FactoryVerificationStringKey';
import { privilegedPermissionsXml } from './privilegedPermissionsXml';

/**
 * The placeholders are "{vendor}", "{androidPackage}" and "{packageName}", and the other
 * language's table has to use the same ones equally often for each key. With vendor 'acme', the
 * path in step 3 becomes "/system/priv-app/acme/app-acme-release.apk". The "<app>" in the last
 * text is not a placeholder and is shown as it stands. The two permission warnings can appear
 * together, joined by an empty line, so they use single line breaks inside. The paths and commands
 * are meant to be followed literally, so their quotes and slashes matter.
 */
export const englishTexts: FactoryVerificationTexts = {
  title: 'Factory Verification Checklist',
  build: '{vendor} Build',
  tapToStart: 'Tap "Run Verification" to start',
  running: 'Running verification checks...',
  verificationFailed: 'Verification failed',
  codeSigning: 'Code Signing',
  systemPermissions: 'System Permissions',
  vendorBus: 'Vendor Bus (auth.thirdPartyToken)',
  vendorBusNoToken:
    'The vendor bus returned no third-party token. Log in on the vendor account and run the verification again.',
  expected: 'Expected',
  actual: 'Actual',
  total: 'Total',
  granted: 'Granted',
  denied: 'Denied',
  method: 'Method',
  serial: 'Serial',
  verified: 'Verified',
  error: 'Error',
  allChecksPassed: 'ALL CHECKS PASSED',
  verificationFailedUpper: 'VERIFICATION FAILED',
  deviceInformation: 'Device Information',
  manufacturer: 'Manufacturer',
  model: 'Model',
  androidVersion: 'Android Version',
  appVersion: 'App Version',
  installType: 'Install Type',
  serialSource: 'Serial Source',
  runVerification: 'Run Verification',
  close: 'Close',
  language: '中文',
  integrationGuide: 'Integration Guide',
  integrationGuideTitle: 'Firmware Integration Instructions',
  step1Title: '1. Home Screen',
  step1Content:
    'The app must be visible on the home screen, together with the other {vendor} apps.',
  step2Title: '2. App Signing',
  step2Content:
    'The APK is signed by Tolvo. Do not re-sign it: install it exactly as it was delivered.',
  step3Title: '3. System Level App',
  step3Content:
    'Install the app as a privileged system app. Place the APK at "/system/priv-app/{vendor}/app-{vendor}-release.apk" and place the permissions file below at "/system/etc/permissions/{vendor}-tolvo-permissions.xml".',
  step3XmlContent: privilegedPermissionsXml,
  step4Title: '4. Privileged Permission Allowlist',
  step4Content:
    'The permissions file allowlists "android.permission.READ_PRIVILEGED_PHONE_STATE" for the package "{androidPackage}". The app needs it to read the device serial number.',
  step5Title: '5. Grant REQUEST_INSTALL_PACKAGES Permission',
  step5Content:
    'The app updates itself. Run "appops set {androidPackage} REQUEST_INSTALL_PACKAGES allow" at boot, from an init.rc script or through the vendor provisioning.',
  step6Title: '6. Device Identification Access',
  step6Content:
    'Give the app access to the device serial number that matches the sticker on the device, and to the model identifier, preferably through a vendor-supported interface (vendor SDK, system service, system API or property, or a vendor JAR on the device).',
  unknown: 'Unknown',
  vendorMethodWorking: 'Vendor-specific method working correctly',
  standardMethodWorking: 'Standard Android method working correctly',
  serialMethodsAttempted: 'Serial methods attempted',
  methodSuccess: 'Success',
  methodFailed: 'Failed',
  methodNotSupported: 'Not supported',
  serialNotRetrieved: 'Serial number not retrieved',
  installPackagesOptional:
    'REQUEST_INSTALL_PACKAGES is not granted. The app cannot update itself without it. To grant it, run at boot:\nappops set {packageName} REQUEST_INSTALL_PACKAGES allow',
  privilegedPhoneStateOptional:
    'READ_PRIVILEGED_PHONE_STATE is not granted, so the {vendor} serial number could not be read. To grant it:\n1. Place the APK in "/system/priv-app/<app>/"\n2. Create the allowlist "/system/etc/permissions/{vendor}-tolvo-permissions.xml"\n3. Add the permission "android.permission.READ_PRIVILEGED_PHONE_STATE" to it',
};
