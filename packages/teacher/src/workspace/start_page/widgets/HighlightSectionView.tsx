import { type ReactElement, useState } from 'react';
import { Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBloc } from '@platform/bloc';
import type { ContentHighlightSection } from 'teacher_entities';
import { HighlightContentDisplayType } from 'tolvo_entities';
import {
  type Color,
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  DifferentiationColorIdentifier,
  type Pebble,
  PebbleBox,
  PebbleBoxCorner,
  ResponsiveIconButton,
  ResponsiveInterpolatingBuilder,
  TolvoGlyph,
  TolvoMonochromeIcon,
  differentiationPalette,
  useBreakpointData,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import { LinkButtonBuilder } from '../../content_item_card/LinkButtonBuilder';
import { AnimatedCollapse } from '../../scroll_controls/AnimatedCollapse';
import { StartPageBloc } from '../bloc/StartPageBloc';
import { StartPageHideContentRequested } from '../bloc/startPageEvents';
import { useStartPageLayout } from '../view/StartPageLayout';
import { ContentSectionContext } from './ContentSectionContext';
import { startPageSource } from './SectionTitleView';

const collapseDurationMs = 500;
const collapseCurve = Easing.out(Easing.cubic);

const tipPebbles: readonly Pebble[] = [
  { corner: PebbleBoxCorner.topLeft, offset: { x: 0.23, y: 1.0 }, relativeSize: 2.1 },
  { corner: PebbleBoxCorner.bottomRight, offset: { x: 0.0, y: 0.15 }, relativeSize: 2.3 },
];

// The menu opens this far to the left of its button (at the reference breakpoint).
const menuWidth = 300;

/** Which body a tip has: one paragraph, a list of several lines, or none. */
export function highlightBody(
  section: Pick<ContentHighlightSection, 'contentDisplayType' | 'content'>,
): 'paragraph' | 'list' | 'none' {
  const { contentDisplayType: type, content } = section;
  if (type === HighlightContentDisplayType.paragraph && content.length === 1) return 'paragraph';
  const isList =
    type === HighlightContentDisplayType.bulletPoints ||
    type === HighlightContentDisplayType.checkmarks;
  return isList && content.length > 1 ? 'list' : 'none';
}

/**
 * A highlighted tip with its picture and links; the teacher can hide it for now or for good, and
 * it folds away.
 */
export function HighlightSectionView(props: {
  section: ContentHighlightSection;
  sectionIndex: number;
}): ReactElement {
  const { section } = props;
  return (
    <AnimatedCollapse
      key={`AnimatedCollapse_${section.sectionIdentifier}`}
      visible={section.isVisible}
      duration={collapseDurationMs}
      curve={collapseCurve}
    >
      <HighlightTip {...props} />
    </AnimatedCollapse>
  );
}

function HighlightTip(props: {
  section: ContentHighlightSection;
  sectionIndex: number;
}): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const { padding } = useStartPageLayout();
  const { section } = props;
  const swatch = differentiationPalette(
    DifferentiationColorIdentifier.fromString(section.backgroundColor),
  );
  const context = new ContentSectionContext(section.sectionIdentifier, props.sectionIndex);
  const ink = swatch.color12.toCss();
  const body = highlightBody(section);
  return (
    <View
      testID={`HighlightSection_${section.sectionIdentifier}`}
      style={{
        paddingStart: padding - tokens.gap400,
        paddingEnd: padding,
        paddingBottom: tokens.gap1000,
      }}
    >
      <View>
        {/* The picture reaches past the coloured box at the left, top and bottom. */}
        <View
          style={[
            styles.background,
            { start: tokens.gap400, top: tokens.gap400, bottom: tokens.gap400 },
          ]}
        >
          <PebbleBox color={swatch.color02} pebbles={tipPebbles} testID="highlight_pebble_box" />
        </View>
        <View style={[styles.row, { gap: tokens.gap800 }]}>
          <Image
            source={{ uri: section.media.path }}
            accessibilityLabel={section.media.name}
            resizeMode="contain"
            style={styles.media}
          />
          <View
            style={[styles.content, { paddingVertical: tokens.gap1100, paddingEnd: tokens.gap800 }]}
          >
            <Text style={[textTheme.headlineSmall.toTextStyle(), { color: ink }]}>
              {section.title}
            </Text>
            <View style={{ height: tokens.gap300 }} />
            {body === 'none' ? null : (
              <ResponsiveInterpolatingBuilder
                builder={(position) => (
                  <HighlightBody section={section} ink={swatch.color12} position={position} />
                )}
              />
            )}
            <View style={{ height: tokens.gap600 }} />
            <View style={[styles.row, styles.end, { gap: tokens.gap400 }]}>
              {section.linkButtons.map((button) => (
                <LinkButtonBuilder
                  key={button.link.text}
                  linkButton={button}
                  actionSource={startPageSource()}
                  sourceContext={context.details}
                  style={DesignButtonStyle.outlined}
                  size={DesignButtonSize.sizeM}
                  color={DesignButtonColor.sky}
                  iconPosition="leading"
                />
              ))}
            </View>
          </View>
        </View>
        <HighlightMenuButton section={section} />
      </View>
    </View>
  );
}

/**
 * A tip's paragraph or list; its line spacing grows with the screen's place in its width class
 * (`position`, 0 to 1), so the text breathes on the wider screens of a class.
 */
function HighlightBody(props: {
  section: ContentHighlightSection;
  ink: Color;
  position: number;
}): ReactElement {
  const { section, ink, position } = props;
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const { scale } = useBreakpointData();
  const bodyStyle = textTheme.bodyMedium.copyWith({ color: ink });
  if (highlightBody(section) === 'paragraph') {
    const spaced = bodyStyle.copyWith({ height: (bodyStyle.height ?? 1) + position });
    return <Text style={spaced.toTextStyle()}>{section.content[0] ?? ''}</Text>;
  }
  const marker = tokens.iconHeight600L;
  const bullet = 6 * scale;
  return (
    <View testID="highlight_list" style={{ gap: tokens.gap200 * (1 + position) }}>
      {section.content.map((line) => (
        <View key={line} style={[styles.line, { gap: tokens.gap200 }]}>
          {section.contentDisplayType === HighlightContentDisplayType.checkmarks ? (
            <TolvoGlyph
              icon={TolvoMonochromeIcon.checkmark.iconData}
              size={marker}
              color={tokens.iconSuccess}
            />
          ) : (
            <View style={[styles.bulletBox, { width: marker, height: marker, top: tokens.gap50 }]}>
              <View
                testID="highlight_bullet"
                style={{
                  width: bullet,
                  height: bullet,
                  borderRadius: bullet / 2,
                  backgroundColor: ink.toCss(),
                }}
              />
            </View>
          )}
          <Text style={[bodyStyle.toTextStyle(), styles.grow]}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

function HighlightMenuButton({ section }: { section: ContentHighlightSection }): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const bloc = useBloc(StartPageBloc);
  const entryStyle = useTheme().textTheme.bodyMedium.toTextStyle();
  const { scale } = useBreakpointData();
  const [isOpen, setOpen] = useState(false);
  const hide = (permanently: boolean) => {
    setOpen(false);
    bloc.add(new StartPageHideContentRequested(section, permanently));
  };
  const entry = (
    glyph: TolvoMonochromeIcon,
    label: string,
    permanently: boolean,
    testID: string,
  ) => (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      onPress={() => hide(permanently)}
      style={[styles.row, { padding: tokens.gap300, gap: tokens.gap200 }]}
    >
      <TolvoGlyph icon={glyph.iconData} size={tokens.iconHeight400S} color={tokens.iconDefault} />
      <Text style={entryStyle}>{label}</Text>
    </Pressable>
  );
  return (
    <View
      testID={`${section.sectionIdentifier}-ContextualButton`}
      style={[styles.menu, { top: tokens.gap200 + tokens.gap400, end: tokens.gap200 }]}
    >
      {ResponsiveIconButton.round.medium.gray.standard.build(
        TolvoMonochromeIcon.menuOptionsHorizontal.iconData,
        () => setOpen(!isOpen),
        l10n.semanticsLabelMoreOptionsForSection(section.title),
      )}
      {isOpen ? (
        <View
          accessibilityRole="menu"
          style={[
            styles.menuPanel,
            {
              marginTop: tokens.gap100,
              minWidth: menuWidth * scale,
              borderRadius: tokens.borderRadius200,
              backgroundColor: tokens.surfaceDefault.toCss(),
            },
          ]}
        >
          {entry(
            TolvoMonochromeIcon.visibilityHide,
            l10n.highlightSectionContextualActionHideTemporarily,
            false,
            'highlight_hide_temporarily',
          )}
          {entry(
            TolvoMonochromeIcon.none,
            l10n.highlightSectionContextualActionHidePermanently,
            true,
            'highlight_hide_permanently',
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  bulletBox: { alignItems: 'center', justifyContent: 'center' },
  end: { justifyContent: 'flex-end' },
  grow: { flex: 1 },
  media: { flex: 1, alignSelf: 'stretch' },
  content: { flex: 1 },
  background: { position: 'absolute', end: 0 },
  menu: { position: 'absolute', alignItems: 'flex-end' },
  menuPanel: { elevation: 3, zIndex: 10 },
});
