/*
 * Lays out a whole navigation tree from its controller: heading, scrolling sections and footer
 * entry. Titles, items, selection and expansion are read from the controller on each render, and
 * presses go back to it through select and toggleExpansion. The view does not subscribe to the
 * controller, so whoever renders it has to render it again when the controller changes, as
 * NavigationTreePanel does. Disabling the tree works by leaving out the callbacks, which the
 * entries show as disabled.
 */
import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  BreakpointValue,
  DifferentiationColorIdentifier,
  differentiationPalette,
  layoutValueIn,
  tolvoThemes,
  useBreakpointScope,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useAppLocalizationsIfAny } from '../../l10n';
import type { NavigationItem } from '../NavigationItem';
import type { NavigationTreeController } from '../NavigationTreeController';
import { NavigationItemButton } from './NavigationItemButton';

const sky = differentiationPalette(DifferentiationColorIdentifier.sky);

/**
 * A navigation tree at a fixed width: its heading, the sections with dividers between them and
 * the footer entry below the list. Presses go to the controller, only while enabled.
 */
export function NavigationTreeView<T>(props: {
  controller: NavigationTreeController<T>;
  isEnabled: boolean;
  /**
   * The panel passes its effective width here, including one being dragged; without it the
   * breakpoint's standard tree width applies.
   */
  width?: number;
}): ReactElement {
  const { controller, isEnabled } = props;
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const standardWidth = layoutValueIn(
    BreakpointValue.navigationTreeWidth,
    useBreakpointScope(),
    100,
  );
  // Laid out at exactly this width, so opening and closing the panel does not reflow it.
  const width = props.width ?? standardWidth;
  // Undefined rather than a function that does nothing, because an entry takes a missing callback
  // as the sign that it is disabled. The parameter type is taken from the controller's own select
  // method.
  const select = isEnabled
    ? (item: Parameters<typeof controller.select>[0]) => controller.select(item)
    : undefined;
  // Localizations may be absent, in which case the English texts below are used.
  const l10n = useAppLocalizationsIfAny();
  const expandTooltip = l10n?.expandSubmenuTooltipMessage ?? 'Expand menu';
  const collapseTooltip = l10n?.collapseSubmenuTooltipMessage ?? 'Collapse menu';
  // Builds a separate callback for each item, since the toggle calls back without saying which
  // entry it belongs to.
  const toggle = (item: NavigationItem<T>) =>
    isEnabled ? () => controller.toggleExpansion(item) : undefined;
  // An undefined or empty title leaves out the heading together with its bottom margin.
  const title = controller.title;
  // Drawn after the scroll view and not inside it, so the footer stays in place while the sections
  // scroll.
  const footer = controller.footerItem;
  // A divider comes before every section but the first, so three sections have two dividers and a
  // single one has none. Sections are keyed by position and items by id, so item ids have to be
  // unique within their section. The footer is passed as having no children, so it gets no toggle
  // and its tooltip texts are not shown.
  return (
    <View
      testID="navigation_tree"
      style={{
        width,
        flex: 1,
        paddingStart: tokens.gap300,
        paddingTop: tokens.gap200,
        paddingEnd: tokens.gap400,
      }}
    >
      {title ? (
        <Text
          numberOfLines={2}
          style={[
            textTheme.headlineLarge.toTextStyle(),
            { color: sky.color12.toCss(), marginBottom: tokens.gap400 },
          ]}
        >
          {title}
        </Text>
      ) : null}
      <ScrollView
        role="tablist"
        style={styles.list}
        contentContainerStyle={{ paddingBottom: tokens.gap600 }}
      >
        {controller.sections.map((section, index) => (
          <Fragment key={index}>
            {index > 0 ? (
              <View
                style={{
                  height: tokens.borderWidth25,
                  backgroundColor: tokens.dividerPrimarySubtle.toCss(),
                  marginVertical: tokens.gap600,
                }}
              />
            ) : null}
            {section.title ? (
              <Text
                style={[
                  tolvoThemes(textTheme).bodySmallEmphasis.toTextStyle(),
                  {
                    color: sky.color11.toCss(),
                    marginStart: tokens.gap300,
                    marginBottom: tokens.gap100,
                  },
                ]}
              >
                {section.title}
              </Text>
            ) : null}
            {section.items.map((item) => (
              <View key={item.id} style={{ marginBottom: tokens.gap50 }}>
                <NavigationItemButton
                  item={item}
                  isSelected={controller.isSelected(item)}
                  onPressed={select}
                  onToggleExpansion={toggle(item)}
                  expandTooltip={expandTooltip}
                  collapseTooltip={collapseTooltip}
                  depth={1}
                  hasChildren={item.children.length > 0}
                  isExpanded={controller.isExpanded(item)}
                />
              </View>
            ))}
          </Fragment>
        ))}
      </ScrollView>
      {footer ? (
        <View role="tablist" style={{ marginVertical: tokens.gap400 }}>
          <NavigationItemButton
            item={footer}
            isSelected={controller.isSelected(footer)}
            onPressed={select}
            expandTooltip="Expand menu"
            collapseTooltip="Collapse menu"
            depth={1}
            hasChildren={false}
            isExpanded={false}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list takes the height left over by the heading and the footer, which keeps the footer at the
 * bottom even when there are few entries.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
});
