import { nativeSide } from '@platform/channels';

/** The display the simulator plays. */
export interface SimulatedDevice {
  readonly appName: string;
  readonly packageName: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly androidRelease: string;
  readonly osVersion: string;
  readonly vendor: string;
  readonly serial: string;
  readonly androidId: string;
  readonly webViewVersion: string;
}

export const defaultSimulatedDevice: SimulatedDevice = {
  appName: 'Tolvo',
  packageName: 'com.tolvo.board',
  appVersion: '1.0.0',
  buildNumber: '1',
  manufacturer: 'Quilmar',
  model: 'QX86 Interactive Display',
  androidRelease: '13',
  osVersion: 'QX86.13.0.240611',
  vendor: 'quilmar',
  serial: 'QX86-2417-0091',
  androidId: '5f2c8a91d04b7e36',
  webViewVersion: '126.0.6478.134',
};

/** Answers the system-information channels as the display's native side and platform do. */
export function installSystemInfo(device: SimulatedDevice = defaultSimulatedDevice): void {
  nativeSide.setMethodHandler('tolvo_system_info', (call) => {
    if (call.method !== 'getPlatformInfo') return undefined;
    return {
      vendor: device.vendor,
      manufacturer: device.manufacturer,
      model: device.model,
      serial: device.serial,
      androidId: device.androidId,
      serialSource: 'vendor_sdk',
      androidBuiltinSerial: '',
      androidBuiltinVersion: Number(device.androidRelease),
      installType: 'system',
      webViewPackageName: 'com.google.android.webview',
      webViewVersion: device.webViewVersion,
      methodResults: [
        { methodName: 'vendor_sdk', status: 'success', serialNumber: device.serial },
        { methodName: 'build_serial', status: 'failed', errorMessage: 'Permission denied' },
        { methodName: 'system_property', status: 'not_supported' },
      ],
    };
  });
  nativeSide.setMethodHandler('tolvo_simulator/platform', (call) => {
    switch (call.method) {
      case 'packageInfo':
        return {
          appName: device.appName,
          packageName: device.packageName,
          version: device.appVersion,
          buildNumber: device.buildNumber,
        };
      case 'deviceInfo':
        return {
          isAndroid: true,
          manufacturer: device.manufacturer,
          model: device.model,
          androidRelease: device.androidRelease,
          data: { manufacturer: device.manufacturer, model: device.model },
        };
      case 'operatingSystemVersion':
        return device.osVersion;
      default:
        return undefined;
    }
  });
}
