/*
 * Assembles the app's base light theme from palette colours, text styles and properties that vary
 * with a control's state. Reading `AppTheme.themeData` runs the builder again, so readers wanting
 * one stable object keep it themselves, as `Theme` does for its fallback and `responsiveThemeData`
 * does per width class. The latter spreads this theme and replaces the text theme, the tooltip
 * theme and some dialog and filled-button metrics, so values edited here may not show under a
 * re-themed subtree. The shadow colour is computed once and then shared by later builds.
 */
import { Color } from '../colors/Color';
import { ColorTokens } from '../colors/ColorTokens';
import { grayscalePalette, primaryTonal, secondaryTonal } from '../colors/palettes';
import { EdgeInsets } from '../models/geometry';
import { TextStyleData } from '../models/TextStyleData';
import { WidgetStateProperty } from '../widgets/widgetStates';
import { FontFamily } from './fontService';
import type { AppThemeData, BorderSide, ShapeSpec } from './themeData';
import { openSansTextTheme } from './typography';

let cachedShadowColor: Color | undefined;

/** The shadow colour of the colour scheme, the app bar and dialogs: black at 0.4. */
export function shadowColor(): Color {
  // Computed on first use and kept, so the colour scheme, app bar and dialog entries hold the same
  // `Color` instance, also across separate theme builds.
  cachedShadowColor ??= Color.black.withOpacity(0.4);
  return cachedShadowColor;
}

const white = Color.white;
const gray = grayscalePalette;
/**
 * `base` is the primary tone at module level; `textTheme` declares a local `base` that hides it,
 * so check the scope before moving code between the two.
 */
const { base, dark, light, lighter, lightest } = primaryTonal;
/**
 * Both functions are detached from `WidgetStateProperty` and called bare, so they must not depend
 * on `this`.
 */
const { byState, all } = WidgetStateProperty;

/**
 * `props` is spread last, so a font family passed by the caller would win over Open Sans.
 */
const openSans = (props: ConstructorParameters<typeof TextStyleData>[0]) =>
  new TextStyleData({ fontFamily: FontFamily.openSans, ...props });
const lexendDeca500 = (fontSize: number) =>
  new TextStyleData({ fontFamily: FontFamily.lexendDeca, fontWeight: 500, fontSize });

/**
 * Without a side the key is left out altogether rather than stored as undefined, so a plain shape
 * holds just its kind and radius.
 */
const rounded = (radius: number, side?: BorderSide): ShapeSpec =>
  side === undefined
    ? { kind: 'roundedRectangle', radius }
    : { kind: 'roundedRectangle', radius, side };

/** The colour of a base-theme filled button: darker when pressed, lighter when hovered. */
function buttonColor(): WidgetStateProperty<Color> {
  // Disabled is a blend of half-opaque white with the base tone, computed on each call; a state
  // not listed, such as focused, falls to `base`.
  return byState(
    [
      ['pressed', dark],
      ['hovered', light],
      ['disabled', Color.alphaBlend(white.withOpacity(0.5), base)],
    ],
    base,
  );
}

/** The label colour of a base-theme filled button. */
function buttonTextColor(): WidgetStateProperty<Color> {
  // Pressed is the one state with its own label colour; a disabled button keeps the full white
  // label and is told apart by its background.
  return byState([['pressed', white.withOpacity(0.7)]], white);
}

/**
 * Starts from the Open Sans text theme and replaces six of its styles; the rest pass through
 * unchanged. Re-themed subtrees don't see this result, because `responsiveThemeData` derives its
 * text theme from the design tokens instead.
 */
function textTheme() {
  const base = openSansTextTheme();
  // Copies the given style, so attributes not named here, such as its font family, carry over from
  // the Open Sans theme.
  const paragraph = (style: TextStyleData, fontSize: number) =>
    style.copyWith({ fontSize, height: 1.5, color: ColorTokens.paragraph });
  // Builds a fresh Lexend Deca style instead of copying one from `base`. The same height of 1.5
  // serves sizes from 16 to 32, so it works as a factor of the font size, not as a length.
  const header = (fontSize: number) =>
    lexendDeca500(fontSize).copyWith({ height: 1.5, color: ColorTokens.header });
  // `base` must be spread first, or it would overwrite the styles below. `bodyLarge` is a header
  // style despite its key: it shares size 16 with `bodyMedium` but differs in font, weight and
  // colour.
  return {
    ...base,
    bodySmall: paragraph(base.bodySmall, 12),
    bodyMedium: paragraph(base.bodyMedium, 16),
    bodyLarge: header(16),
    headlineSmall: header(20),
    headlineMedium: header(24),
    headlineLarge: header(32),
  };
}

/** The app's single light theme, built anew on every call. */
function themeData(): AppThemeData {
  // Has the same width and alignment as `hiddenSide`, so a text button gaining focus changes only
  // the colour of its border, not the border's dimensions.
  const focusedSide = { color: lighter, width: 2, strokeAlign: 'inside' } as const;
  // A transparent border rather than none holds the place of the focus ring; changing one width
  // without the other would make the shape differ between the two states.
  const hiddenSide = { color: Color.transparent, width: 2, strokeAlign: 'inside' } as const;
  // `as const` keeps `'inside'` a literal type, which a stroke alignment needs where a plain
  // string would be too wide.
  const inputSide = (color: Color) => ({ color, width: 1, strokeAlign: 'inside' }) as const;
  // Press and hover feedback comes from the state colours below, as splashes are off and the
  // overlays set here are transparent. When `responsiveThemeData` spreads this object, it
  // overrides the dialog's shape and the filled button's shape and padding; the button's height of
  // 40 and its font size of 16 carry over unscaled, as do the menu and input metrics.
  return {
    useMaterial3: true,
    splashes: false,
    fontFamily: FontFamily.openSans,
    colorScheme: {
      brightness: 'light',
      primary: primaryTonal,
      onPrimary: gray.shade01,
      secondary: secondaryTonal,
      onSecondary: gray.shade01,
      error: ColorTokens.negative,
      onError: white,
      surface: white,
      onSurface: gray.shade09,
      shadow: shadowColor(),
      surfaceTint: Color.transparent,
    },
    textTheme: textTheme(),
    appBarTheme: {
      backgroundColor: white,
      elevation: 2,
      scrolledUnderElevation: 0,
      shadowColor: shadowColor(),
    },
    tabBarTheme: {
      indicator: { color: base, width: 4, strokeAlign: 'inside' },
      dividerColor: Color.transparent,
      dividerHeight: 0,
      labelColor: gray.shade09,
      unselectedLabelColor: gray.shade07,
      labelStyle: lexendDeca500(20),
      unselectedLabelStyle: lexendDeca500(20),
      labelPadding: EdgeInsets.all(0),
    },
    dialogTheme: {
      backgroundColor: white,
      elevation: 3,
      shadowColor: shadowColor(),
      shape: rounded(8),
    },
    textButtonTheme: {
      textStyle: byState(
        [
          ['hovered', openSans({ fontSize: 16, fontWeight: 600, decoration: 'underline' })],
          ['pressed', openSans({ fontSize: 16, fontWeight: 600, decoration: 'underline' })],
        ],
        openSans({ fontSize: 16, fontWeight: 600 }),
      ),
      foregroundColor: byState(
        [
          ['pressed', dark],
          ['hovered', light],
          ['disabled', gray.shade04],
        ],
        base,
      ),
      backgroundColor: all(Color.transparent),
      overlayColor: all(Color.transparent),
      elevation: 0,
      side: all(undefined),
      shape: byState([['focused', rounded(4, focusedSide)]], rounded(4, hiddenSide)),
      animationDuration: 150,
    },
    iconButtonTheme: {
      fixedSize: { width: 40, height: 40 },
      iconSize: 24,
      backgroundColor: byState(
        [
          ['pressed', gray.shade01],
          ['hovered', gray.shade02],
        ],
        Color.transparent,
      ),
      overlayColor: all(Color.transparent),
      iconColor: byState(
        [
          ['disabled', gray.shade07.withOpacity(0.5)],
          ['pressed', gray.shade07.withOpacity(0.7)],
        ],
        gray.shade07,
      ),
      shape: byState(
        [
          [
            'focused',
            { kind: 'circle', side: { color: lighter, width: 1, strokeAlign: 'inside' } },
          ],
        ],
        { kind: 'default' },
      ),
    },
    filledButtonTheme: {
      textStyle: all(openSans({ fontSize: 16, fontWeight: 600 })),
      backgroundColor: buttonColor(),
      foregroundColor: buttonTextColor(),
      elevation: 0,
      padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 0 }),
      // An infinite width: the button takes the width its container allows.
      fixedSize: { width: Number.POSITIVE_INFINITY, height: 40 },
      side: byState(
        [['focused', { color: base.withOpacity(0.3), width: 2, strokeAlign: 'outside' }]],
        undefined,
      ),
      shape: all(rounded(4)),
      animationDuration: 150,
    },
    menuButtonTheme: {
      textStyle: all(openSans({ fontSize: 16, fontWeight: 400, color: gray.shade04 })),
      backgroundColor: byState(
        [
          ['pressed', lighter],
          ['hovered', lightest],
        ],
        white,
      ),
      overlayColor: all(Color.transparent),
      padding: EdgeInsets.symmetric({ horizontal: 24, vertical: 8 }),
      minimumSize: { width: 272, height: 48 },
    },
    menuTheme: {
      padding: EdgeInsets.symmetric({ horizontal: 0, vertical: 16 }),
      shape: rounded(8),
    },
    inputDecorationTheme: {
      labelStyle: new TextStyleData({ color: ColorTokens.paragraph }),
      hintStyle: byState(
        [['disabled', new TextStyleData({ color: gray.shade04 })]],
        new TextStyleData({ color: gray.shade05 }),
      ),
      floatingLabelBehavior: 'never',
      floatingLabelAlignment: 'start',
      isDense: true,
      contentPadding: EdgeInsets.all(12),
      isCollapsed: false,
      iconColor: ColorTokens.paragraph,
      suffixIconColor: ColorTokens.paragraph,
      filled: true,
      fillColor: byState([['disabled', gray.shade01]], white),
      hoverColor: white,
      border: byState([['focused', { radius: 4, gapPadding: 4, side: inputSide(base) }]], {
        radius: 4,
        gapPadding: 4,
        side: inputSide(gray.shade04),
      }),
      alignLabelWithHint: false,
    },
    dividerTheme: { color: gray.shade03, thickness: 1 },
    radioTheme: {
      fillColor: byState([['selected', base]], gray.shade03),
      overlayColor: all(Color.transparent),
    },
  };
}

/** The app's theme and the colours of its base filled buttons. */
export const AppTheme = {
  // A getter that builds on every read: two reads give distinct objects, so passing it straight to
  // a context provider during render would make its readers render again each time.
  get themeData(): AppThemeData {
    // Calls the module function, not this getter: property names are not in scope inside an object
    // literal, so there is no recursion.
    return themeData();
  },
  buttonColor,
  buttonTextColor,
} as const;
