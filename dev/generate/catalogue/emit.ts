/*
 * Turns a parsed catalogue into the text of TypeScript modules; nothing here reads or writes a
 * file. Message parts go through `expression`, which calls `pluralCall` for a choice and is called
 * back for each of its forms. `value` wraps the result in an arrow function where a key has
 * placeholders, and `properties` strings the entries together as an object's body. The exported
 * builders put modules around these pieces. The index imports objects by the names the language
 * modules export, so both sides build them with `localeSuffix`.
 */
import type { Catalogue, CatalogueKey, KeyGroup, LanguageTexts } from './arb';
import { type MessagePart, pluralCategories, usesPlural } from './message';

// The TypeScript the catalogue's ARB files make: one module per language, one interface per key
// group, and the index of languages the lookup reads.

/** "nl_BE" → "NlBe": the part of a catalogue object's name after `appLocalizations`. */
export function localeSuffix(locale: string): string {
  // Lowercasing the tail turns "BE" into "Be". A plain "en" gives "En", which the hard-coded
  // `appLocalizationsEn` in the fallback import depends on.
  return locale
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase())
    .join('');
}

/**
 * Has no extension because the index uses it as an import path; the generator adds `.ts` when it
 * names the file.
 */
export const groupFile = (group: KeyGroup) => `texts/${group.id}Texts`;

/**
 * JSON escaping covers quotes, backslashes and line breaks, so the result is a valid TypeScript
 * string literal.
 */
const quoted = (text: string) => JSON.stringify(text);
/**
 * Escapes what would end or alter a template literal: a backslash, a backtick and `${`. One pass
 * handles all three, so an added backslash is not escaped again. Line breaks are replaced last, or
 * their new backslashes would be doubled.
 */
const templateText = (text: string) =>
  text.replace(/[\\`]|\$\{/g, (match) => `\\${match}`).replace(/\n/g, '\\n');
const docComment = (text: string | undefined) => (text === undefined ? '' : `/** ${text} */\n`);

/**
 * Picks the plainest code that gives the message. "Hi {name}" becomes a template literal, "Hi" a
 * quoted string and a lone plural a bare call. A lone placeholder still goes through the template,
 * so a number comes out as a string.
 */
function expression(parts: readonly MessagePart[]): string {
  if (parts.length === 0) return "''";
  if (parts.length === 1 && parts[0]?.kind === 'text') return quoted(parts[0].text);
  if (parts.length === 1 && parts[0]?.kind === 'plural') return pluralCall(parts[0]);
  const body = parts
    .map((part) => {
      if (part.kind === 'text') return templateText(part.text);
      if (part.kind === 'placeholder') return `\${${part.name}}`;
      // The call may hold template literals of its own. Nesting them inside `${…}` is legal, so
      // this code must not pass through `templateText`.
      return `\${${pluralCall(part)}}`;
    })
    .join('');
  return `\`${body}\``;
}

function pluralCall(part: Extract<MessagePart, { kind: 'plural' }>): string {
  // Walks the fixed category list instead of the map, so the output does not depend on the order
  // in the message: `{n, plural, other{lots} one{1}}` gives `plural(n, { one: "1", other: "lots"
  // })`.
  const forms = pluralCategories
    .filter((category) => part.forms.has(category))
    .map((category) => `${category}: ${expression(part.forms.get(category) ?? [])}`);
  return `plural(${part.name}, { ${forms.join(', ')} })`;
}

function value(key: CatalogueKey, parts: readonly MessagePart[]): string {
  // The key's placeholders decide this, not the parts of this translation. A language that leaves
  // a placeholder out of its wording still gets a function, as the group's interface declares.
  if (key.placeholders.length === 0) return expression(parts);
  return `(${key.placeholders.map(({ name }) => name).join(', ')}) => ${expression(parts)}`;
}

/** The properties of a language's object, in the template's order, under each group's heading. */
function properties(
  catalogue: Catalogue,
  language: LanguageTexts,
  fallback: ((key: string) => string) | undefined,
): string {
  const lines: string[] = [];
  let group: string | undefined;
  for (const key of catalogue.keys) {
    const parts = language.messages.get(key.key);
    // Skipping comes before the heading is written, so a country that rewords nothing in a group
    // gets no empty heading for it.
    if (parts === undefined && fallback === undefined) continue;
    // Compares with the previous written key only, so keys of one group must stand together or the
    // heading is repeated.
    if (key.group !== group) {
      group = key.group;
      const heading = catalogue.groups.find(({ id }) => id === group)?.section;
      if (heading !== undefined) lines.push(`// ${heading}`);
    }
    const note = language.notes.get(key.key);
    if (note !== undefined) lines.push(`// ${note}`);
    // The fallback returns code, not text: `appLocalizationsEn.save` goes out unquoted and works
    // for strings and functions alike.
    const text = parts === undefined ? fallback?.(key.key) : value(key, parts);
    lines.push(`${key.key}: ${text},`);
  }
  return lines.join('\n');
}

const pluralIn = (language: LanguageTexts) => [...language.messages.values()].some(usesPlural);

/** The module of a language, with the objects of its countries' wordings after it. */
export function languageModule(
  catalogue: Catalogue,
  language: LanguageTexts,
  countries: readonly LanguageTexts[],
): string {
  const name = `appLocalizations${localeSuffix(language.locale)}`;
  // Leaving English out also keeps its module from importing itself.
  const english = language.locale === 'en';
  // The countries' objects share this module and its one `plural` constant, so a choice in any of
  // their texts is enough to need it.
  const needsPlural = [language, ...countries].some(pluralIn);
  // English is the template: it has every key, and every other language falls back on it.
  const fallsBack = !english && catalogue.keys.some(({ key }) => !language.messages.has(key));
  const imports = [
    ...(needsPlural ? ["import { pluralChooser } from '../plural';"] : []),
    "import type { AppLocalizationsTexts } from './catalogueLanguages';",
    ...(fallsBack ? ["import { appLocalizationsEn } from './appLocalizationsEn';"] : []),
  ];
  const fallback = fallsBack ? (key: string) => `appLocalizationsEn.${key}` : undefined;
  const out = [
    imports.join('\n'),
    '',
    needsPlural ? `const plural = pluralChooser(${quoted(language.locale)});\n` : '',
    `${docComment(language.context)}export const ${name}: AppLocalizationsTexts = {`,
    properties(catalogue, language, fallback),
    '};',
  ];
  // A country's objects must follow the language's, since the spread reads that constant when the
  // module loads. In the spread the country's own texts come last and so win.
  for (const country of countries) {
    const countryName = `appLocalizations${localeSuffix(country.locale)}`;
    out.push(
      '',
      `${docComment(country.context)}export const ${countryName}OwnTexts = {`,
      properties(catalogue, country, undefined),
      '} satisfies Partial<AppLocalizationsTexts>;',
      '',
      `/** ${country.locale}: its own texts over those of ${language.locale}. */`,
      `export const ${countryName}: AppLocalizationsTexts = { ...${name}, ...${countryName}OwnTexts };`,
    );
  }
  return out.join('\n') + '\n';
}

/** The interface of one key group. */
export function groupModule(catalogue: Catalogue, group: KeyGroup): string {
  const members = catalogue.keys
    .filter((key) => key.group === group.id)
    .map((key) => {
      const type =
        key.placeholders.length === 0
          ? 'string'
          : `(${key.placeholders.map(({ name, type }) => `${name}: ${type}`).join(', ')}) => string`;
      return `${docComment(key.description)}readonly ${key.key}: ${type};`;
    });
  return `${docComment(group.description)}export interface ${group.type} {\n${members.join('\n')}\n}\n`;
}

/** The catalogue's type and the objects of its languages and countries, for the lookup. */
export function languagesModule(catalogue: Catalogue): string {
  // `filter` returns a new array, so sorting it leaves the catalogue's own order alone.
  const bases = catalogue.languages
    .filter(({ locale }) => !locale.includes('_'))
    .sort((a, b) => a.locale.localeCompare(b.locale));
  const countries = catalogue.languages.filter(({ locale }) => locale.includes('_'));
  // A country's object is imported from its language's module, so "nl_BE" needs "nl" in the
  // catalogue. The underscore in the prefix keeps "nl" from claiming a longer language code.
  const imports = bases.map(({ locale }) => {
    const names = [
      locale,
      ...countries.map((c) => c.locale).filter((c) => c.startsWith(`${locale}_`)),
    ];
    const objects = names.map((name) => `appLocalizations${localeSuffix(name)}`);
    return `import { ${objects.join(', ')} } from './appLocalizations${localeSuffix(locale)}';`;
  });
  const groupImports = catalogue.groups.map(
    (group) => `import type { ${group.type} } from './${groupFile(group)}';`,
  );
  const entry = (locale: string) => `[${quoted(locale)}, appLocalizations${localeSuffix(locale)}],`;
  return [
    ...imports,
    ...groupImports,
    '',
    '/** Every key of the catalogue: a language object typed against this cannot leave one out. */',
    `export type AppLocalizationsTexts = ${catalogue.groups.map(({ type }) => type).join(' & ')};`,
    '',
    '/** The texts of each catalogue language, by language code, in the order the lookup tries them. */',
    'export const catalogueLanguages: ReadonlyMap<string, AppLocalizationsTexts> = new Map([',
    ...bases.map(({ locale }) => entry(locale)),
    ']);',
    '',
    '/** The texts of a language as one country words it, by locale name ("nl_BE"). */',
    'export const catalogueCountries: ReadonlyMap<string, AppLocalizationsTexts> = new Map([',
    ...countries.map(({ locale }) => entry(locale)),
    ']);',
    '',
  ].join('\n');
}
