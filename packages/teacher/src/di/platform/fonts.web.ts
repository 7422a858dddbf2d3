import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';
import { loadFontFaces } from '../../app/fonts/fontFaces';
import { startFontSources } from './fontSources';

export { setupFonts } from './fontSources';

/**
 * Loads the families from the app's assets; completes when all have loaded. Through the
 * browser's font set itself: the font library adds a style rule per font and polls the document
 * for each, a style recalculation apiece on the way to the first render.
 */
export async function loadFonts(): Promise<void> {
  const addresses = Object.fromEntries(
    Object.entries(startFontSources()).map(([family, source]) => [family, addressOf(source)]),
  );
  await loadFontFaces(addresses, {
    createFace: (family, source) => new FontFace(family, source),
    add: (face) => document.fonts.add(face),
  });
}

function addressOf(source: FontSource): string {
  if (typeof source === 'string' || typeof source === 'number') return Asset.fromModule(source).uri;
  throw new Error(`A start font is not an asset of the app: ${JSON.stringify(source)}`);
}
