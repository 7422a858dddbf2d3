import { ArgumentError } from '@platform/std';
import { Color } from '../colors/Color';
import { DesignToken } from './DesignToken';
import { DesignTokenSet } from './DesignTokenSet';
import { ColorTokenValue, NumericTokenValue, TypographyTokenValue } from './designTokenValues';

const red = new ColorTokenValue(new Color(0xffff0000));

describe('DesignTokenSet lookup', () => {
  it('answers an override of the asked kind, else the alias set', () => {
    const set = new DesignTokenSet([[DesignToken.gap400, new NumericTokenValue(99)]]);
    expect(set.gap400).toBe(99);
    expect(set.gap300).toBe(12);
    expect(set.fontBodyMedium.fontSize).toBe(16);
    expect(set.densityGap400).toEqual({ short: 12, regular: 16, tall: 20 });
  });

  it('passes over an override of another kind', () => {
    const set = new DesignTokenSet([[DesignToken.gap400, red]]);
    expect(set.getNumber(DesignToken.gap400)).toBe(16);
    expect(set.get(DesignToken.gap400)).toBe(red);
  });

  it('fails for a token whose value is of another kind', () => {
    const set = DesignTokenSet.defaultValues();
    expect(() => set.getNumber(DesignToken.primary)).toThrow(ArgumentError);
    expect(() => set.getNumber(DesignToken.primary)).toThrow(
      'Token DesignToken.primary is not of type NumericTokenValue. Expected NumericTokenValue, got SemanticColorTokenValue',
    );
  });

  it('copies the given overrides', () => {
    const overrides = new Map([[DesignToken.gap100, new NumericTokenValue(1)]]);
    const set = new DesignTokenSet(overrides);
    overrides.clear();
    expect(set.gap100).toBe(1);
    expect(String(set)).toBe('DesignTokenSet(overrides: 1)');
  });
});

describe('DesignTokenSet scaling', () => {
  it('multiplies numbers and text styles, and keeps every other kind', () => {
    const doubled = new DesignTokenSet([[DesignToken.textHeader, red]]).multiply(2);
    expect(doubled.gap100).toBe(8);
    expect(doubled.screenWidthDesktop).toBe(2560);
    expect(doubled.fontBodyMedium).toMatchObject({ fontSize: 32, height: 1.5 });
    expect(doubled.get(DesignToken.fontBodyMedium, TypographyTokenValue).paragraphSpacing).toBe(48);
    expect(doubled.densityGap100).toEqual({ short: 2, regular: 4, tall: 6 });
    expect(doubled.primary.value).toBe(0xff38a4de);
    expect(doubled.textHeader.value).toBe(0xff2a3541);
    expect(doubled.overrides.has(DesignToken.textHeader)).toBe(false);
  });

  it('scales the overrides it holds', () => {
    const set = new DesignTokenSet([[DesignToken.gap100, new NumericTokenValue(10)]]);
    expect(set.multiply(0.5).gap100).toBe(5);
  });
});

describe('DesignTokenSet equality', () => {
  it('holds between sets without overrides', () => {
    expect(new DesignTokenSet().equals(DesignTokenSet.defaultValues())).toBe(true);
  });

  it('compares the effective values of the overridden tokens', () => {
    const sameAsAlias = new DesignTokenSet([[DesignToken.gap100, new NumericTokenValue(4)]]);
    expect(sameAsAlias.equals(DesignTokenSet.defaultValues())).toBe(true);
    expect(DesignTokenSet.defaultValues().equals(sameAsAlias)).toBe(true);
    const changed = new DesignTokenSet([[DesignToken.gap100, new NumericTokenValue(5)]]);
    expect(changed.equals(sameAsAlias)).toBe(false);
    expect(
      DesignTokenSet.defaultValues().multiply(2).equals(DesignTokenSet.defaultValues().multiply(2)),
    ).toBe(true);
  });

  it('drops a colour override in the product, so the product differs', () => {
    const set = new DesignTokenSet([[DesignToken.textHeader, red]]);
    expect(set.equals(set.multiply(1))).toBe(false);
  });

  it('never holds for interactive-state overrides built apart', () => {
    const a = DesignTokenSet.defaultValues();
    const token = DesignToken.componentButtonFilledSkyBg;
    const withOverride = () => new DesignTokenSet([[token, a.get(token)]]);
    expect(withOverride().equals(withOverride())).toBe(false);
  });
});
