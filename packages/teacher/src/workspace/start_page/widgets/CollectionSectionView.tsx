/*
 * Renders one collection section as a title above a sideways row of cards, with scroll buttons
 * laid over the row. Two parties follow the same ScrollView: a HorizontalScrollController, which
 * the buttons use, and the restore hook, which records the offset in the scrollPosition passed in
 * and brings the row back to it. Each layout, size and scroll event therefore goes to both.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { ContentCollectionSection } from 'teacher_entities';
import { BreakpointValue, EdgeInsets, useBreakpointData, useDesignSystem } from 'tolvo_ui';
import { ContentItemCard } from '../../content_item_card/ContentItemCard';
import { HorizontalScrollController } from '../../scroll_controls/HorizontalScrollController';
import { ScrollButtonsOverlay } from '../../scroll_controls/ScrollButtonsOverlay';
import type { ScrollPositionController } from '../bloc/ScrollPositionController';
import { useStartPageLayout } from '../view/StartPageLayout';
import { useScrollRestore } from '../view/useScrollRestore';
import { ContentSectionContext, ContentSectionItemContext } from './ContentSectionContext';
import { SectionTitleView, startPageSource } from './SectionTitleView';

/** A titled row of lessons or library items that keeps its scroll position across reloads. */
export function CollectionSectionView(props: {
  section: ContentCollectionSection;
  sectionIndex: number;
  isLoading: boolean;
  /**
   * Owned by the caller, so the kept offset outlives this view when the row is mounted again.
   */
  scrollPosition: ScrollPositionController;
}): ReactElement | null {
  const tokens = useDesignSystem();
  const breakpoint = useBreakpointData();
  const { padding } = useStartPageLayout();
  // Created once per mount; a new controller on each render would lose touch with the row it
  // drives.
  const [scroll] = useState(() => new HorizontalScrollController());
  const { section, sectionIndex, isLoading, scrollPosition } = props;
  const restore = useScrollRestore(scrollPosition, 'x', (offset) => scroll.jumpTo(offset));
  // Stays below the hooks, since React needs the same hooks on each render even when a section
  // turns empty. An empty section draws no title either.
  if (section.isEmpty) return null;
  const context = new ContentSectionContext(section.sectionIdentifier, sectionIndex);
  // A single library item makes the whole row use the library card height and scroll step, while
  // each card below still takes the width of its own kind.
  const hasLibraryItem = section.items.some((item) => item.isLibraryItem);
  const height = breakpoint.value(
    hasLibraryItem ? BreakpointValue.libraryItemCardHeight : BreakpointValue.lessonItemCardHeight,
  );
  // One button step is this width plus the gap: a card of 280 with a gap of 24 moves the row by
  // 304.
  const cardWidth = breakpoint.value(
    hasLibraryItem ? BreakpointValue.libraryItemCardWidth : BreakpointValue.lessonItemCardWidth,
  );
  // These three handlers are taken out so that they can be combined with the restore handlers
  // below; the remaining props are spread unchanged.
  const { onScroll, onLayout, onContentSizeChange, ...rowProps } = scroll.scrollViewProps;
  return (
    <View
      testID={`collection_${section.sectionIdentifier}`}
      style={{ paddingBottom: tokens.gap1100, gap: tokens.gap500 }}
    >
      <SectionTitleView
        title={section.title}
        isLoading={isLoading}
        sectionContext={context}
        icon={section.icon}
        link={section.link}
      />
      <ScrollButtonsOverlay
        controller={scroll}
        padding={EdgeInsets.symmetric({ horizontal: padding })}
        scrollOffset={cardWidth + tokens.gap600}
      >
        <ScrollView
          {...rowProps}
          testID={`collection_row_${section.sectionIdentifier}`}
          showsHorizontalScrollIndicator={false}
          onLayout={(event) => {
            // The controller hears the new size first, because restoring may call its jumpTo
            // straight away.
            onLayout(event);
            restore.onLayout(event);
          }}
          onContentSizeChange={(width, height) => {
            // The controller takes the content width alone; the restore hook takes both sizes and
            // uses the width for axis x.
            onContentSizeChange(width);
            restore.onContentSizeChange(width, height);
          }}
          onScroll={(event) => {
            // Leaving out either call would leave the controller without the row's movement or the
            // kept offset out of date.
            onScroll(event);
            restore.onScroll(event);
          }}
          contentContainerStyle={{ paddingHorizontal: padding, gap: tokens.gap600 }}
          style={{ height, overflow: 'visible' }}
        >
          {section.items.map((item, itemIndex) => (
            <View
              // Placeholder rows repeat one item, so their position keeps them apart.
              key={isLoading ? itemIndex : item.id.value}
              style={{
                width: breakpoint.value(
                  item.isLibraryItem
                    ? BreakpointValue.libraryItemCardWidth
                    : BreakpointValue.lessonItemCardWidth,
                ),
              }}
            >
              <ContentItemCard
                item={item}
                isLoading={isLoading}
                itemContext={{
                  actionSource: startPageSource(),
                  details: new ContentSectionItemContext(
                    section.sectionIdentifier,
                    sectionIndex,
                    section.cacheVersion,
                    itemIndex,
                  ).details,
                }}
              />
            </View>
          ))}
        </ScrollView>
      </ScrollButtonsOverlay>
    </View>
  );
}
