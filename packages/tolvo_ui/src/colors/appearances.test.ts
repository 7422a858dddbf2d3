/*
 * Pins the colours, borders and shadows of buttons, checkboxes, toggles, inputs and elevation
 * levels to literal values. Most cases get a state property from an appearance and resolve it
 * against a set of control states, while the toggle functions take the states directly. Colours
 * are compared as unsigned numbers 0xAARRGGBB, with undefined meaning no colour at all. The token
 * set passed in is the default one, except where a case builds its own.
 */
import { Color } from './Color';
import {
  ButtonAppearance,
  CheckboxAppearance,
  InputAppearance,
  MissingToggleColorError,
  ToggleButtonColors,
} from './appearances';
import { Elevation, boxShadowStyle } from './Elevation';
import {
  DesignButtonColor,
  DesignButtonStyle,
  DesignButtonType,
  DesignInputStyle,
} from '../design/designEnums';
import { DesignInteractiveState } from '../design/DesignInteractiveState';
import { DesignToken } from '../design/DesignToken';
import { DesignTokenSet } from '../design/DesignTokenSet';
import { ColorTokenValue, InteractiveStateColorTokenValue } from '../design/designTokenValues';
import { type WidgetState, widgetStates } from '../widgets/widgetStates';

/**
 * Built at module level because the table of it.each is evaluated while tests are collected,
 * before any hook could run.
 */
const tokens = DesignTokenSet.defaultValues();
const { filled, tonal, outlined, standard } = DesignButtonStyle;
const { sky, gray, crimson, pumpkin, white } = DesignButtonColor;
/**
 * Called without arguments it gives the idle control: no state is set.
 */
const at = (...states: WidgetState[]) => widgetStates(...states);
/**
 * Keeps "no colour" (undefined) apart from fully transparent (0), a difference several cases rely
 * on.
 */
const hex = (color: Color | undefined) => color?.value;

describe('button appearance', () => {
  it('reads component tokens for the combinations the design defines', () => {
    const fill = ButtonAppearance.backgroundColor(filled, sky, tokens);
    expect(hex(fill.resolve(at()))).toBe(0xff28759f);
    expect(hex(fill.resolve(at('hovered')))).toBe(0xff2b8fc5);
    // Disabled wins over hovered when both are set.
    expect(hex(fill.resolve(at('disabled', 'hovered')))).toBe(0xffa9c8d9);
    expect(hex(ButtonAppearance.backgroundColor(standard, sky, tokens).resolve(at()))).toBe(
      undefined,
    );
  });

  // Columns: style, colour, control states, elevated flag, expected fill. The first two rows
  // differ only in the flag, which turns an outlined button's missing fill into opaque white. In
  // 0x66ffffff the alpha is 102 of 255, so that white is 40% opaque.
  it.each<[DesignButtonStyle, DesignButtonColor, WidgetState[], boolean, number | undefined]>([
    [outlined, crimson, [], false, undefined],
    [outlined, crimson, [], true, 0xffffffff],
    [tonal, crimson, ['focused'], false, 0xfffdc9c9],
    [standard, gray, [], false, undefined],
    [standard, gray, ['hovered'], false, 0xfff5f5f8],
    [filled, gray, ['disabled'], false, 0xffffffff],
    [outlined, pumpkin, ['pressed'], false, 0xffff962e],
    [standard, white, ['focused'], false, 0x66ffffff],
    [filled, white, [], false, undefined],
  ])('fills %s %s in %j (elevated %s) with %s', (style, color, states, elevated, expected) => {
    const fill = ButtonAppearance.backgroundColor(style, color, tokens, { elevated });
    expect(hex(fill.resolve(at(...states)))).toBe(expected);
  });

  it('colours labels from tokens for tonal sky and gray, and by a fixed rule otherwise', () => {
    const tonalSky = ButtonAppearance.foregroundColor(tonal, sky, { tokens });
    expect(hex(tonalSky.resolve(at()))).toBe(0xff1f5e7f);
    expect(hex(tonalSky.resolve(at('disabled')))).toBe(0xffa9c8d9);
    const tonalGray = ButtonAppearance.foregroundColor(tonal, gray, { tokens });
    expect(hex(tonalGray.resolve(at('disabled')))).toBe(0xffaeb7c2);
    // The token set may be left out for labels; a colour still comes back.
    expect(hex(ButtonAppearance.foregroundColor(tonal, gray).resolve(at()))).toBe(0xff556474);
    expect(hex(ButtonAppearance.foregroundColor(filled, crimson).resolve(at('disabled')))).toBe(
      0xffffffff,
    );
    // Filled gray is filled near white: a white label on it would not show.
    const filledGray = ButtonAppearance.foregroundColor(filled, gray);
    expect(hex(filledGray.resolve(at()))).toBe(0xff556474);
    // Compares label with fill directly, so a change that made both the same colour fails here
    // even if the expected label above were updated to match.
    expect(hex(ButtonAppearance.backgroundColor(filled, gray, tokens).resolve(at()))).not.toBe(
      hex(filledGray.resolve(at())),
    );
    expect(hex(ButtonAppearance.foregroundColor(outlined, sky).resolve(at('disabled')))).toBe(
      0xffa9c8d9,
    );
    expect(hex(ButtonAppearance.foregroundColor(standard, white).resolve(at('disabled')))).toBe(
      0x66ffffff,
    );
  });

  it('gives only outlined sky and gray buttons a border', () => {
    // Both style and colour matter: outlined crimson and filled sky each match on one of them and
    // still get no border.
    const border = (style: DesignButtonStyle, color: DesignButtonColor, ...s: WidgetState[]) =>
      hex(ButtonAppearance.borderColor(style, color, tokens).resolve(at(...s)));
    expect(border(outlined, sky)).toBe(0xff28759f);
    expect(border(outlined, sky, 'disabled')).toBe(0xffa9c8d9);
    expect(border(outlined, gray)).toBe(0xffd1d3de);
    expect(border(outlined, gray, 'disabled')).toBe(0xffe9eaef);
    expect(border(outlined, crimson)).toBeUndefined();
    expect(border(filled, sky)).toBeUndefined();
  });

  it('raises buttons by style, kind and state', () => {
    // Resolves to a level, or to undefined for a flat button. toBe compares by identity, so the
    // result must be the enumeration's own member.
    const level = (
      style: DesignButtonStyle,
      type: DesignButtonType,
      states: WidgetState[],
      elevated = false,
    ) => ButtonAppearance.elevation(style, type, { elevated }).resolve(at(...states));
    const { text, icon } = DesignButtonType;
    expect(level(filled, text, ['hovered'])).toBe(Elevation.level2);
    // Pressing flattens a button that is still hovered.
    expect(level(filled, text, ['hovered', 'pressed'])).toBeUndefined();
    expect(level(tonal, text, ['hovered'])).toBe(Elevation.level2);
    // The kind decides here: a hovered tonal text button rises, a tonal icon button does not.
    expect(level(tonal, icon, ['hovered'])).toBeUndefined();
    expect(level(standard, text, ['hovered'])).toBeUndefined();
    // The elevated flag raises even a disabled icon button, but pressing still flattens it, as the
    // next line checks.
    expect(level(outlined, icon, ['disabled'], true)).toBe(Elevation.level2);
    expect(level(outlined, icon, ['pressed'], true)).toBeUndefined();
    expect(ButtonAppearance.shadowColor(gray).resolve(at())).toBeUndefined();
    // Crimson's shadow swatch is a dark blue, not a red.
    expect(ButtonAppearance.shadowColor(crimson).resolve(at())?.color12.value).toBe(0xff1a455b);
  });
});

describe('checkbox appearance', () => {
  it('colours a disabled selected box grey with a white mark', () => {
    const states = at('disabled', 'selected');
    expect(hex(CheckboxAppearance.borderColor.resolve(states))).toBe(0xff8c99a8);
    expect(hex(CheckboxAppearance.backgroundColor.resolve(states))).toBe(0xff8c99a8);
    expect(hex(CheckboxAppearance.foregroundColor.resolve(states))).toBe(0xffffffff);
    // The label resolves to a design token rather than a colour, so it is compared without hex.
    expect(CheckboxAppearance.labelColor.resolve(states)).toBe(DesignToken.textDisabled);
  });

  it('colours a hovered unselected box sky and a selected one darker', () => {
    expect(hex(CheckboxAppearance.borderColor.resolve(at('hovered')))).toBe(0xffd1d3de);
    expect(hex(CheckboxAppearance.backgroundColor.resolve(at('hovered')))).toBe(0xffd4eefc);
    expect(hex(CheckboxAppearance.backgroundColor.resolve(at('selected')))).toBe(0xff28759f);
    expect(hex(CheckboxAppearance.borderColor.resolve(at('selected', 'focused')))).toBe(0xff2b8fc5);
    // An unselected box has a fully transparent mark, value 0, not an undefined one.
    expect(hex(CheckboxAppearance.foregroundColor.resolve(at()))).toBe(0);
  });
});

describe('toggle button colours', () => {
  it('resolve the option tokens for the state and the selected flag', () => {
    expect(hex(ToggleButtonColors.backgroundColor(at('selected'), tokens))).toBe(0xffd4eefc);
    expect(hex(ToggleButtonColors.borderColor(at('selected'), tokens))).toBe(0xff1f5e7f);
    // Disabled wins over selected: the border is no longer the 0xff1f5e7f of the line above.
    expect(hex(ToggleButtonColors.borderColor(at('disabled', 'selected'), tokens))).toBe(
      0xffa9c8d9,
    );
    expect(hex(ToggleButtonColors.foregroundColor(at(), tokens))).toBe(0xff2a3541);
  });

  it('fail when the token set gives no colour for the state', () => {
    // With no entries at all, there is not even an idle colour to fall back on, so the lookup must
    // throw.
    const empty = InteractiveStateColorTokenValue.fromTokenValues(new Map());
    const broken = new DesignTokenSet([[DesignToken.componentToggleableOptionButtonBg, empty]]);
    expect(() => ToggleButtonColors.backgroundColor(at(), broken)).toThrow(MissingToggleColorError);
    const hover = new Map([
      [DesignInteractiveState.hovered, new ColorTokenValue(new Color(0xff010203))],
    ]);
    // Only hovered has a colour here. Resolving that state succeeds although idle is missing, so
    // the error concerns the requested state, not an incomplete map.
    const partial = new DesignTokenSet([
      [
        DesignToken.componentToggleableOptionButtonBg,
        InteractiveStateColorTokenValue.fromTokenValues(hover),
      ],
    ]);
    expect(hex(ToggleButtonColors.backgroundColor(at('hovered'), partial))).toBe(0xff010203);
  });
});

describe('input appearance', () => {
  it('draws a sky border while focused and never one on a borderless field', () => {
    const { standard: plain, borderless } = DesignInputStyle;
    expect(hex(InputAppearance.borderColor(plain).resolve(at('focused')))).toBe(0xff28759f);
    expect(hex(InputAppearance.borderColor(plain).resolve(at('hovered')))).toBe(0xffd1d3de);
    const error = new Color(0xffff0000);
    // Borderless wins even over an explicitly passed error colour; the standard field returns that
    // same colour object.
    expect(InputAppearance.resolveBorderColor(borderless, at(), error)).toBeUndefined();
    expect(InputAppearance.resolveBorderColor(plain, at(), error)).toBe(error);
  });
});

describe('Elevation', () => {
  it('scales the shadows of a level and tints them with the card colour', () => {
    // Level 3's key shadow has y 4, blur 8 and spread 3, so scale 2 gives 8, 16 and 6. Opacity is
    // not scaled.
    const [key, ambient] = Elevation.level3.boxShadows({ scale: 2 });
    expect(key).toMatchObject({ offset: { x: 0, y: 8 }, blurRadius: 16, spreadRadius: 6 });
    expect(ambient).toMatchObject({ offset: { x: 0, y: 2 }, blurRadius: 6, spreadRadius: 0 });
    // Without a card colour the default dark grey is used, and opacity becomes alpha: 0.15 × 255 =
    // 38.25 rounds to 38, or 0x26. The ambient 0.3 gives 76.5, which rounds up to 77, or 0x4d.
    expect(hex(key?.color)).toBe(0x262a3541);
    expect(hex(ambient?.color)).toBe(0x4d2a3541);
    expect(Elevation.upper.shadows[0].offset.y).toBe(-3);
    // CSS puts alpha last, so 0x4d2a3541 is written as #2a35414d.
    expect(boxShadowStyle(Elevation.level1.boxShadows())[0]).toEqual({
      offsetX: 0,
      offsetY: 1,
      blurRadius: 2,
      spreadDistance: 0,
      color: '#2a35414d',
    });
  });
});
