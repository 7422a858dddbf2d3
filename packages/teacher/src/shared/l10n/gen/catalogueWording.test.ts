import { catalogueLocaleNames, catalogueOf } from './catalogueHarness';

// Belgian Dutch words these two keys as Dutch does.
const languageOf = (localeName: string) => localeName.split('_')[0] ?? localeName;

// Where the language's "merge accounts" reads as well as a header title as on the menu entry.
const titleAsMenuEntry = new Set('en ar da de el et fi fr hu is nl no tr uk'.split(' '));
// The rest run the start page's two error sentences on as one line.
const errorOnTwoLines = new Set('en ar ca de el es et it lv nl no sv uk'.split(' '));

describe.each(catalogueLocaleNames.map((name) => [name]))('%s', (localeName) => {
  const catalogue = catalogueOf(localeName);
  const language = languageOf(localeName);

  test('titles the merge overview as the menu entry only where the language words it alike', () => {
    const isSame = catalogue.accountMergeProfileOverviewTitle === catalogue.profileMergeAccounts;
    expect(isSame).toBe(titleAsMenuEntry.has(language));
  });

  test('breaks the start page error message only where the language keeps the break', () => {
    const sentences = catalogue.startPageErrorMessage.split('\n');
    expect(sentences).toHaveLength(errorOnTwoLines.has(language) ? 2 : 1);
    expect(sentences.every((sentence) => sentence.trim() === sentence)).toBe(true);
  });
});
