/*
 * Draws a content item as a pressable tile and sends its press to ContentItemOpening. The card
 * derives one colour layout from the item's type and hands it to a lesson body or a library body,
 * which both build on the same thumbnail and title. A single loading flag travels down the tree
 * and turns picture and title into skeletons of the same size. The components keep no state: the
 * open lesson comes from the board bloc, which also decides whether a lesson carries the active
 * badge.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import type { ContentItem } from 'teacher_entities';
import { ContentItemType } from 'tolvo_entities';
import {
  AutoRetryNetworkImage,
  DifferentiationColorIdentifier,
  IconView,
  SkeletonBone,
  TolvoMonochromeIcon,
  differentiationPalette,
  tolvoThemes,
  useBreakpointData,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useActionHandlerProxy } from '../../home_ports/actions/ActionHandlerScope';
import { useL10n } from '../../shared/l10n';
import { BoardPageBloc } from '../board_page/BoardPageBloc';
import { ContentItemCardLayout, ContentItemDisplay } from './contentItemDisplay';
import { type ContentItemContext, ContentItemOpening } from './contentItemOpening';

/** One lesson or library item as a tile; a press opens it on the board. */
export function ContentItemCard(props: {
  item: ContentItem;
  itemContext: ContentItemContext;
  /**
   * Even a loading card needs a complete item: its type picks the body and the tag, its label sets
   * the number of title lines, and its id ends up in the testID.
   */
  isLoading?: boolean;
}): ReactElement {
  const { item, itemContext, isLoading = false } = props;
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const board = useBloc(BoardPageBloc);
  // Selecting just this field re-renders the card when the board switches lessons, so the active
  // badge moves along.
  const currentLessonId = useBlocState(board, (state) => state.currentLessonId);
  // Undefined when no dispatcher is above; the card then stays pressable, but openOnBoard returns
  // without doing anything.
  const proxy = useActionHandlerProxy();
  const breakpoint = useBreakpointData();
  // Without a colour the layout falls back to greys. That covers loading cards and also lessons,
  // for which colorOf has no swatch.
  const layout = new ContentItemCardLayout(
    isLoading ? undefined : ContentItemDisplay.colorOf(item.itemType),
    breakpoint.scale,
  );
  const tagTitle = ContentItemDisplay.tagTitle(item.itemType, l10n);
  const isLesson = item.itemType === ContentItemType.lesson;
  // Reads the lesson id from the bloc at the moment of the press, not from the last render,
  // because that id decides whether a lesson still has to be opened. The promise is not awaited,
  // so a failing action is not handled here.
  const open = () => {
    void ContentItemOpening.openOnBoard(item, proxy, board.state.currentLessonId, itemContext);
  };
  return (
    <Pressable
      testID={`content_item_card_${item.id.value}`}
      // Named by its texts (kind, title, details), so that what a teacher reads is what it says.
      role="button"
      accessibilityHint={
        isLesson ? l10n.semanticsHintOpensLesson : l10n.semanticsHintOpensLibraryItem
      }
      focusable={!isLoading}
      disabled={isLoading}
      onPress={open}
      style={({ pressed }) => [
        styles.card,
        {
          padding: tokens.gap500,
          borderRadius: tokens.borderRadius400,
          backgroundColor: layout.backgroundColor(pressed).toCss(),
          transform: [{ scale: pressed ? 0.99 : 1 }],
        },
      ]}
    >
      {isLesson ? (
        <LessonContent
          item={item}
          layout={layout}
          isLoading={isLoading}
          isCurrent={!isLoading && currentLessonId === item.referenceId.value}
        />
      ) : (
        <LibraryContent item={item} layout={layout} tagTitle={tagTitle} isLoading={isLoading} />
      )}
    </Pressable>
  );
}

/**
 * The aspect ratio fixes the height from the width, so the tile does not jump when the picture
 * arrives: at a width of 160, a lesson at 16/9 is 90 high and a library item at 4/3 is 120.
 */
function Thumbnail(props: {
  item: ContentItem;
  layout: ContentItemCardLayout;
  aspectRatio: number;
  isLoading: boolean;
}): ReactElement {
  const tokens = useDesignSystem();
  const { thumbnail } = props.item;
  // One element serves three cases: an item without a thumbnail, a card that is loading, and the
  // placeholder handed to the network image.
  const placeholder = (
    <View style={[styles.fill, styles.centred]}>
      <IconView
        icon={{ iconType: { name: 'monochrome' }, name: TolvoMonochromeIcon.image.name }}
        size={{ width: tokens.iconHeight600L, height: tokens.iconHeight600L }}
      />
    </View>
  );
  // The retry count follows the clock at each render: a lesson created 10 minutes ago gets 5, and
  // the same lesson rendered a full hour after its creation gets 1.
  return (
    <View
      style={{
        aspectRatio: props.aspectRatio,
        borderRadius: tokens.borderRadius200,
        overflow: 'hidden',
        backgroundColor: props.layout.thumbnailBackgroundColor.toCss(),
      }}
    >
      {/* While loading the container shimmers; its icon stays out of the effect. */}
      {props.isLoading ? <SkeletonBone style={StyleSheet.absoluteFill} /> : null}
      {thumbnail === undefined || props.isLoading ? (
        placeholder
      ) : (
        <AutoRetryNetworkImage
          url={thumbnail.path}
          maxRetries={ContentItemDisplay.thumbnailRetries(props.item, new Date())}
          placeholder={placeholder}
        />
      )}
    </View>
  );
}

/**
 * The skeleton reserves the full maxLines, whereas a real title takes as many lines as it needs up
 * to that number, so a short title can make the content lower once loading ends.
 */
function Title(props: { title: string; maxLines: number; isLoading: boolean }): ReactElement {
  const tokens = useDesignSystem();
  const style = useTheme().textTheme.titleSmall.toTextStyle();
  if (props.isLoading) {
    // One rounded bone per line, the last one short, in the lines' own height.
    const lineHeight = style.lineHeight ?? style.fontSize ?? tokens.gap500;
    // The bone is as high as the letters and sits centred in the line box: with a font size of 16
    // and a line height of 24, 4 remain free above and below it.
    const boneHeight = style.fontSize ?? tokens.gap500;
    // With maxLines 1 the first line is also the last, so the single bone is 60% wide.
    return (
      <View testID="content_item_title_skeleton">
        {Array.from({ length: props.maxLines }, (_, line) => (
          <View key={line} style={[styles.centredRow, { height: lineHeight }]}>
            <SkeletonBone
              style={{
                height: boneHeight,
                width: line === props.maxLines - 1 ? '60%' : '100%',
                borderRadius: tokens.borderRadiusRound,
              }}
            />
          </View>
        ))}
      </View>
    );
  }
  return (
    <Text numberOfLines={props.maxLines} style={style}>
      {props.title}
    </Text>
  );
}

/**
 * Resolved once when the module loads and shared by the cards; it colours the active badge, which
 * does not follow the item's own layout.
 */
const sky = differentiationPalette(DifferentiationColorIdentifier.sky);

/**
 * The badge is the last child, so it is drawn over the thumbnail. Its negative offsets pull it
 * into the card's padding; the card clips its overflow, so offsets larger than that padding would
 * cut the badge off. It is placed with start instead of left, so it changes sides in a
 * right-to-left layout.
 */
function LessonContent(props: {
  item: ContentItem;
  layout: ContentItemCardLayout;
  isLoading: boolean;
  isCurrent: boolean;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const { item } = props;
  const small = useBreakpointData().breakpointType.isSmall;
  // The folder row takes the place of one title line, and a small breakpoint costs another: 3
  // without a label and 2 with one, or 2 and 1 when small. The label counts during loading too,
  // although its row is hidden then, so the skeleton already has the final number of lines.
  const maxLines = (item.label === undefined ? 3 : 2) - (small ? 1 : 0);
  return (
    <View style={{ gap: tokens.gap300 }}>
      <Thumbnail
        item={item}
        layout={props.layout}
        aspectRatio={16 / 9}
        isLoading={props.isLoading}
      />
      <Title title={item.title} maxLines={maxLines} isLoading={props.isLoading} />
      {item.label === undefined || props.isLoading ? null : (
        <View style={[styles.row, { gap: tokens.gap200 }]}>
          <IconView
            icon={{ iconType: { name: 'colored' }, name: 'folder' }}
            size={{ width: tokens.iconHeight400S, height: tokens.iconHeight400S }}
          />
          <Text numberOfLines={1} style={[styles.grow, textTheme.labelMedium.toTextStyle()]}>
            {ContentItemDisplay.folderName(item.label.text, l10n)}
          </Text>
        </View>
      )}
      {props.isCurrent ? (
        <View
          testID="content_item_active_lesson"
          style={[
            styles.activeBadge,
            {
              start: -tokens.gap200,
              top: -tokens.gap200,
              paddingHorizontal: tokens.gap300,
              paddingVertical: tokens.gap100,
              borderRadius: tokens.borderRadius400,
              borderWidth: tokens.borderWidth25,
              backgroundColor: sky.color01.toCss(),
              borderColor: sky.color11.toCss(),
            },
          ]}
        >
          <Text
            style={[
              tolvoThemes(textTheme).labelMediumEmphasis.toTextStyle(),
              { color: sky.color11.toCss() },
            ]}
          >
            {l10n.activeLesson}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Unlike a lesson, the title gets two lines at each breakpoint; a small one drops the label beside
 * the tag instead. The tag comes from the item's type, so it is already shown while loading, in
 * the grey colours of a layout without a swatch.
 */
function LibraryContent(props: {
  item: ContentItem;
  layout: ContentItemCardLayout;
  tagTitle: string | undefined;
  isLoading: boolean;
}): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const { item, layout } = props;
  const small = useBreakpointData().breakpointType.isSmall;
  const labelStyle = tolvoThemes(textTheme).labelMediumEmphasis.toTextStyle();
  // The layout has no foreground colour without a swatch, so the paragraph colour steps in and the
  // tag text stays defined.
  const tagColor = layout.tagForegroundColor ?? tokens.textParagraph;
  return (
    <View style={{ gap: tokens.gap300 }}>
      <Thumbnail item={item} layout={layout} aspectRatio={4 / 3} isLoading={props.isLoading} />
      <View style={[styles.row, styles.spread]}>
        {props.tagTitle === undefined ? null : (
          <Text
            testID="content_item_tag"
            style={[
              labelStyle,
              {
                color: tagColor.toCss(),
                backgroundColor: layout.tagBackgroundColor.toCss(),
                paddingHorizontal: tokens.gap300,
                paddingVertical: tokens.gap100,
                borderRadius: tokens.borderRadius400,
              },
            ]}
          >
            {props.tagTitle}
          </Text>
        )}
        {small || item.label === undefined || props.isLoading ? null : (
          <View style={[styles.row, { gap: tokens.gap200 }]}>
            <IconView
              icon={item.label.icon}
              size={{ width: tokens.iconHeight400S, height: tokens.iconHeight400S }}
              color={tokens.textParagraph}
              compensateBuiltInPadding
            />
            <Text numberOfLines={1} style={labelStyle}>
              {item.label.text}
            </Text>
          </View>
        )}
      </View>
      <Title title={item.title} maxLines={2} isLoading={props.isLoading} />
    </View>
  );
}

/**
 * The card takes the full height of its parent, so tiles with shorter content can still line up
 * with their neighbours. The two grow styles let the thumbnail placeholder fill its box and the
 * folder name take the rest of its row, where it is cut to one line.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', height: '100%' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centredRow: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  activeBadge: { position: 'absolute', flexDirection: 'row' },
});
