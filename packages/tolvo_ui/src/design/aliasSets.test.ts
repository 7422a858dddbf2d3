import { type AliasName, aliasNames, aliasSetClass, typographyNames } from './AliasSet';
import { DesignToken } from './DesignToken';
import { DesignSystemApp, DesignTokensConfig } from './DesignTokensConfig';
import { ColorTokenValue, type DesignTokenValue } from './designTokenValues';
import { StudentAliases } from '../generated/StudentAliases';
import { TeacherAliases, teacherAliasData } from '../generated/TeacherAliases';

const teacher = new TeacherAliases();
const student = new StudentAliases();

afterEach(() => {
  DesignTokensConfig.activeApp = DesignSystemApp.teacher;
});

describe('alias sets', () => {
  it('have 640 aliases, each read by some token', () => {
    expect(aliasNames).toHaveLength(640);
    expect(new Set(aliasNames).size).toBe(640);
    const read = new Set<string>();
    const recording = new Proxy(teacher, {
      get(target, name) {
        read.add(String(name));
        return Reflect.get(target, name);
      },
    });
    for (const token of DesignToken.values) token.valueFrom(recording);
    expect(aliasNames.filter((name) => !read.has(name))).toEqual([]);
  });

  it('differ between the apps in 145 aliases, none of them colours', () => {
    const value = (set: typeof teacher, name: AliasName) =>
      (set[name] as DesignTokenValue<unknown>).value;
    const differing = aliasNames.filter((name) => value(teacher, name) !== value(student, name));
    expect(differing).toHaveLength(145);
    expect(differing.some((name) => teacher[name] instanceof ColorTokenValue)).toBe(false);
    expect(student.fontTitleLargeFamily.value).toBe('Lexend Deca');
    expect(student.fontTitleSmallWeight.value).toBe('Medium');
    expect(student.fontBodySmallLetterSpacing.value).toBe(0.2);
    expect(student.fontLabelSmallParagraphSpacing.value).toBe(16);
  });

  it.each([
    ['teacher', teacher],
    ['student', student],
  ])('give every %s text style a paragraph spacing equal to its line height', (_, set) => {
    for (const token of typographyNames) {
      expect(set[`${token}ParagraphSpacing`]).toEqual(set[`${token}LineHeight`]);
    }
  });

  it('answer the same constant objects from every instance', () => {
    const another = new TeacherAliases();
    expect(another).not.toBe(teacher);
    expect(another.gap100).toBe(teacher.gap100);
    expect(another.differentiationSky700).toBe(student.differentiationSky700);
  });

  it('hold the palettes the meanings and subjects repeat', () => {
    expect(teacher.error1100.value.value).toBe(0xff921f1f);
    expect(teacher.subjectSpelling1000.value.value).toBe(0xff40982f);
    expect(teacher.warningDisabled.value.value).toBe(0xffdbbd9f);
    expect(teacher.neutralWhiteShade40.value.value).toBe(0x66ffffff);
    expect(teacher.neutralBlackShade90.value.value).toBe(0xe6000000);
  });
});

describe('aliasSetClass', () => {
  it('reads its data only when the first set is made', () => {
    const broken = { ...teacherAliasData, scales: { ...teacherAliasData.scales, gap: [2, 4] } };
    const Broken = aliasSetClass('BrokenAliases', broken);
    expect(() => new Broken()).toThrow('The gap scale needs 21 values');

    const Sets = aliasSetClass('LateAliases', teacherAliasData);
    const [first, second] = [new Sets(), new Sets()];
    expect(first.gap400).toEqual(teacher.gap400);
    expect(second.gap400).toBe(first.gap400);
    expect(Sets.name).toBe('LateAliases');
  });
});

describe('DesignTokensConfig', () => {
  it('answers from the teacher set until another app is chosen', () => {
    expect(DesignTokensConfig.activeApp).toBe(DesignSystemApp.teacher);
    expect(DesignTokensConfig.activeAliases).toBeInstanceOf(TeacherAliases);
    expect(DesignTokensConfig.activeAliases).not.toBe(DesignTokensConfig.activeAliases);
    expect(DesignToken.gap100.defaultValue).toBe(4);
    expect(DesignToken.iconHeight500M.defaultValue).toBe(20);

    DesignTokensConfig.activeApp = DesignSystemApp.student;
    expect(DesignTokensConfig.activeAliases).toBeInstanceOf(StudentAliases);
    expect(DesignToken.gap100.defaultValue).toBe(8);
    expect(DesignToken.borderRadiusFocus200.defaultValue).toBe(14);
    expect(DesignToken.screenWidthDesktop.defaultValue).toBe(1280);
  });
});
