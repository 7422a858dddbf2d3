/*
 * Guards the link between onboarding options and their pictures: the options offered to the two
 * tried locales must name assets that resolve, and an unknown name must give undefined instead of
 * throwing.
 */
import { Locale } from 'tolvo_entities';
import { lookupAppLocalizations } from '../../../shared/l10n/gen/appLocalizations';
import { TolvoColoredIcon } from '../../../shared/colored_icons/TolvoColoredIcon';
import { OnboardingContentData } from '../OnboardingContentData';
import { optionPicture } from './introPictures';

describe('optionPicture', () => {
  it.each([
    [new Locale('nl', 'NL'), true],
    [new Locale('nl', 'BE'), false],
  ])('draws every option of %s', (locale, isSignedIn) => {
    const options = OnboardingContentData.getOptionsForLocale(
      lookupAppLocalizations(locale),
      locale,
      isSignedIn,
    );
    // Comparing booleans by position makes a failure show which option in the list has no picture.
    expect(options.map((option) => optionPicture(option.icon) !== undefined)).toEqual(
      options.map(() => true),
    );
  });

  it('finds a picture by its asset name and none for an unknown one', () => {
    expect(optionPicture('assets/icons/traffic-light-clock.svg')).toBe(
      TolvoColoredIcon.trafficLightClock,
    );
    expect(optionPicture('assets/icons/no-such-picture.svg')).toBeUndefined();
  });
});
