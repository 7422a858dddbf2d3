import type { Locale } from 'tolvo_entities';

/** Finds the hub part of a path, with an optional locale prefix and category segment. */
const hubPathPattern = /(?:\/[\w-]+)?\/partner-hub(?:\/([\w-]+))?/;

/** One of the partner hub's five categories; `pathSegment` travels in paths. */
export class PartnerHubCategory {
  static readonly marketing = new PartnerHubCategory('marketing', 0, 'marketing', 'marketing');
  static readonly academy = new PartnerHubCategory('academy', 1, 'academy', 'academy');
  static readonly appDownloads = new PartnerHubCategory(
    'appDownloads',
    2,
    'app-downloads',
    'appDownloads',
  );
  static readonly systemOverview = new PartnerHubCategory(
    'systemOverview',
    3,
    'system-overview',
    'systemOverview',
  );
  static readonly contact = new PartnerHubCategory('contact', 4, 'contact', 'contact');

  static readonly values: readonly PartnerHubCategory[] = [
    PartnerHubCategory.marketing,
    PartnerHubCategory.academy,
    PartnerHubCategory.appDownloads,
    PartnerHubCategory.systemOverview,
    PartnerHubCategory.contact,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly pathSegment: string,
    /** The id of the category's entry in the hub's navigation tree. */
    readonly navigationItemId: string,
  ) {}

  /** The category whose path segment is exactly the text; none otherwise. */
  static fromPath(segment: string): PartnerHubCategory | undefined {
    return PartnerHubCategory.values.find((category) => category.pathSegment === segment);
  }

  /** The category a path names: `marketing` for the bare hub path, none outside the hub. */
  static fromFullPath(path: string | undefined): PartnerHubCategory | undefined {
    if (path === undefined) return undefined;
    const match = hubPathPattern.exec(path);
    if (match === null) return undefined;
    const segment = match[1];
    return segment === undefined || segment === ''
      ? PartnerHubCategory.marketing
      : PartnerHubCategory.fromPath(segment);
  }

  /** "/{locale}/partner-hub/{segment}" through the app's path builder. */
  localizedPath(
    paths: { localizedPathForPartnerHubCategory(category: string, locale: Locale): string },
    locale: Locale,
  ): string {
    return paths.localizedPathForPartnerHubCategory(this.pathSegment, locale);
  }

  toString(): string {
    return `PartnerHubCategory.${this.name}`;
  }
}
