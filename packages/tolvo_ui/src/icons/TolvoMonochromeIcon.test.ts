import { ArgumentError } from '@platform/std';
import { IconData, TolvoMonochromeIcon } from './TolvoMonochromeIcon';
import { toLowerCamelCase } from '../util/camelCase';

describe('TolvoMonochromeIcon', () => {
  it('puts member i at code point 57344 + i of the TolvoIcons font', () => {
    expect(TolvoMonochromeIcon.folderNew.iconData.codePoint).toBe(57344);
    expect(TolvoMonochromeIcon.close.iconData.codePoint).toBe(57520);
    expect(TolvoMonochromeIcon.groupIconBat.iconData).toEqual(new IconData(57673, 'TolvoIcons'));
    expect(TolvoMonochromeIcon.close.iconData.matchTextDirection).toBe(false);
    TolvoMonochromeIcon.values.forEach((icon, i) => {
      expect(icon.iconData.codePoint).toBe(57344 + i);
      expect(TolvoMonochromeIcon.ofIconData(icon.iconData)).toBe(icon);
      expect(TolvoMonochromeIcon.fromString(icon.name)).toBe(icon);
    });
  });

  it.each([
    ['close', 'close'],
    ['Close', 'close'],
    ['CLOSE', 'close'],
    [' arrow-left ', 'arrowLeft'],
    ['arrow_left', 'arrowLeft'],
    ['ARROW_LEFT', 'arrowLeft'],
    ['arrowLeft', 'arrowLeft'],
    ['group-icon-k1', 'groupIconK1'],
    ['reference-1s', 'reference1s'],
    ['traingle-indicator', 'traingleIndicator'],
    ['x-twitter', 'xTwitter'],
  ])('reads %p as %s', (text, name) => {
    expect(TolvoMonochromeIcon.fromString(text).name).toBe(name);
  });

  it.each(['', 'triangleIndicator', 'no-such-icon'])(
    'fails for %p with the text as given',
    (text) => {
      const failure = (() => {
        try {
          TolvoMonochromeIcon.fromString(text);
        } catch (error) {
          return error;
        }
        return undefined;
      })();
      expect(failure).toBeInstanceOf(ArgumentError);
      expect((failure as Error).message).toBe(`Unmapped TolvoMonochromeIcon: ${text}`);
    },
  );

  it('finds the member of a glyph of its own font only', () => {
    expect(TolvoMonochromeIcon.ofIconData(new IconData(57520))).toBe(TolvoMonochromeIcon.close);
    expect(TolvoMonochromeIcon.ofIconData(new IconData(57520, 'Other'))).toBeUndefined();
    const pastLast = 57344 + TolvoMonochromeIcon.values.length;
    expect(TolvoMonochromeIcon.ofIconData(new IconData(pastLast))).toBeUndefined();
  });
});

describe('toLowerCamelCase', () => {
  it.each([
    ['HTTPServer error', 'httpServerError'],
    ["don't stop", "don'tStop"],
    ['--', ''],
  ])('converts %p to %p', (text, expected) => {
    expect(toLowerCamelCase(text)).toBe(expected);
  });
});
