/*
 * Describes a content search capped by the caller's limit, and suggestions that are fetched
 * without any query.
 */
import { token } from '@platform/registry';
import type { ContentItem } from 'teacher_entities';

/** Search of the content library. */
export interface ContentSearchGateway {
  searchContentItems(limit: number, query: string): Promise<readonly ContentItem[]>;
  searchSuggestions(): Promise<readonly string[]>;
}

export const ContentSearchGateway = token<ContentSearchGateway>('ContentSearchGateway');
