import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  catalogueLocaleNames,
  catalogueOf,
  expectedPluralForm,
  pluralMessages,
  renderPlural,
} from './catalogueHarness';
import {
  type PluralTable,
  type PluralTableMessage,
  currentPluralTable,
  pluralTableCounts,
  pluralTableMessages,
} from './pluralTable';

/**
 * Both ends are included: `range(0, 30)` gives 31 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
/**
 * These 58 counts are rendered; the wider `everyCount` only goes through the form lookup, to learn
 * how many counts share a form.
 */
const renderedCounts = [...range(0, 30), ...range(100, 125), 1000];
const everyCount = range(0, 1000);
/**
 * The digit guards stop part of a longer number from passing: "12" does not show 2. A thousands
 * separator fails too, since "1,000" does not contain 1000.
 */
const showsCount = (text: string, count: number) =>
  new RegExp(`(?<!\\d)${count}(?!\\d)`).test(text);
const messageNames = Object.keys(pluralTableMessages) as PluralTableMessage[];

function tableOf(localeName: string): PluralTable {
  const file = path.join(__dirname, 'plurals', `${localeName}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as PluralTable;
}

describe.each(catalogueLocaleNames.map((name) => [name]))('%s plural texts', (localeName) => {
  const texts = catalogueOf(localeName);

  test('are never empty and show their count', () => {
    const faults: string[] = [];
    for (const message of pluralMessages) {
      const [key, index] = message;
      // Tells a form that belongs to a single count from one that recurs. If `one` covers only 1,
      // its total is 1 and the text may spell the number out; if 21 takes it as well, the total is
      // above 1 and the digits must appear.
      const countsOfForm = new Map<string, number>();
      for (const count of everyCount) {
        const form = expectedPluralForm(localeName, key, count);
        countsOfForm.set(form, (countsOfForm.get(form) ?? 0) + 1);
      }
      for (const count of renderedCounts) {
        const text = renderPlural(texts, message, count);
        const form = expectedPluralForm(localeName, key, count);
        // The card writes the lesson count itself; a form that only one count takes may spell it;
        // the zero form (also Latvian 10-20, 30, …) names no count.
        const mayOmitCount =
          key === 'accountMergeLessonsInlineLabel' ||
          form === 'zero' ||
          countsOfForm.get(form) === 1;
        if (text.trim() === '' || (!mayOmitCount && !showsCount(text, count))) {
          // Faults are collected instead of asserted one by one, so a single run lists them all.
          // `index` starts at 0, hence the 1 added for the reader.
          faults.push(`${key} (count ${index + 1}) ${count}: "${text}"`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  const table = tableOf(localeName);

  test('have a table that lists only the table messages, each at the table counts', () => {
    // Reads backwards: the names in the file must all be known messages, but the file may hold
    // fewer than `messageNames`.
    expect(messageNames).toEqual(expect.arrayContaining(Object.keys(table)));
    const expectedCounts = pluralTableCounts.map(String);
    // JavaScript lists integer-like keys in ascending order whatever their order in the JSON, so
    // this comparison relies on `pluralTableCounts` being ascending too.
    for (const rows of Object.values(table)) expect(Object.keys(rows)).toEqual(expectedCounts);
  });

  const reviewed = messageNames.filter((message) => message in table);
  // Jest throws on `test.each` with an empty list, which a table without reviewed messages would
  // give.
  if (reviewed.length > 0) {
    test.each(reviewed.map((message) => [message]))('%s reads as the reviewed table', (message) => {
      expect(currentPluralTable(texts)[message]).toEqual(table[message]);
    });
  }
  for (const message of messageNames.filter((name) => !(name in table))) {
    test.todo(`${message} awaits a reviewer fluent in the language`);
  }
});
