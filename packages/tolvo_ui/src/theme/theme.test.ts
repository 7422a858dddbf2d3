/*
 * Follows font tokens through to finished text styles, then reads colours out of the app theme by
 * widget state. `designTextStyle` is fed a set that overrides one token, or the default set; the
 * theme builders on top of it are checked through sample slots. Altering a slot before deriving
 * the extra styles tells apart what comes from the slot and what from the token. Colours are
 * compared as numbers with the opacity in the top byte.
 */
import { Color } from '../colors/Color';
import { DesignToken } from '../design/DesignToken';
import { DesignTokenSet } from '../design/DesignTokenSet';
import { TypographyTokenValue } from '../design/designTokenValues';
import { TextStyleData } from '../models/TextStyleData';
import { widgetStates } from '../widgets/widgetStates';
import { AppTheme, shadowColor } from './AppTheme';
import {
  designTextStyle,
  emphasis,
  openSansTextTheme,
  textThemeForDesignTokenSet,
  tolvoThemes,
} from './typography';

const bodyMedium = DesignToken.fontBodyMedium;

/**
 * Overrides one token only. A call without `designTokenSet` reads the default values instead, as
 * the colour test does.
 */
function withBodyMedium(style: TextStyleData): DesignTokenSet {
  return new DesignTokenSet([[bodyMedium, new TypographyTokenValue(style, 0)]]);
}

describe('designTextStyle', () => {
  // The floor of 8 applies before rounding: 7.4 is raised to 8 instead of rounding to 7. Halves
  // round up, so 13.5 gives 14.
  it.each([
    [7.4, 8],
    [13.5, 14],
    [12.49, 12],
  ])('draws a token of size %d at size %d', (size, drawn) => {
    const set = withBodyMedium(new TextStyleData({ fontFamily: 'Open Sans', fontSize: size }));
    expect(designTextStyle(bodyMedium, { designTokenSet: set }).fontSize).toBe(drawn);
  });

  it('turns ligatures off in place of any features the token asks for', () => {
    const set = withBodyMedium(
      new TextStyleData({
        fontSize: 16,
        fontStyle: 'italic',
        fontFeatures: [{ feature: 'smcp', value: 1 }],
      }),
    );
    const style = designTextStyle(bodyMedium, { designTokenSet: set });
    // The feature list is replaced whole, not merged, so the token's `smcp` is gone.
    expect(style.fontFeatures).toEqual([
      { feature: 'liga', value: 0 },
      { feature: 'clig', value: 0 },
    ]);
    expect(style.fontStyle).toBe('normal');
    expect(style.toTextStyle().fontVariant).toEqual(['no-common-ligatures', 'no-contextual']);
  });

  it('takes the colour given, else the token keeps its own', () => {
    const red = new Color(0xffff0000);
    expect(designTextStyle(bodyMedium, { color: red }).color).toBe(red);
    expect(designTextStyle(bodyMedium).color).toBeUndefined();
    expect(designTextStyle(bodyMedium).toTextStyle()).toMatchObject({
      fontFamily: 'OpenSans_400Regular',
      fontSize: 16,
      lineHeight: 24,
    });
  });

  it("names the platform's own family as it is, since the app has no faces of it", () => {
    // `monospace` is not one of the `FontFamily` values, so the name must come through without a
    // weight suffix such as `_400Regular`.
    const code = designTextStyle(bodyMedium).copyWith({ fontFamily: 'monospace' });
    expect(code.toTextStyle()).toMatchObject({ fontFamily: 'monospace', fontSize: 16 });
  });
});

describe('text themes', () => {
  it('build every slot from the token set in header or paragraph colour', () => {
    const theme = textThemeForDesignTokenSet(DesignTokenSet.defaultValues().multiply(2));
    expect(theme.titleLarge).toMatchObject({ fontSize: 48, fontWeight: 600 });
    expect(theme.titleLarge.color?.value).toBe(0xff2a3541);
    // `height` is a multiple of the font size, not a length, so scaling the set leaves it at 1.5.
    expect(theme.labelSmall).toMatchObject({ fontSize: 16, height: 1.5 });
    expect(theme.labelSmall.color?.value).toBe(0xff556474);
  });

  it('give the extra styles the size and spacing of the theme slot', () => {
    const base = openSansTextTheme();
    const theme = {
      ...base,
      labelSmall: base.labelSmall.copyWith({ fontSize: 20, letterSpacing: 0.3 }),
    };
    const extras = tolvoThemes(theme);
    // The altered slot supplies 20 and 0.3. Weight and height come from the token: the slot's own
    // height is 16 / 11, about 1.45.
    expect(extras.labelSmallEmphasis).toMatchObject({
      fontSize: 20,
      letterSpacing: 0.3,
      fontWeight: 600,
      height: 1.5,
    });
    expect(extras.labelSmallLexendDeca.fontFamily).toBe('Lexend Deca');
    expect(extras.labelSmallEmphasis.color?.value).toBe(0xff556474);
    // The entry for this style asks for no paragraph colour, and the slot's colour is not carried
    // over with its size and spacing.
    expect(extras.headlineExtraSmall.color).toBeUndefined();
  });

  it('give Open Sans emphasis extra letter spacing, other families only the weight', () => {
    // A missing letter spacing counts as 0, so the result is 0 + 0.5.
    expect(emphasis(new TextStyleData({ fontFamily: 'Open Sans' }))).toMatchObject({
      fontWeight: 600,
      letterSpacing: 0.5,
    });
    expect(
      emphasis(new TextStyleData({ fontFamily: 'Lexend Deca', letterSpacing: 1 })),
    ).toMatchObject({ fontWeight: 600, letterSpacing: 1 });
  });
});

describe('AppTheme', () => {
  it('colours base filled buttons by state', () => {
    const { backgroundColor, foregroundColor } = AppTheme.themeData.filledButtonTheme;
    expect(backgroundColor?.resolve(widgetStates('disabled'))?.value).toBe(0xff93beec);
    expect(foregroundColor?.resolve(widgetStates('disabled'))?.value).toBe(0xffffffff);
    expect(backgroundColor?.resolve(widgetStates('pressed', 'hovered'))?.value).toBe(0xff2465ab);
    expect(foregroundColor?.resolve(widgetStates('pressed'))?.value).toBe(0xb3ffffff);
    expect(backgroundColor?.resolve(widgetStates())?.value).toBe(0xff277cd9);
  });

  it('replaces six slots of the base text theme', () => {
    const { textTheme, colorScheme } = AppTheme.themeData;
    // `openSansTextTheme` has this slot at size 14 with height 20 / 14, so 16 and 1.5 show the
    // replacement.
    expect(textTheme.bodyMedium).toMatchObject({
      fontFamily: 'Open Sans',
      fontSize: 16,
      height: 1.5,
    });
    expect(textTheme.headlineLarge).toMatchObject({
      fontFamily: 'Lexend Deca',
      fontSize: 32,
      fontWeight: 500,
    });
    expect(textTheme.titleMedium.fontSize).toBe(16);
    expect(colorScheme.error.value).toBe(0xffb42727);
    expect(shadowColor().value).toBe(0x66000000);
  });

  it('tests the icon button colour for disabled before pressed', () => {
    const { iconColor } = AppTheme.themeData.iconButtonTheme;
    // With both states held the disabled colour wins: opacity 0x80, about half, against 0xb3,
    // about 70 %, for pressed alone.
    expect(iconColor?.resolve(widgetStates('pressed', 'disabled'))?.value).toBe(0x80556474);
    expect(iconColor?.resolve(widgetStates('pressed'))?.value).toBe(0xb3556474);
  });
});
