import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { type MessagePart, parseMessage, placeholdersOf } from './message';

// Reads the catalogue's ARB files: `app_en.arb`, the template, carries every key with its
// metadata; the other languages carry their own texts, and a key they leave out shows English.
// A country's file (`app_nl_BE.arb`) carries what it words differently from its language.

export interface Placeholder {
  readonly name: string;
  readonly type: 'string' | 'number';
}

export interface CatalogueKey {
  readonly key: string;
  readonly group: string;
  readonly description?: string;
  /** In the order the method takes them. */
  readonly placeholders: readonly Placeholder[];
}

export interface KeyGroup {
  readonly id: string;
  readonly type: string;
  readonly description: string;
  readonly section: string;
}

export interface LanguageTexts {
  /** "de", or "nl_BE" for a country's own wording. */
  readonly locale: string;
  readonly file: string;
  readonly context?: string;
  /** The language's own texts, by key; keys it leaves out fall back. */
  readonly messages: ReadonlyMap<string, readonly MessagePart[]>;
  /** Translators' notes, by key. */
  readonly notes: ReadonlyMap<string, string>;
}

export interface Catalogue {
  readonly keys: readonly CatalogueKey[];
  readonly groups: readonly KeyGroup[];
  /** English first, then the languages by locale, countries after their language. */
  readonly languages: readonly LanguageTexts[];
}

type Json = Record<string, unknown>;

const placeholderTypes: Readonly<Record<string, Placeholder['type']>> = {
  String: 'string',
  int: 'number',
  num: 'number',
  double: 'number',
};

function fail(file: string, what: string): never {
  throw new Error(`${file}: ${what}`);
}

function readArb(folder: string, file: string): Json {
  const json: unknown = JSON.parse(readFileSync(path.join(folder, file), 'utf8'));
  if (typeof json !== 'object' || json === null || Array.isArray(json)) fail(file, 'not an object');
  return json as Json;
}

function templateKeys(file: string, arb: Json): { keys: CatalogueKey[]; groups: KeyGroup[] } {
  const groupsJson = (arb['@@x-groups'] ?? {}) as Record<string, Json>;
  const groups = new Map<string, KeyGroup>();
  const keys: CatalogueKey[] = [];
  for (const key of Object.keys(arb).filter((name) => !name.startsWith('@'))) {
    const meta = (arb[`@${key}`] ?? {}) as Json;
    const group = meta['x-group'];
    if (typeof group !== 'string') fail(file, `${key} has no "x-group"`);
    const groupJson = groupsJson[group];
    if (groupJson === undefined) fail(file, `${key}: group "${group}" is not in "@@x-groups"`);
    if (!groups.has(group)) {
      groups.set(group, {
        id: group,
        type: String(groupJson.type),
        description: String(groupJson.description),
        section: String(groupJson.section),
      });
    }
    const placeholders = Object.entries((meta.placeholders ?? {}) as Record<string, Json>).map(
      ([name, { type }]) => {
        const kind = placeholderTypes[String(type)];
        if (kind === undefined)
          fail(file, `${key}: placeholder ${name} has type "${String(type)}"`);
        return { name, type: kind };
      },
    );
    keys.push({
      key,
      group,
      description: typeof meta.description === 'string' ? meta.description : undefined,
      placeholders,
    });
  }
  return { keys, groups: [...groups.values()] };
}

function languageTexts(
  file: string,
  arb: Json,
  keys: ReadonlyMap<string, CatalogueKey>,
): LanguageTexts {
  const locale = arb['@@locale'];
  const fromName = /^app_(.+)\.arb$/.exec(file)?.[1];
  if (typeof locale !== 'string' || locale !== fromName)
    fail(file, `"@@locale" is ${JSON.stringify(locale)}, not "${fromName}"`);
  const messages = new Map<string, readonly MessagePart[]>();
  const notes = new Map<string, string>();
  for (const [name, value] of Object.entries(arb)) {
    if (name.startsWith('@@')) continue;
    const key = name.replace(/^@/, '');
    const template = keys.get(key);
    if (template === undefined) fail(file, `${key} is not a key of app_en.arb`);
    if (name.startsWith('@')) {
      const note = (value as Json).description;
      if (typeof note === 'string' && locale !== 'en') notes.set(key, note);
      continue;
    }
    if (typeof value !== 'string') fail(file, `${key} is not a text`);
    let parts: MessagePart[];
    try {
      parts = parseMessage(value);
    } catch (error) {
      fail(file, `${key}: ${(error as Error).message}`);
    }
    const declared = new Set(template.placeholders.map(({ name }) => name));
    for (const used of placeholdersOf(parts)) {
      if (!declared.has(used))
        fail(file, `${key} uses {${used}}, which app_en.arb does not declare`);
    }
    messages.set(key, parts);
  }
  return {
    locale,
    file,
    context: typeof arb['@@context'] === 'string' ? arb['@@context'] : undefined,
    messages,
    notes,
  };
}

/** The catalogue the ARB files in the folder make; throws naming the file and key at fault. */
export function readCatalogue(folder: string): Catalogue {
  const files = readdirSync(folder)
    .filter((file) => file.endsWith('.arb'))
    .sort((a, b) => (a === 'app_en.arb' ? -1 : b === 'app_en.arb' ? 1 : a.localeCompare(b)));
  if (files[0] !== 'app_en.arb') fail(folder, 'has no app_en.arb');
  const english = readArb(folder, 'app_en.arb');
  const { keys, groups } = templateKeys('app_en.arb', english);
  const byKey = new Map(keys.map((key) => [key.key, key]));
  const languages = files.map((file) => languageTexts(file, readArb(folder, file), byKey));
  for (const language of languages) {
    const base = language.locale.split('_')[0];
    if (base !== language.locale && !languages.some(({ locale }) => locale === base)) {
      fail(language.file, `has no file for its language, app_${base}.arb`);
    }
  }
  return { keys, groups, languages };
}
