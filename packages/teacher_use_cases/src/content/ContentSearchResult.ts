import { valueFields } from '@platform/std';
import type { ContentItem } from 'teacher_entities';
import { enumeration, type MemberOf } from 'tolvo_entities';

const contentSearchResultFields = valueFields<ContentSearchResult>('query', 'suggestions', 'items');

/** One search of the content library: the trimmed query, suggestions and found items. */
export class ContentSearchResult {
  constructor(
    readonly query: string,
    readonly suggestions: readonly string[],
    readonly items: readonly ContentItem[],
  ) {}

  get isEmpty(): boolean {
    return this.suggestions.length === 0 && this.items.length === 0;
  }

  equals(other: unknown): boolean {
    return contentSearchResultFields.equal(this, other);
  }

  get hashCode(): number {
    return contentSearchResultFields.hash(this);
  }
}

/** The start-page search experiment cohort of a user. */
export const StartPageSearchGroup = enumeration('StartPageSearchGroup', [
  'notEnrolled',
  'search',
  'control',
]);
export type StartPageSearchGroup = MemberOf<typeof StartPageSearchGroup>;
