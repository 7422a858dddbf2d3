import type { MessagePayload } from './AppToWebMessage';

/** `platformInfo` with the app facts. */
export function appInfoPayload(facts: { version?: string; buildNumber?: string }): MessagePayload {
  return {
    action: 'setAppInfo',
    options: { version: facts.version ?? null, buildNumber: facts.buildNumber ?? null },
  };
}

export interface DeviceFacts {
  vendorSerialNumber?: string;
  androidSerialNumber?: string;
  androidId?: string;
  model?: string;
  manufacturer?: string;
  webviewPackageName?: string;
  webviewVersion?: string;
}

/** `platformInfo` with the device facts; send it as a redacting message, it carries serials. */
export function deviceInfoPayload(facts: DeviceFacts): MessagePayload {
  return {
    action: 'setAndroidDeviceInfo',
    options: {
      device_vendor_serial_number: facts.vendorSerialNumber ?? null,
      device_android_serial_number: facts.androidSerialNumber ?? null,
      android_id: facts.androidId ?? null,
      device_model: facts.model ?? null,
      device_manufacturer: facts.manufacturer ?? null,
      webview_package_name: facts.webviewPackageName ?? null,
      webview_version: facts.webviewVersion ?? null,
    },
  };
}

/** `intercomInfo` with the support chat's unread count. */
export function unreadCountPayload(unreadCount: number): MessagePayload {
  return { action: 'unreadCountUpdated', options: { unreadCount } };
}

/** `fullscreenStateChanged`. */
export function fullscreenPayload(isFullscreen: boolean): MessagePayload {
  return { isFullscreen };
}

/** `linkIdentitiesResult` and `googleDrivePickerResult`: only the keys that are set. */
export function resultPayload<K extends string>(
  entries: Partial<Record<K | 'error', string>>,
): MessagePayload {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined));
}

/** `appVariantSelected`. */
export function appVariantPayload(variant: 'education' | 'business'): MessagePayload {
  return { variant };
}

/** `integratedBrowserUrlChanged`. */
export function integratedBrowserUrlPayload(url: string): MessagePayload {
  return { url };
}

/** `integratedBrowserScreenshotCaptured`: the screenshot and where it lies on the screen. */
export function screenshotPayload(shot: {
  screenshot: string;
  x: number;
  y: number;
  width: number;
  height: number;
}): MessagePayload {
  return { ...shot };
}
