/**
 * The permissions the app declares, each for what asks for it. Libraries add their own when the
 * manifests are merged; these are declared here so that every edition's manifest shows them.
 */
export const androidPermissions = [
  // The web views, the back end, sign-in and the update file store.
  'android.permission.INTERNET',
  // The connectivity monitor (offline switch, connectivity poller) reads the network's state.
  'android.permission.ACCESS_NETWORK_STATE',
  // A hosted page's camera and microphone requests are passed on as runtime permission requests;
  // the web view's audio capture also needs to change the audio settings.
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  // Photo access asked before an image the app was opened with is read (Android 13 and later; the
  // template's storage permission covers earlier versions).
  'android.permission.READ_MEDIA_IMAGES',
  // The app updates itself through the package installer.
  'android.permission.REQUEST_INSTALL_PACKAGES',
  // The device serial number; granted only where the firmware allowlists the privileged app.
  'android.permission.READ_PRIVILEGED_PHONE_STATE',
] as const;
