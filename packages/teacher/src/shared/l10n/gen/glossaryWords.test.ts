/*
 * Pins the glossary check with small hand-made glossaries and word lists, then runs it over each
 * catalogue language except English, using that language's own word file. The hand-made cases
 * still read the real Dutch and English texts, so rewording one of the keys they name can fail
 * them.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { catalogueLocaleNames } from './catalogueHarness';
import {
  type TermWords,
  attachedPrefixes,
  englishTerms,
  glossaryWordFaults,
  readGlossaryWords,
  renderingsNamingTerm,
  wordMatcher,
} from './glossaryWords';

/**
 * English is left out because its word file holds the patterns that find a term, not the `words`
 * lists a language's entry has.
 */
const languages = catalogueLocaleNames.filter((name) => name !== 'en');
const terms = Object.keys(englishTerms);

describe('the glossary word check', () => {
  test('finds a text that names a term with another word, and a word the language avoids', () => {
    // "klembord" needs its own `avoid` entry: the stem "bord" doesn't match inside it, since a
    // letter stands before it. Two entries are checked against all keys, so other faults may turn
    // up as well.
    const faults = glossaryWordFaults('nl', {
      support: { words: ['ondersteuning'] },
      board: { words: ['bord'], avoid: ['klembord'] },
    });
    expect(faults).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^support contactGeneralTitle: /),
        expect.stringMatching(/^board appDownloadsWebLinkCopied avoided word: /),
      ]),
    );
  });

  // An unknown term gives one fault and its words are never matched. The lesson entry keeps its
  // real Dutch words but swaps its exceptions for the bogus one, so the exact list holds only
  // while the Dutch lesson texts pass without exceptions.
  test('refuses a term or an exception that does not exist', () => {
    expect(
      glossaryWordFaults('nl', {
        whiteboard: { words: ['bord'] },
        lesson: { ...readGlossaryWords<TermWords>('nl').lesson!, except: { noSuchKey: 'gone' } },
      }),
    ).toEqual(['whiteboard: not a term of words/en.json', 'lesson: exception noSuchKey is no key']);
  });

  test('reads the English word in its glossary sense only', () => {
    expect(renderingsNamingTerm('support', 'contactGeneralTitle')).toEqual([true]);
    // The verb, and the support address, are not the help desk.
    expect(renderingsNamingTerm('support', 'contactPageSubtitle')).toEqual([false]);
    expect(renderingsNamingTerm('support', 'accountMergeConfirmationInfoBanner')).toEqual([false]);
  });
});

describe('a glossary word', () => {
  // Prefixes may repeat and combine: "والدرس" is و, then ال, then the stem, and "للدرس" takes ل
  // twice. In "مدرس" the م is not on the list, so the stem counts as inside a word.
  const arabic = attachedPrefixes.ar;
  // prettier-ignore
  test.each([
    ['a stem at the start of a word', ['elev'], [], [], 'Elevernes klasse', true],
    ['a stem inside another word', ['elev'], [], [], 'Ikke relevant', false],
    ['a stem after punctuation', ['cont'], [], [], '(contul tău)', true],
    ['a whole word at the start of another word', [], ['cont'], [], 'Date de contact', false],
    ['a whole word standing alone', [], ['cont'], [], 'Adaugă un cont.', true],
    ['a whole word as the stem of a longer one', [], ['cont'], [], 'Continuați', false],
    ['a Greek stem at the start of a word', ['σύνδε'], [], [], 'Σύνδεση', true],
    ['a Greek stem inside a word', ['σύνδε'], [], [], 'Αποσύνδεση', false],
    ['a Cyrillic stem inside a word', ['урок'], [], [], 'Ваші уроки', true],
    ['a Cyrillic stem inside another word', ['клас'], [], [], 'Некласифіковано', false],
    ['an Arabic stem inside a word', ['درس'], [], arabic, 'اختر مدرسة', false],
    ['an Arabic stem after the article and a conjunction', ['درس'], [], arabic, 'والدرس', true],
    ['an Arabic stem after a preposition', ['درس'], [], arabic, 'للدرس', true],
    ['an Arabic stem after letters that are no prefix', ['درس'], [], arabic, 'مدرس', false],
    ['a Maltese word after its article', [], ['kont'], [], 'il-kont tiegħek', true],
    ['a Maltese whole word after an elided preposition', [], ['kont'], [], 'b’kont ieħor', true],
    ['an Arabic stem after a letter and its vowel sign', ['درس'], [], arabic, 'مَدرسة', false],
    ['nothing to match', [], [], [], 'anything', false],
  ] as const)('%s', (_, stems, wholeWords, prefixes, text, matches) => {
    expect(wordMatcher(stems, wholeWords, prefixes)(text)).toBe(matches);
  });
});

describe.each(languages.map((name) => [name]))('%s glossary words', (localeName) => {
  const file = path.join(__dirname, 'glossary', 'words', `${localeName}.json`);
  const glossary = existsSync(file) ? readGlossaryWords<TermWords>(localeName) : {};

  test('are used by every text that names their term', () => {
    expect(glossaryWordFaults(localeName, glossary)).toEqual([]);
  });

  for (const term of terms.filter((name) => !(name in glossary))) {
    test.todo(`${term} awaits a reviewer fluent in the language`);
  }
});
