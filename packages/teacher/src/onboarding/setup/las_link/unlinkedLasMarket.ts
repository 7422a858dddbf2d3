import { LasType } from 'tolvo_entities';
import type { SetupLasLinkTexts } from '../../../shared/l10n/gen/texts/setupLasLinkTexts';
import { providerLogo, providerName } from '../../../shared/lasProviders';
import type { TolvoColoredIcon } from '../../../shared/colored_icons/TolvoColoredIcon';

/** One offered school system with its set-up instructions. */
export interface UnlinkedLasProvider {
  readonly helpArticleUrl: string;
  readonly type: LasType;
}

const articlePaths = new Map<LasType, string>([
  [LasType.basispoort, '/nl/articles/10484884-koppeling-met-basispoort'],
  [
    LasType.smartschool,
    '/nl/articles/6576134-tolvo-koppelen-aan-smartschool-door-smartschoolbeheerder',
  ],
  [LasType.questi, '/nl/articles/11384318-tolvo-koppelen-aan-questi-door-schoolbeheerder'],
]);

/** The help article of a provider on the help centre, without a doubled slash. */
export function lasSetupHelpArticle(helpCentreUrl: string, type: LasType): string {
  return `${helpCentreUrl.replace(/\/$/, '')}${articlePaths.get(type) ?? ''}`;
}

/** The systems offered to a school without a link, by the country of the app's locale. */
export function unlinkedLasMarket(
  countryCode: string | undefined,
  helpCentreUrl: string,
): readonly UnlinkedLasProvider[] {
  const types = countryCode === 'BE' ? [LasType.questi, LasType.smartschool] : [LasType.basispoort];
  return types.map((type) => ({ type, helpArticleUrl: lasSetupHelpArticle(helpCentreUrl, type) }));
}

type NameTexts = Pick<SetupLasLinkTexts, 'setupOnboardingLasProviderPair'> & {
  readonly genericLasProvider: string;
};

/** One provider by name, two as a pair, any other number as the generic name. */
export function marketName(market: readonly UnlinkedLasProvider[], texts: NameTexts): string {
  const [first, second] = market;
  if (market.length === 1 && first) return providerName(first.type, texts);
  if (market.length === 2 && first && second) {
    return texts.setupOnboardingLasProviderPair(
      providerName(first.type, texts),
      providerName(second.type, texts),
    );
  }
  return texts.genericLasProvider;
}

/** The single provider's logo; none for two or more providers. */
export function marketLogo(market: readonly UnlinkedLasProvider[]): TolvoColoredIcon | undefined {
  const [only] = market;
  return market.length === 1 && only ? providerLogo(only.type) : undefined;
}

/** The message a teacher sends the school's administrator. */
export interface AdminMessage {
  readonly heading: string;
  readonly body: string;
  readonly links: readonly { readonly text: string; readonly url: string }[];
  readonly closing: string;
}

export function adminMessageOf(
  market: readonly UnlinkedLasProvider[],
  texts: SetupLasLinkTexts & { readonly genericLasProvider: string },
): AdminMessage {
  return {
    heading: texts.setupOnboardingLasLinkMessageHeading(marketName(market, texts)),
    body: [
      texts.setupOnboardingLasLinkMessageGreeting,
      texts.setupOnboardingLasLinkMessageIntro,
      texts.setupOnboardingLasLinkMessageEffort,
      texts.setupOnboardingLasLinkMessageStepsLead,
    ].join('\n\n'),
    links: market.map((provider) => ({
      text: texts.setupOnboardingLasLinkStepsArticleLink(providerName(provider.type, texts)),
      url: provider.helpArticleUrl,
    })),
    closing: texts.setupOnboardingLasLinkMessageClosing,
  };
}

/** What is copied: the links as bare addresses, one per line, without their texts. */
export function adminMessagePlainText(message: AdminMessage): string {
  const bodyWithLinks = [message.body, ...message.links.map((link) => link.url)].join('\n');
  return `${message.heading}\n\n${bodyWithLinks}\n\n${message.closing}`;
}
