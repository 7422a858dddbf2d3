/*
 * Runs the plural choice under two sets of rules, the engine's Intl.PluralRules and the polyfill,
 * and expects the same forms from both. While the module loads, the polyfill is installed in place
 * of the engine's class, captured, and the engine's class is put back. The engines table then
 * hands each class to one block of tests. Messages carry forms that spell their own names, so a
 * chosen form shows at once which branch was taken.
 */
import { type PluralCategorySelector, type PluralForms, choosePluralForm } from './plural';
import { catalogueLocaleNames } from './gen/catalogueHarness';

/**
 * Captured before the loader below deletes the global, which later restores this value and
 * compares the polyfill with it.
 */
const enginePluralRules = Intl.PluralRules;

/** Loads the polyfill as Hermes does, on an engine without Intl.PluralRules, and hands it out. */
function loadDevicePluralRules(): typeof Intl.PluralRules {
  // The cast makes the property optional, as TypeScript's strict checks demand of an operand of
  // delete.
  const intl = Intl as { PluralRules?: typeof Intl.PluralRules };
  delete intl.PluralRules;
  // A fresh module registry makes the polyfill's module body run here even if it was loaded
  // before, and it must run while the property is missing.
  jest.isolateModules(() => jest.requireActual('./pluralRulesPolyfill.native'));
  const polyfill = intl.PluralRules;
  // Defining the property instead of assigning it also works where the polyfill left it read-only
  // but configurable.
  Object.defineProperty(Intl, 'PluralRules', {
    value: enginePluralRules,
    configurable: true,
    writable: true,
  });
  // Checked after the engine's class is back, so that a failed install does not leave the global
  // changed. Without the check the second set of tests could run the engine against itself.
  if (!polyfill || polyfill === enginePluralRules) throw new Error('The polyfill did not install');
  return polyfill;
}
const DevicePluralRules = loadDevicePluralRules();

type Category = keyof PluralForms;
/**
 * The joined strings expected further down list their categories in this order.
 */
const categories: readonly Category[] = ['zero', 'one', 'two', 'few', 'many', 'other'];

/** A message whose forms are named after themselves, with only the given forms supplied. */
function formsOf(...supplied: Category[]): PluralForms {
  // one and other come first because PluralForms requires them; formsOf('few') gives one, other
  // and few, each with its own name as text.
  return { one: 'one', other: 'other', ...Object.fromEntries(supplied.map((c) => [c, c])) };
}

// The forms of the sign-out message per language, and of the messages with one and other only.
const signOutForms: Record<string, PluralForms> = {
  en: formsOf('zero'),
  fr: formsOf('zero'),
  lv: formsOf('zero'),
  hr: formsOf('zero', 'few'),
  ro: formsOf('zero', 'few'),
  pl: formsOf('zero', 'few', 'many'),
  sl: formsOf('zero', 'two', 'few'),
  ar: formsOf('zero', 'two', 'few', 'many'),
  ga: formsOf('zero', 'two', 'few', 'many'),
};
/**
 * With nothing supplied only the two required forms remain.
 */
const oneOther = formsOf();

/**
 * The label fills the title of the describe block, and the function builds the rules for one
 * language.
 */
const engines: [string, (language: string) => PluralCategorySelector][] = [
  ['the engine', (language) => new enginePluralRules(language)],
  ['the polyfill', (language) => new DevicePluralRules(language)],
];

test('a category whose form is missing falls back as the messages expect', () => {
  // A rule that gives one category whatever the count, so the fallbacks are tested without any
  // language's data.
  const always = (category: Intl.LDMLPluralRule): PluralCategorySelector => ({
    select: () => category,
  });
  const cases: [Intl.LDMLPluralRule, PluralForms, string][] = [
    ['two', formsOf('few'), 'few'],
    ['two', formsOf(), 'other'],
    ['zero', formsOf(), 'other'],
    ['few', formsOf('many'), 'other'],
    ['many', formsOf('few'), 'other'],
  ];
  for (const [category, forms, expected] of cases) {
    // The count must not be 0, 1 or 2, which may be answered before the rule is asked; 7 reaches
    // the switch. For the category two with only few supplied, the result is few, and without few
    // it is other.
    expect(choosePluralForm(always(category), 7, forms)).toBe(expected);
  }
});

describe.each(engines)('plural choice with the rules of %s', (_, rulesOf) => {
  const choose = (language: string, forms: PluralForms, counts: number[]) =>
    counts.map((count) => choosePluralForm(rulesOf(language), count, forms));

  // The counts mix exact matches with category matches. In Slovenian 1 and 2 are taken as exact
  // counts, whereas 101 and 102 reach the forms one and two through their categories, and 5 ends
  // at other.
  test.each([
    ['en', [0, 1, 2, 5, 22], 'zero one other other other'],
    ['pl', [0, 1, 2, 5, 22], 'zero one few many few'],
    ['ar', [0, 1, 2, 5, 22], 'zero one two few many'],
    ['ga', [0, 1, 2, 5, 22], 'zero one two few other'],
    ['sl', [0, 1, 2, 5, 22, 101, 102], 'zero one two other other one two'],
    ['hr', [0, 1, 3, 5, 21, 22], 'zero one few other one few'],
    ['ro', [0, 1, 2, 19, 20, 101], 'zero one few few other few'],
    // Latvian's zero category takes the zero form; French counts 0 as one but the zero form wins.
    ['lv', [10, 11, 15, 19, 20, 30, 21], 'zero zero zero zero zero zero one'],
    ['fr', [0, 1, 2, 1000000], 'zero one other other'],
  ])('the sign-out message in %s with %j', (language, counts, expected) => {
    // Each language of this table has its own entry in signOutForms, so the fallback only
    // satisfies the type of the lookup.
    expect(choose(language, signOutForms[language] ?? oneOther, counts).join(' ')).toBe(expected);
  });

  // Here a category without a form must end at other: Polish 22 is few, which these messages lack.
  // The form one still serves more than the count 1, as with Croatian 21, or French 0 when there
  // is no zero form.
  test.each([
    ['en', [0, 1, 2, 21], 'other one other other'],
    ['pl', [2, 3, 4, 5, 22, 23, 24], 'other other other other other other other'],
    ['cs', [2, 3, 4, 5, 22], 'other other other other other'],
    ['sk', [2, 4, 22, 24], 'other other other other'],
    ['uk', [2, 4, 21, 22, 24, 31], 'other other one other other one'],
    ['hr', [21, 31, 11], 'one one other'],
    ['lt', [21, 31, 11], 'one one other'],
    ['lv', [0, 21, 31, 11], 'other one one other'],
    ['is', [21, 31, 11], 'one one other'],
    ['fr', [0, 1, 2], 'one one other'],
    ['pt', [0, 1, 2], 'one one other'],
    ['ar', [0, 2, 5, 22], 'other other other other'],
    ['mt', [0, 2, 5, 22], 'other other other other'],
  ])('a message with one and other only in %s with %j', (language, counts, expected) => {
    expect(choose(language, oneOther, counts).join(' ')).toBe(expected);
  });

  test('Belgian Dutch and Dutch share their rules', () => {
    expect(choose('nl', oneOther, [0, 1, 2])).toEqual(['other', 'one', 'other']);
  });

  // Which forms serve more than one count decides which may spell the count instead of showing
  // its digits. The zero form is fixed wording everywhere (Latvian's zero category included).
  const sharedForms = (localeName: string, forms: PluralForms) => {
    // Intl.PluralRules rejects a tag with an underscore, so nl_BE has to be cut to nl first.
    const language = localeName.split('_')[0] ?? localeName;
    const served = new Map<string, number>();
    // Tallies how many of the counts 0 to 1000 each form serves. In Polish one serves only 1 and
    // is dropped by the filter below, while few serves 2, 3, 4, 22 and more and stays.
    for (let count = 0; count <= 1000; count++) {
      const form = choosePluralForm(rulesOf(language), count, forms);
      served.set(form, (served.get(form) ?? 0) + 1);
    }
    // The other form always shows the count; in Polish it serves fractions only.
    return categories
      .filter((c) => c === 'other' || (c !== 'zero' && (served.get(c) ?? 0) > 1))
      .join(' ');
  };

  // Languages absent from this table get a message with only the zero form added to one and other.
  const signOutFormsOf: Record<string, PluralForms> = {
    ar: formsOf('zero', 'two', 'few', 'many'),
    ga: formsOf('zero', 'two', 'few', 'many'),
    hr: formsOf('zero', 'few'),
    ro: formsOf('zero', 'few'),
    pl: formsOf('zero', 'few', 'many'),
    sl: formsOf('zero', 'two', 'few'),
  };
  // French is absent although its category one covers 0 and 1: the zero form takes 0 here, which
  // leaves one with a single count.
  const signOutDigits: Record<string, string> = {
    is: 'one other',
    lt: 'one other',
    lv: 'one other',
    uk: 'one other',
    hr: 'one few other',
    ro: 'few other',
    pl: 'few many other',
    sl: 'one two few other',
    ar: 'few many other',
    ga: 'few many other',
  };
  // These hold for messages without a zero form, so French and Portuguese belong here, with 0 and
  // 1 both served by one.
  const oneServesSeveral = new Set(['fr', 'pt', 'hr', 'is', 'lt', 'lv', 'uk', 'sl']);

  test.each(catalogueLocaleNames.map((name) => [name]))(
    'in %s the forms that serve several counts are those that show the count',
    (localeName) => {
      const signOut = signOutFormsOf[localeName] ?? formsOf('zero');
      expect(sharedForms(localeName, signOut)).toBe(signOutDigits[localeName] ?? 'other');
      expect(sharedForms(localeName, oneOther)).toBe(
        oneServesSeveral.has(localeName) ? 'one other' : 'other',
      );
    },
  );

  // The tables above assume these CLDR categories; a different rule set would silently shift them.
  test.each([
    ['ar', 'zero one two few many other'],
    ['cs', 'one few many other'],
    ['fr', 'one many other'],
    ['ga', 'one two few many other'],
    ['hr', 'one few other'],
    ['lv', 'zero one other'],
    ['mt', 'one two few many other'],
    ['pl', 'one few many other'],
    ['ro', 'one few other'],
    ['sl', 'one two few other'],
    ['uk', 'one few many other'],
  ])('the CLDR categories of %s are %s', (language, expected) => {
    // PluralCategorySelector offers select alone; the cast reaches resolvedOptions on the rule
    // objects that both engines build.
    const rule = rulesOf(language) as Intl.PluralRules;
    const found = rule.resolvedOptions().pluralCategories;
    // Filtering the fixed list puts the categories in a known order, whatever order the rules
    // report them in.
    expect(categories.filter((c) => found.includes(c)).join(' ')).toBe(expected);
  });
});
