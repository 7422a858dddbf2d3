/*
 * Covers locale parsing, locale captions and the snake-case conversion through tables of input and
 * expected output. The caption cases run against the generated name table, so regenerating it from
 * other locale data can change their results.
 */
import { toScreamingSnakeCase } from '../toScreamingSnakeCase';
import { Locale } from './Locale';
import { LocaleUtil } from './LocaleUtil';

describe('LocaleUtil.convertToLocale', () => {
  // "nl-" yields an empty country, which the `Locale` constructor turns into undefined, so it
  // equals plain "nl". "zh-hans-cn" has three parts and is refused.
  it.each([
    ['nl', new Locale('nl')],
    ['nl-nl', new Locale('nl', 'NL')],
    ['pt-br', new Locale('pt', 'BR')],
    ['nl-', new Locale('nl')],
    ['-be', undefined],
    ['zh-hans-cn', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %s', (tag, locale) => {
    expect(LocaleUtil.convertToLocale(tag)).toEqual(locale);
  });

  it('prints tags and toolkit names', () => {
    expect(new Locale('nl', 'BE').toLanguageTag()).toBe('nl-BE');
    expect(new Locale('nl', 'BE').toString()).toBe('nl_BE');
    expect(new Locale('zh', 'CN', 'Hans').toLanguageTag()).toBe('zh-Hans-CN');
    expect(new Locale('en', '').equals(new Locale('en'))).toBe(true);
  });
});

describe('LocaleUtil.autonymOfCode', () => {
  // "de-XX" has no entry of its own and falls back to "de". "de-at-extra" is cut to its first two
  // parts and looked up as "de_AT". With no name for "qq" either, "QQ-zz" comes back with its case
  // untouched.
  it.each([
    ['nl-be', 'Nederlands (BE)'],
    ['nl_NL', 'Nederlands (NL)'],
    ['no', 'Norsk'],
    ['nl', 'Nederlands'],
    ['fr', 'Français'],
    ['nb', 'Norsk bokmål'],
    ['en-gb', 'English (United Kingdom)'],
    ['pt_br', 'Português (Brasil)'],
    ['de-XX', 'Deutsch'],
    ['de-at-extra', 'Deutsch (Österreich)'],
    ['sh', 'Serbo-Croatian'],
    ['qq', 'qq'],
    ['QQ-zz', 'QQ-zz'],
  ])('%s is captioned %s', (code, name) => {
    expect(LocaleUtil.autonymOfCode(code)).toBe(name);
  });
});

describe('toScreamingSnakeCase', () => {
  // "aBC" gives "A_BC": a run of capitals is not split letter by letter, which also keeps
  // "ALREADY_UPPER" unchanged.
  it.each([
    ['teacher', 'TEACHER'],
    ['school-administrator', 'SCHOOL_ADMINISTRATOR'],
    ['appDownloads', 'APP_DOWNLOADS'],
    ['startPageSuggestedMethodAssignments', 'START_PAGE_SUGGESTED_METHOD_ASSIGNMENTS'],
    ['aBC', 'A_BC'],
    ['a/b-c', 'A_B_C'],
    ['ALREADY_UPPER', 'ALREADY_UPPER'],
  ])('%s gives %s', (text, expected) => {
    expect(toScreamingSnakeCase(text)).toBe(expected);
  });
});
