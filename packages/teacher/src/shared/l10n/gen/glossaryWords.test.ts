import { existsSync } from 'node:fs';
import path from 'node:path';
import { catalogueLocaleNames } from './catalogueHarness';
import {
  type TermWords,
  englishTerms,
  glossaryWordFaults,
  readGlossaryWords,
  renderingsNamingTerm,
} from './glossaryWords';

const languages = catalogueLocaleNames.filter((name) => name !== 'en');
const terms = Object.keys(englishTerms);

describe('the glossary word check', () => {
  test('finds a text that names a term with another word, and a word the language avoids', () => {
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

  test('refuses a term or an exception that does not exist', () => {
    expect(
      glossaryWordFaults('nl', {
        whiteboard: { words: ['bord'] },
        lesson: { words: ['les'], except: { noSuchKey: 'gone' } },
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
