import * as Font from 'expo-font';
import { startFontSources } from './fontSources';

export { setupFonts } from './fontSources';

/** Loads the families from the app's assets; completes when all have loaded. */
export async function loadFonts(): Promise<void> {
  await Font.loadAsync(startFontSources());
}
