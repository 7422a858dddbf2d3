import { bytesBySource, decodeSegment, packageOf } from './scriptSizes';

describe('script sizes from a source map', () => {
  it('decodes signed and multi-digit numbers', () => {
    // 0, -1, 16 (two digits), 1
    expect(decodeSegment('ADgBC')).toEqual([0, -1, 16, 1]);
    expect(() => decodeSegment('g')).toThrow('ends inside a number');
  });

  it('counts each character for the source of its segment', () => {
    // Line 1: "abcdef": columns 0-1 unmapped, 2-3 from a.js, 4-5 from b.js;
    // line 2: "gh" from b.js (the source index carries over lines).
    const map = { sources: ['a.js', 'b.js'], mappings: 'EAAA,ECAA;AAAA' };
    expect(Object.fromEntries(bytesBySource('abcdef\ngh', map))).toEqual({
      '(unmapped)': 2,
      'a.js': 2,
      'b.js': 2 + 1 + 2,
    });
  });

  it.each([
    ['../../node_modules/rxjs/dist/esm5/index.js', 'rxjs'],
    ['../../node_modules/@bugsnag/browser/dist/bugsnag.js', '@bugsnag/browser'],
    ['../tolvo_ui/src/index.ts', '../tolvo_ui/src/index.ts'],
    ['/home/teacher-app/packages/tolvo_ui/src/index.ts', 'packages/tolvo_ui'],
  ])('names the package of %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
