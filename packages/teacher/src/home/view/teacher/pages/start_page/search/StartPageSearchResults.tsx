/*
 * Draws the quick results of the start page search from the state of StartPageSearchBloc. The
 * state picks one of four bodies: a failure message, a spinner, a no-results message or a list of
 * entries with a button for more. Nothing here starts a search or moves the highlight: the
 * highlighted index comes in as a prop, and picks and the button go back through callbacks.
 * SearchMessage is exported, so other views can show the same title and hint.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import {
  ResponsiveTextButton,
  TolvoGlyph,
  TolvoMonochromeIcon,
  tolvoThemes,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../../../../../shared/l10n';
import { ContentItemDisplay } from '../../../../../../workspace/content_item_card/contentItemDisplay';
import { StartPageSearchBloc } from './StartPageSearchBloc';
import { type StartPageSearchEntry, startPageSearchEntries } from './startPageSearchEntries';
import { StartPageSearchStatus, isEmptyQuery } from './StartPageSearchState';

/** A short title with an optional hint, for failures and empty results. */
export function SearchMessage(props: { title: string; text?: string }): ReactElement {
  // An undefined text leaves out the second line and its gap; an empty string would still render
  // an empty Text.
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View style={{ gap: tokens.gap100, padding: tokens.gap100 }}>
      <Text style={textTheme.titleSmall.toTextStyle()}>{props.title}</Text>
      {props.text === undefined ? null : (
        <Text style={textTheme.bodyMedium.toTextStyle()}>{props.text}</Text>
      )}
    </View>
  );
}

/** The quick results below the open search field. */
export function StartPageSearchResults(props: {
  /**
   * Position in the list that startPageSearchEntries gives for the current state, so the caller
   * has to count over that same list. An index outside it, such as -1, highlights no row.
   */
  highlightedIndex: number;
  onPick: (entry: StartPageSearchEntry) => void;
  onShowMore: () => void;
}): ReactElement | null {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const state = useBlocState(useBloc(StartPageSearchBloc));
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (isEmptyQuery(state.query)) return null;
  const { result } = state;
  let content: ReactElement;
  if (state.status === StartPageSearchStatus.failed) {
    // Failure is tested first, so it is shown even when the state still holds a result.
    content = <SearchMessage title={l10n.startPageSearchFailed} />;
  } else if (result === undefined) {
    // No result and no failure shows the spinner. Once a result exists it is shown whatever the
    // other status is.
    content = <ActivityIndicator style={{ padding: tokens.gap300 }} />;
  } else if (result.isEmpty) {
    // The title quotes the query stored with the result, not the one now in the state.
    content = (
      <SearchMessage
        title={l10n.startPageSearchNoResults(result.query)}
        text={l10n.startPageSearchNoResultsHint}
      />
    );
  } else {
    // Keying the list by the result's query remounts it for a new query, so scrolling starts at
    // the top again. The row keys carry a prefix for their kind, so an item with id "7" and a
    // suggestion "7" do not collide.
    content = (
      <View>
        <ScrollView key={result.query} contentContainerStyle={{ gap: tokens.gap100 }}>
          {startPageSearchEntries(state).map((entry, index) => (
            <EntryRow
              key={
                entry.kind === 'item' ? `item-${entry.item.id.value}` : `suggestion-${entry.text}`
              }
              entry={entry}
              isHighlighted={index === props.highlightedIndex}
              onPress={() => props.onPick(entry)}
            />
          ))}
        </ScrollView>
        <View
          style={[styles.centred, { paddingTop: tokens.gap200 }]}
          testID="startPageSearchResults_moreResults"
        >
          {ResponsiveTextButton.medium.sky.standard.build(
            l10n.startPageSearchMoreResults,
            props.onShowMore,
          )}
        </View>
      </View>
    );
  }
  return (
    <View
      testID="StartPageSearchResults"
      style={{
        paddingHorizontal: tokens.gap300,
        paddingTop: tokens.gap200,
        paddingBottom: tokens.gap400,
      }}
    >
      {content}
    </View>
  );
}

/**
 * One row: a suggestion shows a search icon and its text, an item shows its title above a line of
 * details. Pressed wins over highlighted when the background is chosen. In the details line,
 * undefined parts are filtered out before joining, so a type title "Video" without a label gives
 * "Video" with no trailing spaces.
 */
function EntryRow(props: {
  entry: StartPageSearchEntry;
  isHighlighted: boolean;
  onPress: () => void;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const themes = tolvoThemes(textTheme);
  const { entry } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: props.isHighlighted }}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.row,
        {
          gap: tokens.gap150,
          padding: tokens.gap100,
          borderRadius: tokens.borderRadius200,
          backgroundColor: (pressed
            ? tokens.componentDropdownUnselectedActive
            : props.isHighlighted
              ? tokens.componentDropdownUnselectedFocused
              : tokens.componentDropdownUnselectedDefault
          ).toCss(),
        },
      ]}
    >
      {entry.kind === 'suggestion' ? (
        <>
          <TolvoGlyph
            icon={TolvoMonochromeIcon.search.iconData}
            size={tokens.iconHeight400S}
            color={tokens.textParagraph}
          />
          <Text numberOfLines={1} style={textTheme.labelMedium.toTextStyle()}>
            {entry.text}
          </Text>
        </>
      ) : (
        <View style={{ gap: tokens.gap50 }}>
          <Text
            numberOfLines={1}
            style={[themes.bodySmallEmphasis.toTextStyle(), { color: tokens.textHeader.toCss() }]}
          >
            {entry.item.title}
          </Text>
          <Text numberOfLines={1} style={textTheme.bodySmall.toTextStyle()}>
            {[ContentItemDisplay.tagTitle(entry.item.itemType, l10n), entry.item.label?.text]
              .filter((part) => part !== undefined)
              .join('  ')}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Only fixed layout lives here; spacing and colours depend on the design tokens, which are read by
 * hook during render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center' },
});
