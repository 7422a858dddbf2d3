/*
 * Checks the design scales by sample members with known tokens and numbers, by rules that hold
 * over a whole scale, and against the generated alias data. The table-driven cases run the same
 * assertions for several enumerations, so a step added to one of their tables is covered without a
 * new test. The last case covers the step from button size to component size, including sizeSm,
 * which throws.
 */
import {
  DesignBorderRadius,
  DesignBorderWidth,
  DesignButtonSize,
  DesignComponentSize,
  DesignGap,
  DesignIconSize,
  UnsupportedOperationError,
} from './designEnums';
import { teacherAliasData } from '../generated/TeacherAliases';
import { DesignToken } from './DesignToken';

describe('scale enumerations', () => {
  it('stand for their tokens and give their default values', () => {
    expect(DesignGap.gap1050.token).toBe(DesignToken.gap1050);
    expect(DesignGap.gap1050.defaultValue).toBe(44);
    expect(DesignGap.gap300.defaultValue).toBe(12);
    expect(DesignBorderRadius.borderRadiusRound.defaultValue).toBe(256);
    // The step and its token have unlike names here, so the pairing comes from the table and
    // cannot be derived from the member name.
    expect(DesignIconSize.sizeL.token).toBe(DesignToken.iconHeight600L);
    expect(DesignIconSize.sizeL.defaultValue).toBe(24);
    expect(DesignButtonSize.sizeM.defaultValue).toBe(40);
    expect(DesignButtonSize.sizeSm.defaultValue).toBe(36);
  });

  type Scale = {
    typeName: string;
    values: readonly { name: string; index: number; defaultValue: number; token: unknown }[];
  };
  const scales: Scale[] = [
    DesignGap,
    DesignBorderWidth,
    DesignIconSize,
    DesignButtonSize,
    // The focus rings and the round end sit outside the numbered steps.
    {
      typeName: 'DesignBorderRadius',
      values: DesignBorderRadius.values.filter((radius) => /^borderRadius\d+$/.test(radius.name)),
    },
  ];

  it.each(scales.map((scale) => [scale.typeName, scale] as const))(
    '%s grows strictly in declaration order, one token per step',
    (_name, scale) => {
      const sizes = scale.values.map((step) => step.defaultValue);
      sizes.forEach((size, i) => {
        expect(size).toBeGreaterThan(0);
        // The first step has no predecessor, so it is only checked for being positive. Equal
        // neighbours fail too.
        if (i > 0) expect(size).toBeGreaterThan(sizes[i - 1]!);
      });
      // A Set compares objects by identity, so a token shared by two steps would leave it smaller
      // than the member list.
      expect(new Set(scale.values.map((step) => step.token)).size).toBe(scale.values.length);
    },
  );

  it.each([
    DesignGap,
    DesignBorderWidth,
    DesignBorderRadius,
    DesignIconSize,
    DesignButtonSize,
    DesignComponentSize,
  ])('$typeName numbers its members in order and writes them as type and name', (enumeration) => {
    enumeration.values.forEach((member, index) => {
      expect(member.index).toBe(index);
      expect(String(member)).toBe(`${enumeration.typeName}.${member.name}`);
    });
  });

  it('take the gap scale from the alias data', () => {
    // Arrays are compared position by position, so a reordered table fails even when it holds the
    // same numbers.
    expect(DesignGap.values.map((gap) => gap.defaultValue)).toEqual(teacherAliasData.scales.gap);
  });

  it('map button sizes to component sizes, except sizeSm', () => {
    expect(DesignButtonSize.sizeXxl.componentSize).toBe(DesignComponentSize.size2xl);
    expect(DesignButtonSize.sizeXs.componentSize).toBe(DesignComponentSize.sizeXs);
    // Reading the getter is what throws, so the read is wrapped in a function; evaluated directly,
    // the error would escape before expect could catch it.
    expect(() => DesignButtonSize.sizeSm.componentSize).toThrow(UnsupportedOperationError);
    expect(() => DesignButtonSize.sizeSm.componentSize).toThrow(
      'Button size Sm does not have a corresponding DesignComponentSize',
    );
  });
});
