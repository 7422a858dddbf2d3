/*
 * Lays out the side column and decides how tightly it is drawn. SideMenu fixes the width and hands
 * the labels to DensityScope, which compares an estimated height requirement with the measured
 * height and publishes regular or small density through context. The toggle, the entry list and
 * the footer sit below that provider and take their spacings from it with useSideMenuSizes. The
 * entry list scrolls between the other two and turns its scroll measurements into hints at its
 * ends.
 */
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import {
  BreakpointValue,
  layoutValueIn,
  tolvoThemes,
  useBreakpointScope,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import type { MenuItem } from '../../../shared/menu_model/MenuItem';
import { SideMenuDensity } from '../../../shared/menu_model/SideMenuDensity';
import { FixedHoverTooltip } from './FixedHoverTooltip';
import { MenuItemIcon } from './MenuItemIcon';
import { type ScrollEdges, noScrollEdges, sameScrollEdges, scrollEdgesOf } from './scrollEdges';
import { densityFor, estimatedLabelHeight, regularHeightRequirement } from './sideMenuDensity';
import {
  SideMenuDensityProvider,
  SideMenuItem,
  sideMenuSwatch,
  useSideMenuSizes,
} from './SideMenuItem';
import { ScrollEdgeAffordance } from '../../scroll_controls/ScrollEdgeAffordance';
import { SubmenuToggleButton } from './SubmenuToggleButton';

export interface SideMenuProps {
  /**
   * Labels double as React keys of the rows, so two entries must not share one.
   */
  entries: readonly MenuItem[];
  /**
   * A position in `entries`, not an identifier. Undefined marks no entry as active and leaves the
   * list's scroll position alone.
   */
  activeIndex: number | undefined;
  onEntryPressed?: (entry: MenuItem) => void;
  /**
   * Without a handler the toggle is disabled even when `hasSubMenu` is true.
   */
  onTogglePressed?: () => void;
  /**
   * Called while SideMenu renders, but its nodes are mounted below DensityScope, so footer buttons
   * get the same density as the entries.
   */
  footer: () => ReactNode;
  isSubmenuExpanded: boolean;
  hasSubMenu: boolean;
}

/** The narrow column of main entries, with the sub-menu toggle on top and the footer below. */
export function SideMenu(props: SideMenuProps): ReactElement {
  const scope = useBreakpointScope();
  const width = layoutValueIn(BreakpointValue.sidebarWidth, scope, 72);
  return (
    <DensityScope labels={props.entries.map((entry) => entry.label)} width={width}>
      <View
        testID="side_menu"
        style={[styles.menu, { width, backgroundColor: sideMenuSwatch.color02.toCss() }]}
      >
        <PinnedSubmenuToggle
          isExpanded={props.isSubmenuExpanded}
          isEnabled={props.hasSubMenu && props.onTogglePressed !== undefined}
          onPressed={props.onTogglePressed}
        />
        <MenuItemViewport
          entries={props.entries}
          activeIndex={props.activeIndex}
          onEntryPressed={props.onEntryPressed}
        />
        <Footer>{props.footer()}</Footer>
      </View>
    </DensityScope>
  );
}

/** Provides `small` when the menu would not fit its height in regular density. */
function DensityScope(props: { labels: readonly string[]; width: number; children: ReactNode }) {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const labelStyle = tolvoThemes(textTheme).labelSmallLexendDeca;
  const fontSize = labelStyle.fontSize ?? 12;
  // The theme gives the line height as a factor of the font size; with both fallbacks a line is 12
  // * 1.2 = 14.4 high.
  const lineHeight = fontSize * (labelStyle.height ?? 1.2);
  // Undefined until the first layout event, so the first render is regular and may switch to small
  // afterwards.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // Subtracts the start and end padding SideMenuItem puts around its label; the two must change
  // together. With a width of 72 and gaps of 8 and 12, 52 remains: at font size 12 a label of 7
  // characters is estimated at 46.2 and takes one line, one of 8 at 52.8 and takes two.
  const labelWidth = props.width - tokens.gap200 - tokens.gap300;
  const requirement = regularHeightRequirement(
    tokens,
    props.labels.map((label) => estimatedLabelHeight(label, labelWidth, { fontSize, lineHeight })),
    lineHeight,
  );
  // The requirement is worked out for regular density whichever density is in use, and the height
  // is that of a flex-filled view rather than of the items. Choosing small thus does not change
  // the comparison and make the menu flip back.
  const density = height === undefined ? SideMenuDensity.regular : densityFor(requirement, height);
  return (
    <View
      testID={`side_menu_density_${density.name}`}
      style={[styles.fill, styles.overPanel]}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
    >
      <SideMenuDensityProvider value={density}>{props.children}</SideMenuDensityProvider>
    </View>
  );
}

/**
 * Separate from SideMenu because useSideMenuSizes has to run below the density provider; called in
 * SideMenu itself it would miss the density chosen there.
 */
function PinnedSubmenuToggle(props: {
  isExpanded: boolean;
  isEnabled: boolean;
  onPressed?: () => void;
}): ReactElement {
  const l10n = useL10n();
  const { px, sizes } = useSideMenuSizes();
  return (
    <View
      style={{ paddingTop: px(sizes.edgePadding), paddingBottom: px(sizes.toggleBottomPadding) }}
    >
      <FixedHoverTooltip
        isEnabled={props.isEnabled}
        message={
          props.isExpanded ? l10n.collapseSubmenuTooltipMessage : l10n.expandSubmenuTooltipMessage
        }
      >
        <SubmenuToggleButton {...props} />
      </FixedHoverTooltip>
    </View>
  );
}

/**
 * The scroll, layout and content size events each store one number in `metrics` and then call
 * `measure`, so the edges come out right whichever event arrives first.
 */
function MenuItemViewport(props: {
  entries: readonly MenuItem[];
  activeIndex: number | undefined;
  onEntryPressed?: (entry: MenuItem) => void;
}): ReactElement {
  const { px, sizes } = useSideMenuSizes();
  const { onEntryPressed, activeIndex } = props;
  const scroll = useRef<ScrollView>(null);
  // A ref, because these numbers change throughout a scroll and need no render of their own; a
  // render is due only when `edges` changes.
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  // Tops of the rows within the scroll content, by index: written as the rows are laid out, read
  // when the active entry is scrolled to.
  const entryTops = useRef(new Map<number, number>());
  const [edges, setEdges] = useState<ScrollEdges>(noScrollEdges);
  const measure = () => {
    const { offset, viewport, content } = metrics.current;
    // A viewport of 0 counts as not laid out and gives no edges. Content of 600 in a viewport of
    // 400 can scroll by 200; content shorter than the viewport is held at 0 instead of going
    // negative.
    const next = scrollEdgesOf(
      viewport > 0 ? { offset, maxExtent: Math.max(0, content - viewport) } : undefined,
    );
    // Keeping the current object lets React skip the render. After layout, scrollEdgesOf builds a
    // new object on each call, so identity alone would always look like a change.
    setEdges((current) => (sameScrollEdges(current, next) ? current : next));
  };
  useEffect(() => {
    // After this frame, so that the entries have been laid out.
    const frame = requestAnimationFrame(() => {
      const top = activeIndex === undefined ? undefined : entryTops.current.get(activeIndex);
      if (top !== undefined) scroll.current?.scrollTo({ y: top, animated: true });
    });
    // Drops a scroll still pending when the active entry changes again or the menu unmounts.
    return () => cancelAnimationFrame(frame);
  }, [activeIndex, props.entries.length]);
  return (
    <View style={styles.viewport}>
      <ScrollView
        ref={scroll}
        testID="side_menu_entries"
        role="tablist"
        style={styles.fill}
        scrollEventThrottle={16}
        onScroll={(event) => {
          metrics.current.offset = event.nativeEvent.contentOffset.y;
          measure();
        }}
        onLayout={(event) => {
          metrics.current.viewport = event.nativeEvent.layout.height;
          measure();
        }}
        onContentSizeChange={(_, height) => {
          metrics.current.content = height;
          measure();
        }}
        contentContainerStyle={{ paddingBottom: px(sizes.edgePadding), alignItems: 'center' }}
      >
        {props.entries.map((entry, index) => (
          <View
            key={entry.label}
            style={{ marginBottom: px(sizes.itemSpacing) }}
            onLayout={(event) => entryTops.current.set(index, event.nativeEvent.layout.y)}
          >
            <SideMenuItem
              testID={`side_menu_item_${index}`}
              icon={<MenuItemIcon icon={entry.icon} size={px(sizes.glyphIconSize)} />}
              label={entry.label}
              isActive={index === activeIndex}
              semantics="page"
              iconRole="glyph"
              onPressed={onEntryPressed ? () => onEntryPressed(entry) : undefined}
            />
          </View>
        ))}
      </ScrollView>
      {edges.hasHiddenAbove ? (
        <View testID="sideMenuTopEdgeAffordance" pointerEvents="none" style={styles.topEdge}>
          <ScrollEdgeAffordance edge="top" showGradient />
        </View>
      ) : null}
      {edges.hasOverflow ? (
        <View testID="sideMenuBottomEdgeAffordance" pointerEvents="none" style={styles.bottomEdge}>
          {/* Faded only while entries hide below the end of the list. */}
          <ScrollEdgeAffordance edge="bottom" showGradient={edges.hasHiddenBelow} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stays outside the scroll view, so the footer remains visible while the entries scroll in the
 * space left over.
 */
function Footer(props: { children: ReactNode }): ReactElement {
  const { px, sizes } = useSideMenuSizes();
  return (
    <View
      style={[
        styles.footer,
        { paddingVertical: px(sizes.footerPadding), gap: px(sizes.footerSpacing) },
      ]}
    >
      {props.children}
    </View>
  );
}

/**
 * The edge styles are absolute so that a hint appearing over the list does not resize it and
 * trigger another measurement.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The footer's menus open over the tree panel beside the menu, which comes later in the row.
  overPanel: { zIndex: 1 },
  viewport: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  topEdge: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomEdge: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  menu: { flex: 1, alignItems: 'center' },
  footer: { alignItems: 'center', zIndex: 1 },
});
