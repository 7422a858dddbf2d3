/*
 * Draws the quick results under the open search field and hands presses back through callbacks.
 * The search state picks the content: a failure message, a spinner, a no-results message or a
 * scrolling list of suggestions and items; an empty query draws nothing. The highlight is owned by
 * the caller and comes in as an index, which both styles a row and scrolls it into view.
 * Measurements from the scroll view gather in a mutable geometry object, and they cause a redraw
 * only when rows start or stop being hidden above or below.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { useBloc, useBlocState } from '@platform/bloc';
import type { ContentItem } from 'teacher_entities';
import {
  AutoRetryNetworkImage,
  BreakpointValue,
  Color,
  ResponsiveTextButton,
  TolvoGlyph,
  TolvoMonochromeIcon,
  grayscalePalette,
  layoutValueIn,
  tolvoThemes,
  useBreakpointScope,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import { useEasedValues } from '../../../shared/useEasedValues';
import { RowsGeometry } from './RowsGeometry';
import { ContentItemDisplay } from '../../content_item_card/contentItemDisplay';
import { StartPageSearchBloc } from './StartPageSearchBloc';
import { type StartPageSearchEntry, startPageSearchEntries } from './startPageSearchEntries';
import { StartPageSearchStatus, isEmptyQuery } from './StartPageSearchState';

/** A short title with an optional hint, for failures and empty results. */
export function SearchMessage(props: { title: string; text?: string }): ReactElement {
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
   * Index into suggestions and items counted together; a negative value means no row is
   * highlighted.
   */
  highlightedIndex: number;
  onPick: (entry: StartPageSearchEntry) => void;
  onShowMore: () => void;
}): ReactElement | null {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const state = useBlocState(useBloc(StartPageSearchBloc));
  // The hooks come before this return, so they run in the same order with or without a query.
  if (isEmptyQuery(state.query)) return null;
  const { result } = state;
  let content: ReactElement;
  // The order matters: a failure wins over a result that is still held, and the spinner shows only
  // while there is no result at all. With the text 'mapsx' and a held result for 'maps', the list
  // stays up instead of giving way to a spinner.
  if (state.status === StartPageSearchStatus.failed) {
    content = <SearchMessage title={l10n.startPageSearchFailed} />;
  } else if (result === undefined) {
    content = <ActivityIndicator style={{ padding: tokens.gap300 }} />;
  } else if (result.isEmpty) {
    // Names the query the result was found for, which may lag behind the text in the field.
    content = (
      <SearchMessage
        title={l10n.startPageSearchNoResults(result.query)}
        text={l10n.startPageSearchNoResultsHint}
      />
    );
  } else {
    // Keyed by the result's query, the list is mounted afresh when a result for another query
    // arrives: scroll position, edge flags and the row measurements, which are recorded by index,
    // all start over. Without the key, measurements of the previous rows could steer the
    // scrolling.
    content = (
      <ScrollingRows
        key={result.query}
        entries={startPageSearchEntries(state)}
        highlightedIndex={props.highlightedIndex}
        onPick={props.onPick}
        onShowMore={props.onShowMore}
      />
    );
  }
  return (
    <View
      testID="StartPageSearchResults"
      style={{
        // The rows' own inner padding leaves room for a highlighted row's outer border.
        paddingHorizontal: tokens.gap300 - tokens.borderWidthFocus,
        paddingTop: tokens.gap200 - tokens.borderWidthFocus,
        paddingBottom: tokens.gap400,
        flexShrink: 1,
      }}
    >
      {content}
    </View>
  );
}

/** The rows, scrolled to keep the highlighted one in view, faded at the top while scrolled. */
function ScrollingRows(props: {
  entries: readonly StartPageSearchEntry[];
  highlightedIndex: number;
  onPick: (entry: StartPageSearchEntry) => void;
  onShowMore: () => void;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const scroll = useRef<ScrollView>(null);
  // The lazy initialiser makes one geometry per mount. It is changed in place, so recording a
  // measurement does not by itself draw anything.
  const [geometry] = useState(() => new RowsGeometry());
  // The part of the geometry that drawing depends on, copied into state: `hasAbove` turns on the
  // top fade, `hasBelow` the shadow over the list's lower end.
  const [edges, setEdges] = useState({ hasAbove: false, hasBelow: false });
  // Serves both as the height of the fade and as the margin for revealing a row, so that a row
  // scrolled to does not end up under the fade.
  const fade = tokens.gap400 + tokens.gap300;
  // Runs on layout, content size and scroll events, the last as often as every 16 ms, so it
  // compares both flags and skips the state update when neither has changed.
  const noteEdges = () => {
    const next = geometry.edges();
    if (next.hasAbove !== edges.hasAbove || next.hasBelow !== edges.hasBelow) setEdges(next);
  };
  const { highlightedIndex } = props;
  useEffect(() => {
    if (highlightedIndex < 0) return;
    // After the frame that draws the highlight.
    const frame = requestAnimationFrame(() => {
      const to = geometry.offsetRevealing(highlightedIndex, fade);
      // An offset of 0 is a real target, the top of the list, hence the explicit check for
      // `undefined`.
      if (to !== undefined) scroll.current?.scrollTo({ y: to, animated: true });
    });
    // If the highlight moves again before the frame comes, as with a held arrow key, the pending
    // scroll is dropped and only the newest row is scrolled to.
    return () => cancelAnimationFrame(frame);
  }, [highlightedIndex, geometry, fade]);
  const surface = tokens.surfaceDefault.toCss();
  return (
    <View style={styles.shrink}>
      <View style={styles.shrink}>
        <ScrollView
          ref={scroll}
          scrollEventThrottle={16}
          onLayout={(event) => {
            // The measurement is stored before the edges are checked, because the check reads the
            // stored values; the two handlers below keep the same order.
            geometry.viewportLaidOut(event.nativeEvent.layout.height);
            noteEdges();
          }}
          onContentSizeChange={(_, height) => {
            // The content can grow or shrink without any scrolling, and that alone can decide
            // whether something lies below.
            geometry.contentSized(height);
            noteEdges();
          }}
          onScroll={(event) => {
            geometry.scrolled(event.nativeEvent.contentOffset.y);
            noteEdges();
          }}
          contentContainerStyle={{ gap: tokens.gap100, padding: tokens.borderWidthFocus }}
        >
          {props.entries.map((entry, index) => (
            <View
              key={
                entry.kind === 'item' ? `item-${entry.item.id.value}` : `suggestion-${entry.text}`
              }
              onLayout={(event) => geometry.rowLaidOut(index, event.nativeEvent.layout)}
            >
              <EntryRow
                entry={entry}
                isHighlighted={index === highlightedIndex}
                onPress={() => props.onPick(entry)}
              />
            </View>
          ))}
        </ScrollView>
        {edges.hasAbove ? (
          <View
            testID="startPageSearchResults_topFade"
            pointerEvents="none"
            style={[styles.topFade, { height: fade }]}
          >
            <Svg width="100%" height="100%">
              <LinearGradient id="startPageSearchTopFade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={surface} stopOpacity={1} />
                <Stop offset="1" stopColor={surface} stopOpacity={0} />
              </LinearGradient>
              <Rect width="100%" height="100%" fill="url(#startPageSearchTopFade)" />
            </Svg>
          </View>
        ) : null}
      </View>
      <View
        style={[
          styles.centred,
          {
            paddingTop: tokens.gap200,
            backgroundColor: surface,
            boxShadow: edges.hasBelow
              ? `0px ${-tokens.gap400}px ${tokens.gap300}px ${surface}`
              : undefined,
          },
        ]}
        testID="startPageSearchResults_moreResults"
      >
        {/* The button keeps to its own width; its box is what the bar centres. */}
        <View>
          {ResponsiveTextButton.medium.sky.standard.build(
            l10n.startPageSearchMoreResults,
            props.onShowMore,
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Fully transparent black instead of no colour, so the border has a colour value at both ends of
 * the easing.
 */
const transparent = 'rgba(0, 0, 0, 0)';

function EntryRow(props: {
  entry: StartPageSearchEntry;
  isHighlighted: boolean;
  onPress: () => void;
}): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const { entry, isHighlighted } = props;
  const [isHovered, setHovered] = useState(false);
  const [isPressed, setPressed] = useState(false);
  // Pressed beats highlighted, which beats hovered: a highlighted row under the pointer keeps the
  // focused colour until it is pressed.
  const background = isPressed
    ? tokens.componentDropdownUnselectedActive
    : isHighlighted
      ? tokens.componentDropdownUnselectedFocused
      : isHovered
        ? tokens.componentDropdownUnselectedHover
        : tokens.componentDropdownUnselectedDefault;
  const eased = useEasedValues(
    {
      backgroundColor: background.toCss(),
      borderColor: isHighlighted ? tokens.borderSelected.toCss() : transparent,
    },
    rowChangeMs,
  );
  // Both width and outset of the highlight's border. With a width of 2 the frame sits 2 outside
  // the row on each side and its radius is 2 larger, so its inner edge follows the row's own
  // corner. The list's content padding is equally wide, which keeps the scroll view from clipping
  // the border of the outermost rows.
  const f = tokens.borderWidthFocus;
  return (
    <Pressable
      testID="startPageSearchResults_row"
      // A button may not say it is selected; the highlighted row is announced instead.
      accessibilityRole="button"
      onPress={props.onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
    >
      <Animated.View
        testID="startPageSearchResults_rowLook"
        style={[
          styles.row,
          {
            gap: tokens.gap150,
            padding: tokens.gap100,
            borderRadius: tokens.borderRadius200,
            backgroundColor: eased.backgroundColor,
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
            <Text
              numberOfLines={1}
              style={textTheme.labelMedium.copyWith({ color: tokens.textParagraph }).toTextStyle()}
            >
              {entry.text}
            </Text>
          </>
        ) : (
          <ItemEntry item={entry.item} />
        )}
      </Animated.View>
      {/* The highlight's border lies outside the row's edge. */}
      <Animated.View
        testID="startPageSearchResults_rowBorder"
        pointerEvents="none"
        style={[
          styles.outline,
          {
            top: -f,
            bottom: -f,
            start: -f,
            end: -f,
            borderWidth: f,
            borderRadius: tokens.borderRadius200 + f,
            borderColor: eased.borderColor,
          },
        ]}
      />
    </Pressable>
  );
}

/**
 * Returns a fragment, so the thumbnail and the text column become direct children of the row in
 * `EntryRow` and take their direction, centring and gap from there.
 */
function ItemEntry({ item }: { item: ContentItem }): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const themes = tolvoThemes(textTheme);
  const scope = useBreakpointScope();
  // May be undefined; then the thumbnail's background falls back to grey and the type tag is left
  // out even if it has a title.
  const swatch = ContentItemDisplay.colorOf(item.itemType);
  const tag = ContentItemDisplay.tagTitle(item.itemType, l10n);
  const width = layoutValueIn(BreakpointValue.startPageSearchThumbnailWidth, scope, 56);
  const height = layoutValueIn(BreakpointValue.startPageSearchThumbnailHeight, scope, 40);
  // Drawn directly for an item without a thumbnail and handed to the network image otherwise. The
  // glyph is half the thumbnail's width: 28 for a width of 56.
  const placeholder = (
    <View style={[styles.centred, styles.fill]}>
      <TolvoGlyph
        icon={TolvoMonochromeIcon.image.iconData}
        size={width / 2}
        color={Color.white.withOpacity(0.5)}
      />
    </View>
  );
  const thumbnail = item.thumbnail;
  return (
    <>
      <View
        testID="startPageSearchResults_thumbnail"
        style={{
          width,
          height,
          borderRadius: tokens.borderRadius200,
          overflow: 'hidden',
          backgroundColor: (swatch?.color03 ?? grayscalePalette.shade02).toCss(),
        }}
      >
        {thumbnail === undefined ? (
          placeholder
        ) : (
          <AutoRetryNetworkImage url={thumbnail.path} maxRetries={5} placeholder={placeholder} />
        )}
      </View>
      <View style={[styles.grow, { gap: tokens.gap50 }]}>
        <Text
          numberOfLines={1}
          style={themes.bodySmallEmphasis.copyWith({ color: tokens.textHeader }).toTextStyle()}
        >
          {item.title}
        </Text>
        {tag !== undefined || item.label !== undefined ? (
          <View style={[styles.row, { gap: tokens.gap200 }]}>
            {tag !== undefined && swatch !== undefined ? (
              <View
                testID="startPageSearchResults_typeTag"
                style={{
                  borderRadius: tokens.borderRadiusRound,
                  backgroundColor: swatch.color02.toCss(),
                  borderColor: tokens.borderContrast.toCss(),
                  borderWidth: tokens.borderWidth25,
                  paddingHorizontal: tokens.gap200,
                  paddingVertical: tokens.gap25,
                }}
              >
                <Text
                  style={themes.labelMediumEmphasis
                    .copyWith({ color: swatch.color11 })
                    .toTextStyle()}
                >
                  {tag}
                </Text>
              </View>
            ) : null}
            {item.label === undefined ? null : (
              <Text
                numberOfLines={1}
                style={[
                  textTheme.bodySmall.copyWith({ color: tokens.textParagraph }).toTextStyle(),
                  styles.shrink,
                ]}
              >
                {item.label.text}
              </Text>
            )}
          </View>
        ) : null}
      </View>
    </>
  );
}

/**
 * Milliseconds. Declared below its use, which works because `EntryRow` reads it when it renders,
 * after the module has been evaluated.
 */
const rowChangeMs = 100;

/**
 * `shrink` sits on both views around the list, so a height limit reaches the scroll view and the
 * button bar keeps its place below. `start` and `end` follow the writing direction.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  topFade: { position: 'absolute', top: 0, start: 0, end: 0 },
  outline: { position: 'absolute' },
});
