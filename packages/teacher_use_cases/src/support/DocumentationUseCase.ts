import { DocumentationSection } from 'teacher_entities';
import type { Locale } from 'tolvo_entities';

import type { DocumentationGateway } from '../gateways/DocumentationGateway';

/** Whether a tag such as "nl-BE" or "nl_BE" names the locale's language and country. */
function namesLanguageAndCountry(tag: string, locale: Locale): boolean {
  const parts = tag.split(/[-_]/);
  const language = parts[0]?.toLowerCase();
  const country = parts.length > 1 ? parts[parts.length - 1]?.toUpperCase() : undefined;
  return (
    language === locale.languageCode.toLowerCase() && country === locale.countryCode?.toUpperCase()
  );
}

/** The documentation dialog's sections for one locale. */
export class DocumentationUseCase {
  constructor(private readonly gateway: DocumentationGateway) {}

  /** Only the items for the locale (language and country); sections left empty are dropped. */
  async getDocumentationForLocale(locale: Locale): Promise<DocumentationSection[]> {
    const sections = await this.gateway.getDocumentationSections();
    return sections
      .map((section) => ({
        section,
        items: section.items.filter((item) =>
          [...item.locales].some((tag) => namesLanguageAndCountry(tag, locale)),
        ),
      }))
      .filter(({ items }) => items.length > 0)
      .map(({ section, items }) => new DocumentationSection(section.title, items));
  }
}
