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
    expect(DesignIconSize.sizeL.token).toBe(DesignToken.iconHeight600L);
    expect(DesignIconSize.sizeL.defaultValue).toBe(24);
    expect(DesignButtonSize.sizeM.defaultValue).toBe(40);
    expect(DesignButtonSize.sizeSm.defaultValue).toBe(36);
  });

  it('keep their declaration order and text forms', () => {
    const gaps = DesignGap.values.map((gap) => gap.defaultValue);
    expect(gaps).toEqual(teacherAliasData.scales.gap);
    expect(gaps.every((gap, i) => i === 0 || gap > (gaps[i - 1] as number))).toBe(true);
    expect(DesignBorderWidth.values.map((width) => width.name)).toEqual([
      'borderWidth25',
      'borderWidth50',
      'borderWidth100',
      'borderWidth200',
      'borderWidth300',
    ]);
    expect(String(DesignGap.gap300)).toBe('DesignGap.gap300');
    expect(String(DesignButtonSize.sizeXxl)).toBe('DesignButtonSize.sizeXxl');
  });

  it('map button sizes to component sizes, except sizeSm', () => {
    expect(DesignButtonSize.sizeXxl.componentSize).toBe(DesignComponentSize.size2xl);
    expect(DesignButtonSize.sizeXs.componentSize).toBe(DesignComponentSize.sizeXs);
    expect(() => DesignButtonSize.sizeSm.componentSize).toThrow(UnsupportedOperationError);
    expect(() => DesignButtonSize.sizeSm.componentSize).toThrow(
      'Button size Sm does not have a corresponding DesignComponentSize',
    );
  });
});
