/**
 * Writes src/locale/localeNativeNames.json: for each CLDR locale of the forms "ll",
 * "ll_REGION" and "ll_Script", its name in its own language ("pt_BR" -> "português (Brasil)").
 * A region or script form is the language name and the region or script name joined by the
 * locale's own display pattern. A name the locale's own data lacks is inherited from its
 * language's data, and last from English.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

type NameTable = Readonly<Record<string, string>>;

const cldrMain = join(dirname(require.resolve('cldr-localenames-full/package.json')), 'main');
// Default-content locales ("pt-BR", "nl-NL") have no folder of their own: their data is their
// parent's.
const defaultContent = (
  JSON.parse(readFileSync(require.resolve('cldr-core/defaultContent.json'), 'utf8')) as {
    defaultContent: string[];
  }
).defaultContent;
const output = join(__dirname, '..', 'src', 'locale', 'localeNativeNames.json');

function readSection(locale: string, file: string, section: string): NameTable {
  const path = join(cldrMain, locale, `${file}.json`);
  if (!existsSync(path)) return {};
  const json = JSON.parse(readFileSync(path, 'utf8')) as {
    main: Record<string, { localeDisplayNames: Record<string, unknown> }>;
  };
  const names = json.main[locale]?.localeDisplayNames[section];
  return (names ?? {}) as NameTable;
}

/** The first name found along the locale's inheritance chain: itself, its language, English. */
function lookUp(locale: string, file: string, code: string): string | undefined {
  const language = locale.split('-')[0] as string;
  for (const source of new Set([locale, language, 'en'])) {
    const name = readSection(source, file, file)[code];
    if (name !== undefined) return name;
  }
  return undefined;
}

function localePattern(locale: string): string {
  const language = locale.split('-')[0] as string;
  for (const source of new Set([locale, language, 'en'])) {
    const patterns = readSection(source, 'localeDisplayNames', 'localeDisplayPattern') as {
      localePattern?: string;
    };
    if (patterns.localePattern !== undefined) return patterns.localePattern;
  }
  return '{0} ({1})';
}

function nativeName(locale: string): { key: string; name: string } | undefined {
  const [language, second, ...rest] = locale.split('-');
  if (language === undefined || rest.length > 0) return undefined;
  const languageName = lookUp(locale, 'languages', language);
  if (languageName === undefined) return undefined;
  if (second === undefined) return { key: language, name: languageName };

  const isScript = second.length === 4;
  const qualifier = lookUp(locale, isScript ? 'scripts' : 'territories', second);
  if (qualifier === undefined) return undefined;
  const name = localePattern(locale).replace('{0}', languageName).replace('{1}', qualifier);
  return { key: `${language}_${second}`, name };
}

const table: Record<string, string> = {};
// Language codes the pickers may still send that have no locale data of their own; they are
// named in English.
const legacyLanguages = ['sh'];

for (const locale of [
  ...new Set([...readdirSync(cldrMain), ...defaultContent, ...legacyLanguages]),
].sort()) {
  const entry = nativeName(locale);
  if (entry) table[entry.key] = entry.name;
}
writeFileSync(output, `${JSON.stringify(table, null, 2)}\n`);
process.stdout.write(`Wrote ${Object.keys(table).length} locale names to ${output}\n`);
