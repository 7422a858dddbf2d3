import { startScripts } from './startScripts';

describe('startScripts', () => {
  it('names every script of the page, not only the first', () => {
    const page =
      '<head><link rel="icon" href="/favicon.ico" /></head><body>' +
      '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>' +
      '<script src="/_expo/static/js/web/__common-2.js" defer></script>' +
      '<script defer src="/_expo/static/js/web/index-3.js"></script></body>';
    expect(startScripts(page)).toEqual([
      '_expo/static/js/web/__expo-metro-runtime-1.js',
      '_expo/static/js/web/__common-2.js',
      '_expo/static/js/web/index-3.js',
    ]);
  });

  it('finds none in a page without scripts', () => {
    expect(startScripts('<body><noscript>JavaScript</noscript></body>')).toEqual([]);
  });
});
