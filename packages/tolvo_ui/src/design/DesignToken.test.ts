import { ArgumentError } from '@platform/std';
import { DesignToken } from './DesignToken';
import { DesignTokenSet } from './DesignTokenSet';
import { Color } from '../colors/Color';
import { ColorTokenValue, DensityTokenValue } from './designTokenValues';
import { DesignInteractiveState } from './DesignInteractiveState';
import { TeacherAliases } from '../generated/TeacherAliases';

// Every single-colour token with its teacher value, in declaration order.
const singleColors = `
borderContrast 0xFFFFFFFF
borderDefault 0xFFD1D3DE
borderDisabled 0xFFD1D3DE
borderError 0xFF921F1F
borderInformation 0xFF1F5E7F
borderSelected 0xFF1F5E7F
borderSubtle 0x1A000000
borderSuccess 0xFF2D6621
borderWarning 0xFF7F440A
brandBlue 0xFF2F9AD4
brandBlueLight 0xFFEFFAFF
brandOrange 0xFFFF962E
brandOrangeLight 0xFFFFF4EB
componentButtonFilledCrimsonLabel 0xFFFFFFFF
componentButtonFilledPumpkinLabel 0xFFFFFFFF
componentButtonFilledSkyIcon 0xFFFFFFFF
componentButtonFilledSkyLabel 0xFFFFFFFF
componentButtonOutlinedBgError 0xFFFDF4F4
componentButtonOutlinedBgSuccess 0xFFF0FFEC
componentButtonOutlinedIcon 0xFF1F5E7F
componentButtonOutlinedIconError 0xFF921F1F
componentButtonOutlinedIconSuccess 0xFF2D6621
componentButtonOutlinedLabelError 0xFF921F1F
componentButtonOutlinedLabelSuccess 0xFF2D6621
componentButtonOutlinedStrokeError 0xFF921F1F
componentButtonOutlinedStrokeSuccess 0xFF2D6621
componentButtonTonalNeutralIcon 0xFF556474
componentButtonTonalSkyIcon 0xFF1F5E7F
componentDropdownLabelDefault 0xFF1F5E7F
componentDropdownLabelDisabled 0xFFA9C8D9
componentDropdownLabelIcon 0xFF1F5E7F
componentDropdownSelectedActive 0xFFB7E3FA
componentDropdownSelectedDefault 0xFFD4EEFC
componentDropdownSelectedDisabled 0xFFEFFAFF
componentDropdownSelectedFocused 0xFFB7E3FA
componentDropdownSelectedHover 0xFFB7E3FA
componentDropdownUnselectedActive 0xFFB7E3FA
componentDropdownUnselectedBorderDefault 0xFF28759F
componentDropdownUnselectedBorderDisabled 0xFFA9C8D9
componentDropdownUnselectedDefault 0xFFFFFFFF
componentDropdownUnselectedDisabled 0x66FFFFFF
componentDropdownUnselectedFocused 0xFFD4EEFC
componentDropdownUnselectedHover 0xFFD4EEFC
componentIconButtonFilledIcon 0xFFFFFFFF
componentOldButtonCtaPrimary 0xFFFD8B1D
componentOldButtonPrimaryDisabled 0xFFBED8F4
componentReferenceLevelMath 0xFF28759F
componentReferenceLevelSpelling 0xFF40982F
componentToggleableIconButtonOutlinedGreySkyLabelSelected 0xFF1F5E7F
componentToggleableIconButtonOutlinedGreySkyLabelUnselected 0xFF556474
componentToggleableIconButtonOutlinedGreySkyStrokeSelected 0xFF1F5E7F
componentToggleableIconButtonOutlinedGreySkyStrokeUnselected 0xFFD1D3DE
componentToggleableIconButtonStandardGreySkyLabelSelected 0xFF1F5E7F
componentToggleableIconButtonStandardGreySkyLabelUnselected 0xFF556474
componentToggleableIconButtonStandardWhiteSkyLabelSelected 0xFFB7E3FA
componentToggleableIconButtonStandardWhiteSkyLabelUnselected 0xFFFFFFFF
componentToggleableIconButtonTonalGreySkyLabelSelected 0xFF1F5E7F
componentToggleableIconButtonTonalGreySkyLabelUnselected 0xFF556474
componentToggleableOptionButtonBgError 0xFFFDF4F4
componentToggleableOptionButtonBgSuccess 0xFFF0FFEC
componentToggleableOptionButtonIconError 0xFF921F1F
componentToggleableOptionButtonIconSuccess 0xFF2D6621
componentToggleableOptionButtonLabelError 0xFF921F1F
componentToggleableOptionButtonLabelSelected 0xFF1F5E7F
componentToggleableOptionButtonLabelSuccess 0xFF2D6621
componentToggleableOptionButtonLabelUnselected 0xFF2A3541
componentToggleableOptionButtonStrokeError 0xFF921F1F
componentToggleableOptionButtonStrokeSelected 0xFF1F5E7F
componentToggleableOptionButtonStrokeSuccess 0xFF2D6621
componentToggleableOptionButtonStrokeUnselected 0xFFD1D3DE
dividerNeutral 0xFFD1D3DE
dividerPrimarySubtle 0xFFB7E3FA
iconContrast 0xFFFFFFFF
iconDefault 0xFF556474
iconDisabled 0xFF8C99A8
iconError 0xFF921F1F
iconInformation 0xFF1F5E7F
iconSuccess 0xFF2D6621
iconWarning 0xFF7F440A
neutral100 0xFFF5F5F8
neutral200 0xFFE9EAEF
neutral300 0xFFD1D3DE
neutral400 0xFFAEB7C2
neutral500 0xFF8C99A8
neutral600 0xFF6B7C8E
neutral700 0xFF556474
neutral800 0xFF3F4C5A
neutral900 0xFF2A3541
neutralBlack 0xFF000000
neutralWhite 0xFFFFFFFF
surfaceDefault 0xFFFFFFFF
surfaceDisabled 0xFFF5F5F8
surfaceError 0xFFFDF4F4
surfaceInformation 0xFFEFFAFF
surfaceSuccess 0xFFF0FFEC
surfaceWarning 0xFFFFF4EB
textContrast 0xFFFFFFFF
textDisabled 0xFF8C99A8
textError 0xFF921F1F
textHeader 0xFF2A3541
textInformation 0xFF1F5E7F
textParagraph 0xFF556474
textSuccess 0xFF2D6621
textWarning 0xFF7F440A`
  .trim()
  .split('\n')
  .map((line) => line.split(' ') as [string, string]);

const teacher = new TeacherAliases();

describe('DesignToken', () => {
  it('lists 343 members in declaration order, group by group', () => {
    const names = DesignToken.values.map((token) => token.name);
    expect(names).toHaveLength(343);
    expect(new Set(names).size).toBe(343);
    expect(names[0]).toBe('borderContrast');
    expect(names.slice(0, 104)).toEqual(singleColors.map(([name]) => name));
    expect(names[104]).toBe('fontDisplayLarge');
    expect(names[130]).toBe('differentiationCaribbean');
    expect(names[156]).toBe('error');
    expect(names.slice(161, 163)).toEqual(['densityMinHeight', 'densityGap50']);
    expect(names[181]).toBe('componentOldButtonPrimary');
    expect(names.slice(247, 254)).toEqual([
      'borderRadius100',
      'borderRadius1000',
      'borderRadius200',
      'borderRadius300',
      'borderRadius400',
      'borderRadius50',
      'borderRadius500',
    ]);
    expect(names[342]).toBe('screenWidthTablet');
    expect(DesignToken.values.every((token, i) => token.index === i)).toBe(true);
    expect(DesignToken.gap100.toString()).toBe('DesignToken.gap100');
  });

  it.each(singleColors)('%s is %s in the teacher set', (name, value) => {
    const token = DesignToken.byName(name) as DesignToken;
    expect((token.valueFrom(teacher).value as Color).value).toBe(Number(value));
  });

  it('gives the numbers of the scales as default values', () => {
    expect(DesignToken.gap100.defaultValue).toBe(4);
    expect(DesignToken.borderRadiusRound.defaultValue).toBe(256);
    expect(DesignToken.screenHeightDesktop.defaultValue).toBe(720);
  });

  it('refuses a default value for a token that is not a number', () => {
    expect(() => DesignToken.fontBodyMedium.defaultValue).toThrow(ArgumentError);
    expect(() => DesignToken.fontBodyMedium.defaultValue).toThrow(
      'Token DesignToken.fontBodyMedium is not numeric. Use getColor(), getText(), or getTypography() instead.',
    );
  });

  it('builds composite values anew on each lookup, and answers aliases as they are', () => {
    const first = DesignToken.primary.valueFrom(teacher);
    const second = DesignToken.primary.valueFrom(teacher);
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
    const sky = DesignToken.componentButtonFilledSkyBg;
    expect(sky.valueFrom(teacher).equals(sky.valueFrom(teacher))).toBe(false);
    expect(DesignToken.gap100.valueFrom(teacher)).toBe(DesignToken.gap100.valueFrom(teacher));
  });

  it('gives subject swatches the hue they repeat, and primary the information colours', () => {
    const swatch = (token: DesignToken) => token.valueFrom(teacher);
    expect(swatch(DesignToken.subjectMath).equals(swatch(DesignToken.differentiationSky))).toBe(
      true,
    );
    expect(swatch(DesignToken.subjectAn).equals(swatch(DesignToken.differentiationLemon))).toBe(
      true,
    );
    expect(swatch(DesignToken.primary).equals(swatch(DesignToken.information))).toBe(true);
    expect(DesignToken.primary.valueFrom(teacher).value.value).toBe(0xff38a4de);
  });

  it.each([
    ['densityMinHeight', [32, 40, 48]],
    ['densityGap50', [1, 2, 4]],
    ['densityGap200', [6, 8, 12]],
    ['densityGap1000', [36, 40, 44]],
    ['densityGap1600', [80, 88, 96]],
  ])('reads %s from the neighbouring steps', (name, [short, regular, tall]) => {
    const value = (DesignToken.byName(name) as DesignToken).valueFrom(teacher);
    expect(value).toBeInstanceOf(DensityTokenValue);
    expect(value.value).toEqual({ short, regular, tall });
  });

  it('gives interactive-state tokens only the states their table fills', () => {
    const { idle, hovered, disabled, focused } = DesignInteractiveState;
    const label = DesignToken.componentButtonTonalSkyLabel.valueFrom(teacher).value;
    expect(label.resolve(disabled)?.value).toBe(0xffa9c8d9);
    expect(label.resolve(idle)).toBeUndefined();
    expect(label.resolve(hovered)).toBeUndefined();
    const whiteSky = DesignToken.componentToggleableIconButtonStandardWhiteSkyBg.valueFrom(teacher);
    expect(whiteSky.value.resolve(focused)?.value).toBe(0x33ffffff);
    expect(whiteSky.value.resolve(hovered, { selected: true })?.value).toBe(0x1affffff);
    const option = DesignToken.componentToggleableOptionButtonBg.valueFrom(teacher).value;
    expect(option.resolve(idle, { selected: true })?.value).toBe(0xffd4eefc);
    expect(option.resolve(idle)?.value).toBe(0xffffffff);
  });

  it('follows references to other tokens through their rules, never through overrides', () => {
    const red = new ColorTokenValue(new Color(0xffff0000));
    const set = new DesignTokenSet([[DesignToken.textContrast, red]]);
    expect(set.textContrast.value).toBe(0xffff0000);
    expect(set.componentButtonFilledSkyLabel.value).toBe(0xffffffff);
    expect(set.componentIconButtonFilledIcon.value).toBe(0xffffffff);
  });
});
