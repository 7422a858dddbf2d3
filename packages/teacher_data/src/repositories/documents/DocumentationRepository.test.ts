/*
 * Checks the built-in documentation list as a whole, for its counts, locales, addresses and fresh
 * copies, and then what the use case keeps of it for a given locale. The numbers are tied to the
 * table, so adding or removing a row means changing them here.
 */
import { DocumentationUseCase } from 'teacher_use_cases';
import { Locale } from 'tolvo_entities';
import { DocumentationRepository } from './DocumentationRepository';

const repository = new DocumentationRepository();

describe('DocumentationRepository', () => {
  it('holds 60 items in 15 sections, each for exactly one of nl-NL and nl-BE', async () => {
    const sections = await repository.getDocumentationSections();
    const items = sections.flatMap((section) => section.items);
    expect(sections).toHaveLength(15);
    expect(items).toHaveLength(60);
    // Comparing the whole set with a one-element list fails for an item with no locale as well as
    // for one with two.
    for (const item of items)
      expect([...item.locales]).toEqual([expect.stringMatching(/^nl-(NL|BE)$/)]);
  });

  it('gives each item its own address', async () => {
    const items = (await repository.getDocumentationSections()).flatMap((s) => s.items);
    // Titles do repeat between the locales, such as 'Mijn Doelen', so this holds only while
    // addresses differ by locale.
    expect(new Set(items.map((item) => item.url)).size).toBe(60);
    for (const item of items) expect(item.url).toMatch(/^https:\/\//);
  });

  it('gives a fresh list every call', async () => {
    const first = await repository.getDocumentationSections();
    const second = await repository.getDocumentationSections();
    // Both the list and its first section must be new objects, yet equal in content.
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
    expect(second).toEqual(first);
  });

  it.each([
    [
      new Locale('nl', 'BE'),
      25,
      [
        'Adaptief leren algemeen',
        'Wiskunde',
        'Nederlands',
        'Cijfers',
        'Letters',
        'Frans',
        'Engels',
        'Topografie',
        'Divurozevaziru / AN',
      ],
    ],
    [
      new Locale('nl', 'NL'),
      35,
      [
        'Adaptief leren algemeen',
        'Rekenen',
        'Spelling & Grammatica',
        'Woordenschat',
        'Cijfers & Letters',
        'Digitale geletterdheid',
        'Engels',
        'Topografie',
        'Divurozevaziru / NT2',
      ],
    ],
    [new Locale('en', 'GB'), 0, []],
  ])('kept for %s by the use case: %i items in the sections %j', async (locale, count, titles) => {
    // Sections left without items disappear. The counts 25 and 35 add up to the 60 items, and
    // en-GB gets nothing rather than a fallback.
    const sections = await new DocumentationUseCase(repository).getDocumentationForLocale(locale);
    expect(sections.map((section) => section.title)).toEqual(titles);
    expect(sections.flatMap((section) => section.items)).toHaveLength(count);
  });
});
