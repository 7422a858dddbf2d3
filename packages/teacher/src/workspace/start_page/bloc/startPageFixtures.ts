/*
 * Builds valid section and item objects from a few arguments, so that tests spell out just the
 * identifiers and titles they compare. Equal arguments give equal field values in new objects,
 * which lets a test imitate a reload of the same content.
 */
import {
  ContentCollectionSection,
  ContentGreetingSection,
  ContentHighlightSection,
  ContentItem,
  Media,
} from 'teacher_entities';
import { ContentItemType, HighlightContentDisplayType, Identifier } from 'tolvo_entities';

/** Small start-page sections for the tests of the page's holders and views. */
export const fixtures = {
  item(id: string, itemType: ContentItemType = ContentItemType.lesson): ContentItem {
    // Any type other than lesson gets the reference type 'tool'. The id 'x' yields reference
    // 'ref-x' and title 'Item x'.
    return new ContentItem({
      itemType,
      referenceType: itemType === ContentItemType.lesson ? 'lesson' : 'tool',
      referenceId: new Identifier('ContentItemReference', `ref-${id}`),
      id: new Identifier('ContentItem', id),
      title: `Item ${id}`,
    });
  },
  greeting(title = 'Good morning'): ContentGreetingSection {
    return new ContentGreetingSection({ title, sectionIdentifier: 'greeting', cacheVersion: 1 });
  },
  collection(sectionIdentifier: string, itemIds: readonly string[]): ContentCollectionSection {
    // The order of the ids is the order of the items. Going through the fixtures constant instead
    // of this keeps the function usable when detached from the object.
    return new ContentCollectionSection({
      title: `Row ${sectionIdentifier}`,
      sectionIdentifier,
      cacheVersion: 1,
      items: itemIds.map((id) => fixtures.item(id)),
    });
  },
  highlight(sectionIdentifier = 'tip'): ContentHighlightSection {
    return new ContentHighlightSection({
      title: 'A tip',
      sectionIdentifier,
      cacheVersion: 1,
      content: ['Try this.'],
      contentDisplayType: HighlightContentDisplayType.paragraph,
      linkButtons: [],
      media: new Media({ id: new Identifier('Media', 'm'), name: 'tip', path: '/tip.png' }),
    });
  },
};
