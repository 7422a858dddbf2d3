/*
 * Checks which options the intro offers for a locale and sign-in state, and what they open. The
 * texts are the English ones throughout, so the label checks read English even for a Dutch locale;
 * the locale argument selects only the edition.
 */
import { Locale, OnboardingOptionId } from 'tolvo_entities';
import { lookupAppLocalizations } from '../../shared/l10n/gen/appLocalizations';
import { OnboardingContentData, OnboardingReferenceType } from './OnboardingContentData';

const texts = lookupAppLocalizations(new Locale('en'));
const options = (locale: Locale, isSignedIn: boolean) =>
  OnboardingContentData.getOptionsForLocale(texts, locale, isSignedIn);

describe('OnboardingContentData', () => {
  // Language and country must both match for the Belgian set: nl without a country and en with BE
  // both get the nl set.
  it.each([
    [
      'nl-BE',
      new Locale('nl', 'BE'),
      ['beToolsLesson', 'beWelcomeLesson', 'beTourLesson', 'beStartPage'],
    ],
    [
      'nl-NL',
      new Locale('nl', 'NL'),
      ['nlToolsLesson', 'nlWelcomeLesson', 'nlTourLesson', 'nlStartPage'],
    ],
    ['nl', new Locale('nl'), ['nlToolsLesson', 'nlWelcomeLesson', 'nlTourLesson', 'nlStartPage']],
    [
      'en',
      new Locale('en', 'BE'),
      ['nlToolsLesson', 'nlWelcomeLesson', 'nlTourLesson', 'nlStartPage'],
    ],
  ])('gives %s its lessons and last option', (_name, locale, ids) => {
    expect(options(locale, true).map((option) => option.id.name)).toEqual(ids);
  });

  it('opens the lessons by id and the start page by its member name, with the catalogue colours', () => {
    const [tools, welcome, tour, start] = options(new Locale('nl', 'BE'), true);
    expect(tools?.reference).toBe('cecb0b51-085e-4cae-a30a-d667e0df6be3');
    // Compared in display order: tools, welcome, tour, start page.
    expect([tools, welcome, tour, start].map((option) => option?.color.value)).toEqual([
      0xffcaf7e0, 0xffffdebd, 0xffcad5f7, 0xffd4eefc,
    ]);
    expect(start?.type).toBe(OnboardingReferenceType.page);
    expect(start?.reference).toBe('start');
    expect(tour?.label).toBe('See what the board can do');
  });

  it('offers a signed-out teacher the empty board, captioned like the start page', () => {
    // The lessons come first in both cases, so the sign-in state shows in the last option only.
    const last = options(new Locale('nl', 'NL'), false).at(-1);
    expect(last?.id).toBe(OnboardingOptionId.nlEmptyBoard);
    expect(last?.type).toBe(OnboardingReferenceType.board);
    // The board needs no target, so the reference is left undefined.
    expect(last?.reference).toBeUndefined();
    expect(last?.label).toBe('Explore Tolvo yourself');
  });
});
