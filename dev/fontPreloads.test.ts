import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fontPaths, withFontPreloads } from './fontPreloads';

describe('fontPaths', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'fonts-'));
    const fonts = path.join(dir, 'assets/__node_modules/@expo-google-fonts/open-sans');
    mkdirSync(path.join(fonts, '400Regular'), { recursive: true });
    mkdirSync(path.join(fonts, '400Regular_Italic'), { recursive: true });
    writeFileSync(path.join(fonts, '400Regular/OpenSans_400Regular.94d1.ttf'), '');
    writeFileSync(path.join(fonts, '400Regular_Italic/OpenSans_400Regular_Italic.cb1f.ttf'), '');
    writeFileSync(path.join(dir, 'OpenSans_400Regular.json'), '');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds only the named fonts, not other weights or files of the same name', () => {
    expect(fontPaths(dir, ['OpenSans_400Regular'])).toEqual([
      '/assets/__node_modules/@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.94d1.ttf',
    ]);
  });

  it('fails for a name the build holds no font of', () => {
    expect(() => fontPaths(dir, ['OpenSans_400Regular', 'OpenSans_700Bold'])).toThrow(
      'The web build holds no font file for OpenSans_700Bold',
    );
  });
});

describe('withFontPreloads', () => {
  const page =
    '<html><head><title>T</title></head><body><script src="/a.js"></script></body></html>';

  it('preloads each font in CORS mode at the end of the head, before the scripts', () => {
    const html = withFontPreloads(page, ['/f/a.ttf', '/f/b&c.ttf']);
    expect(html).toBe(
      '<html><head><title>T</title>' +
        '<link rel="preload" href="/f/a.ttf" as="font" crossorigin="anonymous">' +
        '<link rel="preload" href="/f/b&amp;c.ttf" as="font" crossorigin="anonymous">' +
        '</head><body><script src="/a.js"></script></body></html>',
    );
  });

  it('adds nothing twice when the page is rewritten again', () => {
    const once = withFontPreloads(page, ['/f/a.ttf']);
    expect(withFontPreloads(once, ['/f/a.ttf'])).toBe(once);
  });

  it('fails for a page without a head', () => {
    expect(() => withFontPreloads('<body></body>', ['/f/a.ttf'])).toThrow('no </head>');
  });
});
