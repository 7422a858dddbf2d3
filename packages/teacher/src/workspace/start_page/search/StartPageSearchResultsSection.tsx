/*
 * Shows the results of a submitted search as rows of cards, and nothing until a search has been
 * submitted. The measured width and the card widths for the current breakpoint decide how many
 * cards go in each row; the cards are then cut from the flat item list row by row. Placeholder
 * cards take the same path while loading, and a failure or an empty result puts a message in place
 * of the grid.
 */
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import { ContentItem } from 'teacher_entities';
import { ContentItemType, Identifier } from 'tolvo_entities';
import { BreakpointValue, useBreakpointData, useDesignSystem } from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import { ContentItemCard } from '../../content_item_card/ContentItemCard';
import { useStartPageLayout } from '../view/StartPageLayout';
import { ContentSectionContext, ContentSectionItemContext } from '../widgets/ContentSectionContext';
import { SectionTitleView, startPageSource } from '../widgets/SectionTitleView';
import { justifiedCardRows } from './justifiedCardRows';
import { StartPageSearchBloc } from './StartPageSearchBloc';
import { SearchMessage } from './StartPageSearchResults';
import { SubmittedSearchStatus } from './StartPageSearchState';

const sectionIdentifier = 'search_results';

/**
 * One instance fills all the loading slots, so the placeholders share an id and their cards are
 * keyed by index instead.
 */
const placeholderItem = new ContentItem({
  itemType: ContentItemType.lesson,
  referenceType: 'placeholder',
  referenceId: new Identifier('ContentItemReference', 'placeholder'),
  id: new Identifier('ContentItem', 'placeholder'),
  title: 'Content item title',
});

/** The results of a submitted search as a justified grid of cards; nothing without one. */
export function StartPageSearchResultsSection(props: {
  sectionIndex: number;
}): ReactElement | null {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const breakpoint = useBreakpointData();
  const { padding } = useStartPageLayout();
  // 0 until the first layout, so the first split into rows is provisional and is redone once the
  // real width arrives.
  const [width, setWidth] = useState(0);
  const submitted = useBlocState(useBloc(StartPageSearchBloc), (state) => state.submittedSearch);
  if (submitted === undefined) return null;
  const isLoading = submitted.status === SubmittedSearchStatus.loading;
  const items = isLoading ? Array.from({ length: 8 }, () => placeholderItem) : submitted.items;
  // Used both to split the rows and to size the drawn cards; the two must agree or the rows would
  // not fit.
  const cardSize = (item: ContentItem) =>
    item.isLibraryItem
      ? {
          width: breakpoint.value(BreakpointValue.libraryItemCardWidth),
          height: breakpoint.value(BreakpointValue.libraryItemCardHeight),
        }
      : {
          width: breakpoint.value(BreakpointValue.lessonItemCardWidth),
          height: breakpoint.value(BreakpointValue.lessonItemCardHeight),
        };
  const gap = tokens.gap600;
  // The measured box includes its own horizontal padding, so a width of 1000 with a padding of 40
  // leaves 920 for cards.
  const rows = justifiedCardRows(
    items.map((item) => cardSize(item).width),
    width - 2 * padding,
    gap,
  );
  // Index of each row's first item: row counts of 3, 3 and 2 give 0, 3 and 6.
  const rowStarts = rows.map((_, i) => rows.slice(0, i).reduce((sum, row) => sum + row.count, 0));
  const grid = rows.map((row, rowIndex) => {
    const start = rowStarts[rowIndex] ?? 0;
    const cards = items.slice(start, start + row.count).map((item, offset) => {
      // Position in the whole result, not in the row: the second card of a row starting at 3
      // reports 4.
      const itemIndex = start + offset;
      const details = {
        ...new ContentSectionItemContext(
          sectionIdentifier,
          props.sectionIndex,
          undefined,
          itemIndex,
        ).details,
        search_query: submitted.query,
      };
      return (
        <View key={isLoading ? itemIndex : item.id.value} style={cardSize(item)}>
          <ContentItemCard
            item={item}
            isLoading={isLoading}
            itemContext={{ actionSource: startPageSource(), details }}
          />
        </View>
      );
    });
    return (
      <View key={rowIndex} style={{ flexDirection: 'row', gap: row.gap }}>
        {cards}
      </View>
    );
  });
  let content: ReactElement;
  if (submitted.status === SubmittedSearchStatus.failed) {
    content = <SearchMessage title={l10n.startPageSearchFailed} />;
  } else if (submitted.status === SubmittedSearchStatus.loaded && items.length === 0) {
    content = (
      <SearchMessage
        title={l10n.startPageSearchNoResults(submitted.query)}
        text={l10n.startPageSearchNoResultsHint}
      />
    );
  } else {
    content = <View style={{ gap }}>{grid}</View>;
  }
  // The title and the measured box are drawn in every state, so the width can be known before the
  // results arrive. The title counts `submitted.items`, since `items` would include the eight
  // placeholders while loading.
  return (
    <View
      testID="StartPageSearchResultsSection"
      style={{ gap: tokens.gap500, paddingBottom: tokens.gap1100 }}
    >
      <SectionTitleView
        title={l10n.startPageSearchResultsTitle(submitted.items.length)}
        isLoading={isLoading}
        sectionContext={new ContentSectionContext(sectionIdentifier, props.sectionIndex)}
      />
      <View
        style={{ paddingHorizontal: padding }}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        {content}
      </View>
    </View>
  );
}
