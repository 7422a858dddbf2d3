import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { firstScreenFontFiles } from '../packages/teacher/src/app/fonts/startFonts';

const fontFile = /\.(ttf|otf|woff2?)$/;

/**
 * The font files under the web build's folder whose name (before its content hash) is one of
 * `names`, as the page's absolute paths, sorted. Throws when one of the names has no file.
 */
export function fontPaths(buildDir: string, names: readonly string[]): string[] {
  const files = readdirSync(buildDir, { recursive: true, encoding: 'utf8' }).filter(
    (file) => fontFile.test(file) && names.includes(path.basename(file).split('.')[0]!),
  );
  const missing = names.filter(
    (name) => !files.some((file) => path.basename(file).split('.')[0] === name),
  );
  if (missing.length > 0) {
    throw new Error(`The web build holds no font file for ${missing.join(', ')}`);
  }
  return files.map((file) => `/${file.split(path.sep).join('/')}`).sort();
}

function escapedAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page with a preload of each font in its head, so that the browser fetches the fonts beside
 * the scripts instead of after the scripts have run and asked for them. The fonts are fetched in
 * CORS mode (as `@font-face` does), or the browser would fetch them a second time.
 */
export function withFontPreloads(html: string, fonts: readonly string[]): string {
  const head = html.search(/<\/head>/i);
  if (head < 0) throw new Error('The web build page has no </head>');
  const links = fonts
    .filter((font) => !html.includes(`href="${escapedAttribute(font)}"`))
    .map(
      (font) =>
        `<link rel="preload" href="${escapedAttribute(font)}" as="font" crossorigin="anonymous">`,
    )
    .join('');
  return html.slice(0, head) + links + html.slice(head);
}

/** Adds the preloads of the fonts the first screen draws with to the page of the build in `buildDir`. */
export function preloadStartFonts(buildDir: string): void {
  const page = path.join(buildDir, 'index.html');
  writeFileSync(
    page,
    withFontPreloads(readFileSync(page, 'utf8'), fontPaths(buildDir, firstScreenFontFiles)),
  );
}

if (require.main === module) {
  preloadStartFonts(path.resolve(process.argv[2] ?? 'dist'));
}
