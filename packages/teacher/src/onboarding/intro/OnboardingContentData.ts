/*
 * Builds the four options of the intro: three lessons and a last one. The locale picks the edition
 * of the lessons and of the last option's id, and the sign-in state picks whether that last option
 * opens the start page or an empty board. Each option carries a type and a reference, which
 * together tell what to open, while its label comes from the caller's texts. The functions keep no
 * state and build new option objects on each call.
 */
import { type Locale, OnboardingOptionId, enumeration, type MemberOf } from 'tolvo_entities';
import { type Color, DifferentiationColorIdentifier, differentiationPalette } from 'tolvo_ui';
import type { AppLocalizations } from '../../shared/l10n/gen/appLocalizations';

/** What choosing an option opens. */
export const OnboardingReferenceType = enumeration('OnboardingReferenceType', [
  'lesson',
  'page',
  'board',
]);
/**
 * Shares its name with the constant above, so one import serves both as the set of members and as
 * the type of one member.
 */
export type OnboardingReferenceType = MemberOf<typeof OnboardingReferenceType>;

/** One first activity of the intro; compared without its icon. */
export class OnboardingOptionConfig {
  readonly id: OnboardingOptionId;
  readonly type: OnboardingReferenceType;
  readonly label: string;
  /** The tile's icon, an app asset path. */
  readonly icon: string;
  readonly color: Color;
  /** Lesson id for a lesson, the page's member name for a page, none for the board. */
  readonly reference: string | undefined;

  constructor(props: {
    id: OnboardingOptionId;
    type: OnboardingReferenceType;
    label: string;
    icon: string;
    color: Color;
    reference?: string;
  }) {
    this.id = props.id;
    this.type = props.type;
    this.label = props.label;
    this.icon = props.icon;
    this.color = props.color;
    this.reference = props.reference;
  }

  /**
   * Two options that differ only in their icon are equal. Colours are compared by value, so
   * separate Color objects with the same value match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OnboardingOptionConfig &&
      other.id === this.id &&
      other.reference === this.reference &&
      other.type === this.type &&
      other.label === this.label &&
      other.color.value === this.color.value
    );
  }
}

/**
 * Only the captions used here, so a caller can pass the full localizations or a small object with
 * these four.
 */
type IntroTexts = Pick<
  AppLocalizations,
  | 'onboardingOptionToolsLesson'
  | 'onboardingOptionWelcomeLesson'
  | 'onboardingOptionTourLesson'
  | 'onboardingOptionStartPage'
>;

const shade02 = (hue: DifferentiationColorIdentifier) => differentiationPalette(hue).color02;

/**
 * Fixes what the lesson options have in common: the lesson type, the color02 shade of their hue,
 * and the lesson id as the reference.
 */
function lesson(
  id: OnboardingOptionId,
  label: string,
  icon: string,
  hue: DifferentiationColorIdentifier,
  lessonId: string,
): OnboardingOptionConfig {
  return new OnboardingOptionConfig({
    id,
    type: OnboardingReferenceType.lesson,
    label,
    icon,
    color: shade02(hue),
    reference: lessonId,
  });
}

const { emerald, pumpkin, indigo, sky } = DifferentiationColorIdentifier;

/**
 * The array order is the display order. Texts, icons and hues match those of nlBeLessons; only the
 * option ids and lesson ids differ, so a change of look belongs in both.
 */
function nlNlLessons(texts: IntroTexts): OnboardingOptionConfig[] {
  return [
    lesson(
      OnboardingOptionId.nlToolsLesson,
      texts.onboardingOptionToolsLesson,
      'assets/icons/traffic-light-clock.svg',
      emerald,
      '8386cc03-6aa9-4ab7-a72c-acb2aaa1cf65',
    ),
    lesson(
      OnboardingOptionId.nlWelcomeLesson,
      texts.onboardingOptionWelcomeLesson,
      'assets/icons/plant.svg',
      pumpkin,
      '44d9c83c-ae5d-4e81-bce0-5c47f0d649dd',
    ),
    lesson(
      OnboardingOptionId.nlTourLesson,
      texts.onboardingOptionTourLesson,
      'assets/icons/compass.svg',
      indigo,
      'd135a894-628c-4840-b1ba-b4c9c0362ec9',
    ),
  ];
}

function nlBeLessons(texts: IntroTexts): OnboardingOptionConfig[] {
  return [
    lesson(
      OnboardingOptionId.beToolsLesson,
      texts.onboardingOptionToolsLesson,
      'assets/icons/traffic-light-clock.svg',
      emerald,
      'cecb0b51-085e-4cae-a30a-d667e0df6be3',
    ),
    lesson(
      OnboardingOptionId.beWelcomeLesson,
      texts.onboardingOptionWelcomeLesson,
      'assets/icons/plant.svg',
      pumpkin,
      '5eb6b316-78af-4e50-8f6b-ca3b77138fef',
    ),
    lesson(
      OnboardingOptionId.beTourLesson,
      texts.onboardingOptionTourLesson,
      'assets/icons/compass.svg',
      indigo,
      'f707611d-2b5c-43ac-a10d-01ea02618621',
    ),
  ];
}

// Deprecated language codes still seen on devices, read as their current ones.
const currentLanguage: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

/**
 * The script is ignored: nl-BE and nl-Latn-BE both count, while nl-NL, en-BE and nl without a
 * country do not.
 */
function isBelgianDutch(locale: Locale): boolean {
  const language = currentLanguage[locale.languageCode] ?? locale.languageCode;
  return language === 'nl' && locale.countryCode === 'BE';
}

/** The intro's four options for a locale, in display order. */
export const OnboardingContentData = {
  getOptionsForLocale(
    texts: IntroTexts,
    locale: Locale,
    isSignedIn: boolean,
  ): OnboardingOptionConfig[] {
    // This test and the exact one below differ when a script is given: nl-Latn-BE gets the Belgian
    // lessons, but nlStartPage or nlEmptyBoard as its last option.
    const isBelgian = isBelgianDutch(locale);
    const lessons = isBelgian ? nlBeLessons(texts) : nlNlLessons(texts);
    // The last option's edition follows the exact locale nl-BE, without a script.
    const isExactlyNlBe =
      locale.languageCode === 'nl' &&
      locale.countryCode === 'BE' &&
      locale.scriptCode === undefined;
    // Shared by both last options, so signing in changes the id, type and reference but not the
    // look.
    const common = {
      label: texts.onboardingOptionStartPage,
      icon: 'assets/icons/search.svg',
      color: shade02(sky),
    };
    const last = isSignedIn
      ? new OnboardingOptionConfig({
          ...common,
          id: isExactlyNlBe ? OnboardingOptionId.beStartPage : OnboardingOptionId.nlStartPage,
          type: OnboardingReferenceType.page,
          reference: 'start',
        })
      : new OnboardingOptionConfig({
          ...common,
          id: isExactlyNlBe ? OnboardingOptionId.beEmptyBoard : OnboardingOptionId.nlEmptyBoard,
          type: OnboardingReferenceType.board,
        });
    return [...lessons, last];
  },
};
