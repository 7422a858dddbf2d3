import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

/** Immersive sticky: the system bars are hidden and come back for a moment with a swipe. */
export async function enterImmersiveMode(): Promise<void> {
  NavigationBar.setHidden(true);
  setStatusBarHidden(true, 'none');
}
