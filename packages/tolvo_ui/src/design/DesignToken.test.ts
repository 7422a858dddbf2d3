import { ArgumentError } from '@platform/std';
import { DesignToken } from './DesignToken';
import { DesignTokenSet } from './DesignTokenSet';
import { Color } from '../colors/Color';
import { ColorTokenValue, DensityTokenValue } from './designTokenValues';
import { DesignInteractiveState } from './DesignInteractiveState';
import { singleColorRules } from '../generated/designTokenCatalogue';
import { StudentAliases } from '../generated/StudentAliases';
import { TeacherAliases } from '../generated/TeacherAliases';
import type { SingleColorToken } from './designTokenNames';
import type { SingleColorRule } from './designTokenRules';

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const teacher = new TeacherAliases();

describe('DesignToken', () => {
  it('lists 343 members in declaration order, group by group', () => {
    const names = DesignToken.values.map((token) => token.name);
    expect(names).toHaveLength(343);
    expect(new Set(names).size).toBe(343);
    expect(names[0]).toBe('borderContrast');
    const singles = names.slice(0, 104);
    expect(singles).toEqual(Object.keys(singleColorRules));
    expect(singles).toEqual([...singles].sort(byText));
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

  it('reads single colours by alias, by reference or as a constant, the same in both apps', () => {
    const student = new StudentAliases();
    for (const [name, rule] of Object.entries(singleColorRules) as [
      SingleColorToken,
      SingleColorRule,
    ][]) {
      const value = DesignToken[name].valueFrom(teacher);
      expect(value).toBeInstanceOf(ColorTokenValue);
      expect(DesignToken[name].valueFrom(student).equals(value)).toBe(true);
      if (typeof rule === 'string') expect(value).toBe(teacher[rule]);
      else if ('token' in rule) {
        const target = DesignToken.byName(rule.token) as DesignToken;
        expect(value.equals(target.valueFrom(teacher))).toBe(true);
      } else expect(value.value.value).toBe(rule.constant);
    }
  });

  it.each([
    ['componentIconButtonFilledIcon', 0xffffffff],
    ['componentDropdownSelectedFocused', 0xffb7e3fa],
    ['borderSubtle', 0x1a000000],
    ['componentDropdownUnselectedDisabled', 0x66ffffff],
    ['componentOldButtonCtaPrimary', 0xfffd8b1d],
    ['textWarning', 0xff7f440a],
  ])('%s is %s in the teacher set', (name, value) => {
    const token = DesignToken.byName(name) as DesignToken;
    expect((token.valueFrom(teacher).value as Color).value).toBe(value);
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
