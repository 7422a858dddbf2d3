/*
 * Answers the package and device questions from Expo's modules, reading their constants at call
 * time. Missing text becomes an empty string, a missing release becomes undefined, and only a
 * missing version text rejects.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { PlatformFacts } from './platformFacts.types';

export const defaultPlatformFacts: PlatformFacts = {
  async packageInfo() {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
  async deviceInfo() {
    return {
      isAndroid: Device.osName === 'Android',
      manufacturer: Device.manufacturer ?? '',
      model: Device.modelName ?? '',
      androidRelease: Device.osVersion ?? undefined,
      data: { manufacturer: Device.manufacturer, model: Device.modelName },
    };
  },
  async operatingSystemVersion() {
    // An empty fingerprint does not fall through to the build ID, since ?? skips only null and
    // undefined; it fails below.
    const version = Device.osBuildFingerprint ?? Device.osBuildId;
    if (!version) throw new Error('The operating system version is not available');
    return version;
  },
};
