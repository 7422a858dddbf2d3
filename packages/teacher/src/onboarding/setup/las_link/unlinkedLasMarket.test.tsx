/*
 * Checks which school systems are offered per country, how they are named and pictured, and which
 * text is copied for the administrator. Apart from the empty market, the lists come from
 * unlinkedLasMarket and go on to marketName, marketLogo or, by way of adminMessageOf,
 * adminMessagePlainText. Expected wording is read from the same English localizations the code
 * receives, so rewording a text does not break these tests, while order, blank lines and addresses
 * are pinned.
 */
import { LasType, Locale } from 'tolvo_entities';
import { lookupAppLocalizations } from '../../../shared/l10n/gen/appLocalizations';
import { TolvoColoredIcon } from '../../../shared/colored_icons/TolvoColoredIcon';
import {
  adminMessageOf,
  adminMessagePlainText,
  marketLogo,
  marketName,
  unlinkedLasMarket,
} from './unlinkedLasMarket';

const texts = lookupAppLocalizations(new Locale('en'));
/**
 * The trailing slash exercises the stripping in lasSetupHelpArticle: the article paths start with
 * a slash themselves, so without it the address would read "test//nl".
 */
const help = 'https://help.tolvo.test/';

describe('unlinkedLasMarket', () => {
  it('offers Questi then Smartschool in Belgium, without a single logo', () => {
    const market = unlinkedLasMarket('BE', help);
    expect(market.map((provider) => provider.type)).toEqual([LasType.questi, LasType.smartschool]);
    expect(market[0]?.helpArticleUrl).toBe(
      'https://help.tolvo.test/nl/articles/11384318-tolvo-koppelen-aan-questi-door-schoolbeheerder',
    );
    expect(marketName(market, texts)).toBe(
      texts.setupOnboardingLasProviderPair('Questi', 'Smartschool'),
    );
    expect(marketLogo(market)).toBeUndefined();
  });

  // A locale without a country takes the same branch as 'NL', since the code compares with 'BE'
  // alone.
  it.each([['NL'], [undefined]])('offers Basispoort with its logo for %p', (country) => {
    const market = unlinkedLasMarket(country, help);
    expect(marketName(market, texts)).toBe('Basispoort');
    expect(marketLogo(market)).toBe(TolvoColoredIcon.basispoort);
  });

  it('names no provider at all generically', () => {
    expect(marketName([], texts)).toBe(texts.genericLasProvider);
  });
});

describe('the administrator message', () => {
  it('copies the heading, the paragraphs, one address per line and the closing', () => {
    const market = unlinkedLasMarket('BE', help);
    const text = adminMessagePlainText(adminMessageOf(market, texts));
    const [questi, smartschool] = market.map((provider) => provider.helpArticleUrl);
    // Paragraphs are parted by an empty line, but the addresses follow the steps lead directly
    // because they are joined to the body with a single line break.
    expect(text).toBe(
      [
        texts.setupOnboardingLasLinkMessageHeading(marketName(market, texts)),
        '',
        texts.setupOnboardingLasLinkMessageGreeting,
        '',
        texts.setupOnboardingLasLinkMessageIntro,
        '',
        texts.setupOnboardingLasLinkMessageEffort,
        '',
        texts.setupOnboardingLasLinkMessageStepsLead,
        questi,
        smartschool,
        '',
        texts.setupOnboardingLasLinkMessageClosing,
      ].join('\n'),
    );
    // The link texts are present in the message's links; the plain text takes just their url.
    expect(text).not.toContain(texts.setupOnboardingLasLinkStepsArticleLink('Questi'));
  });
});
