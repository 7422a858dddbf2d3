import './pluralRulesPolyfill';

/** The forms of one plural message; one and other are always supplied. */
export interface PluralForms {
  readonly zero?: string;
  readonly one: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/** What the chooser needs of a plural rule: the CLDR category of a count. */
export interface PluralCategorySelector {
  select(count: number): Intl.LDMLPluralRule;
}

/**
 * Chooses the form for a count: the exact counts 0, 1 and 2 first (where the message has that
 * form), then the count's CLDR category, falling back to other where the message lacks the form.
 */
export function choosePluralForm(
  rule: PluralCategorySelector,
  count: number,
  forms: PluralForms,
): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  switch (rule.select(count)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one;
    case 'two':
      return forms.two ?? forms.few ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    case 'other':
      return forms.other;
  }
}

/** The language whose plural rules a catalogue's locale name follows (Belgian Dutch follows Dutch). */
export function pluralLanguageOf(localeName: string): string {
  return localeName.split('_')[0] ?? localeName;
}

/** A chooser bound to the plural rules of one catalogue language. */
export function pluralChooser(localeName: string): (count: number, forms: PluralForms) => string {
  const rule = new Intl.PluralRules(pluralLanguageOf(localeName));
  return (count, forms) => choosePluralForm(rule, count, forms);
}
