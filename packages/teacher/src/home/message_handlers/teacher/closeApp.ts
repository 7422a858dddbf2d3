import { BackHandler } from 'react-native';

/** Leaves the app as the system's back navigation out of its last screen does. */
export function closeApp(): void {
  BackHandler.exitApp();
}
