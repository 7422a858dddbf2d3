import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { AppLocalizationsKey } from './appLocalizations';
import { appLocalizationsEn } from './appLocalizationsEn';
import { allKeys, catalogueOf, keysKeptInEnglish, renderings } from './catalogueHarness';

// The glossary word check: a text whose English names a glossary term uses the language's word
// for it (`glossary/words/`), unless the language lists the key as an exception with its reason.

/** How the English texts name a term, and the keys where the English word means something else. */
export interface EnglishTerm {
  readonly english: string;
  readonly otherSense?: Readonly<Record<string, string>>;
}

/** A language's words for a term: stems or whole words, and the words it must not use instead. */
export interface TermWords {
  readonly words: readonly string[];
  readonly wholeWords?: readonly string[];
  readonly avoid?: readonly string[];
  readonly except?: Readonly<Record<string, string>>;
}

export type GlossaryWords = Readonly<Record<string, TermWords>>;

const wordsFolder = path.join(__dirname, 'glossary', 'words');

export function readGlossaryWords<T>(localeName: string): Readonly<Record<string, T>> {
  const file = path.join(wordsFolder, `${localeName}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Readonly<Record<string, T>>;
}

export const englishTerms = readGlossaryWords<EnglishTerm>('en');

/** Which renderings of a key (its text, or a method's samples and counts) name the term. */
export function renderingsNamingTerm(term: string, key: AppLocalizationsKey): boolean[] {
  const entry = englishTerms[term];
  const english = renderings(appLocalizationsEn, key);
  if (!entry || entry.otherSense?.[key]) return english.map(() => false);
  const pattern = new RegExp(entry.english, 'iu');
  return english.map((text) => pattern.test(text));
}

// Letters of every script the catalogue uses, with their combining marks (Arabic vowel signs,
// decomposed accents): a word starts where none of them stands before it.
const letter = '[\\p{L}\\p{M}]';

/**
 * Letters a language writes onto the front of a word (Arabic ال and the conjunctions and
 * prepositions), allowed in any sequence before a glossary word. Maltese articles (il-, l-) and
 * Irish t- and h- end in a hyphen or stand apart, so a word after them already starts a word.
 */
export const attachedPrefixes: Readonly<Record<string, readonly string[]>> = {
  ar: ['ال', 'و', 'ب', 'ل', 'ف'],
};

const escaped = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A matcher for texts that hold one of the words at the start of a word (after the language's
 * attached prefixes), or one of the whole words standing alone.
 */
export function wordMatcher(
  stems: readonly string[],
  wholeWords: readonly string[] = [],
  prefixes: readonly string[] = [],
): (text: string) => boolean {
  const alternatives = [
    ...stems.map((stem) => escaped(stem.toLocaleLowerCase())),
    ...wholeWords.map((word) => `${escaped(word.toLocaleLowerCase())}(?!${letter})`),
  ];
  if (alternatives.length === 0) return () => false;
  const prefix = prefixes.length > 0 ? `(?:${prefixes.map(escaped).join('|')})*` : '';
  const pattern = new RegExp(`(?<!${letter})${prefix}(?:${alternatives.join('|')})`, 'u');
  return (text) => pattern.test(text.toLocaleLowerCase());
}

/**
 * What breaks a language's glossary words: a text naming a term without the language's word, a text
 * with a word the language avoids, a term or exception that does not exist.
 */
export function glossaryWordFaults(localeName: string, glossary: GlossaryWords): string[] {
  const texts = catalogueOf(localeName);
  const inEnglish = new Set(keysKeptInEnglish(localeName));
  const faults: string[] = [];
  const prefixes = attachedPrefixes[localeName] ?? [];
  for (const [term, entry] of Object.entries(glossary)) {
    const { words, wholeWords = [], avoid = [], except = {} } = entry;
    if (!englishTerms[term]) {
      faults.push(`${term}: not a term of words/en.json`);
      continue;
    }
    for (const key of Object.keys(except)) {
      if (!(allKeys as string[]).includes(key)) faults.push(`${term}: exception ${key} is no key`);
    }
    const usesWord = wordMatcher(words, wholeWords, prefixes);
    const usesAvoided = wordMatcher(avoid, [], prefixes);
    for (const key of allKeys) {
      if (except[key] || inEnglish.has(key)) continue;
      const naming = renderingsNamingTerm(term, key);
      renderings(texts, key).forEach((text, index) => {
        if (naming[index] && !usesWord(text)) faults.push(`${term} ${key}: ${text}`);
        else if (usesAvoided(text)) faults.push(`${term} ${key} avoided word: ${text}`);
      });
    }
  }
  return faults;
}
