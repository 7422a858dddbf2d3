import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';
import { loadFontFaces } from '../../app/fonts/fontFaces';
import { firstScreenFontFiles } from '../../app/fonts/startFonts';
import { startFontSources } from './fontSources';

export { setupFonts } from './fontSources';

/**
 * Adds the families from the app's assets to the browser's font set; completes when the first
 * screen's have loaded, and the browser fetches each other file when a screen first uses it.
 * Through the font set itself: the font library adds a style rule per font and polls the document
 * for each, a style recalculation apiece on the way to the first render.
 */
export async function loadFonts(): Promise<void> {
  const sources = startFontSources();
  const addresses = Object.fromEntries(
    Object.entries(sources).map(([family, source]) => [family, addressOf(source)]),
  );
  const firstScreen = new Set(firstScreenFontFiles.map((file) => addresses[file]));
  await loadFontFaces(
    addresses,
    {
      createFace: (family, source) => new FontFace(family, source),
      add: (face) => document.fonts.add(face),
    },
    Object.keys(addresses).filter((family) => firstScreen.has(addresses[family])),
  );
}

function addressOf(source: FontSource): string {
  if (typeof source === 'string' || typeof source === 'number') return Asset.fromModule(source).uri;
  throw new Error(`A start font is not an asset of the app: ${JSON.stringify(source)}`);
}
