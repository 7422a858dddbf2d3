import type { ContentItem } from 'teacher_entities';
import type { User } from 'tolvo_entities';
import { FeatureFlags, type FeatureFlagsUseCase } from 'tolvo_feature_flags';

import type { ContentSearchGateway } from '../gateways/ContentSearchGateway';
import { isProgrammingError } from '../shared/failures';
import { ContentSearchResult, StartPageSearchGroup } from './ContentSearchResult';

const searchLimit = 20;
const suggestionLimit = 2;
const itemSearchLimit = 50;

/** Searches the content library and tells the search experiment's cohort. */
export class ContentSearchUseCase {
  constructor(
    private readonly gateway: ContentSearchGateway,
    private readonly featureFlags: FeatureFlagsUseCase,
  ) {}

  /**
   * Items and suggestions for the trimmed query; a blank query asks nothing. A failing suggestion
   * request only drops the suggestions; a failing item search fails the search.
   */
  async search(query: string): Promise<ContentSearchResult> {
    const trimmed = query.trim();
    if (trimmed === '') return new ContentSearchResult(trimmed, [], []);
    const suggestions = this.gateway.searchSuggestions().catch((error: unknown) => {
      if (isProgrammingError(error)) throw error;
      return [];
    });
    // The items are awaited first; this keeps a failure of the suggestions meanwhile handled.
    suggestions.catch(() => undefined);
    const foundItems = await this.gateway.searchContentItems(searchLimit, trimmed);
    const foundSuggestions = await suggestions;
    return new ContentSearchResult(
      trimmed,
      foundSuggestions.slice(0, suggestionLimit),
      foundItems.slice(0, searchLimit),
    );
  }

  /** Up to 50 items for the trimmed query; a blank query asks nothing. */
  async searchItems(query: string): Promise<readonly ContentItem[]> {
    const trimmed = query.trim();
    if (trimmed === '') return [];
    return (await this.gateway.searchContentItems(itemSearchLimit, trimmed)).slice(
      0,
      itemSearchLimit,
    );
  }

  /** Users whose id ends in two digits are split by those digits once the cohort flag is on. */
  groupOf(user: User | undefined): StartPageSearchGroup {
    const digits = /\d{2}$/.exec(user?.id ?? '')?.[0];
    if (digits === undefined) return StartPageSearchGroup.notEnrolled;
    if (!this.featureFlags.isEnabled(FeatureFlags.audienceEnterCohort)) {
      return StartPageSearchGroup.notEnrolled;
    }
    return (Number(digits) & 3) >= 2 ? StartPageSearchGroup.search : StartPageSearchGroup.control;
  }
}
