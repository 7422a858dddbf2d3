/*
 * Draws one school as a pressable row: a tinted disc with a school glyph, the name with an
 * optional address below it, and an arrow. Sizes and colours come from the design system, and the
 * card remembers no choice itself; a press goes straight to the caller's callback.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { School } from 'tolvo_entities';
import {
  TolvoGlyph,
  TolvoMonochromeIcon,
  TouchAreaExtension,
  discStyle,
  primaryTonal,
  tolvoThemes,
  useDesignSystem,
  useTheme,
  useTouchSlop,
} from 'tolvo_ui';

/** One school in the selection dialog, tappable over its whole area. */
export function SchoolSelectionCard(props: { school: School; onTap: () => void }): ReactElement {
  const { school } = props;
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // Both halves belong on the same Pressable: onLayout passes the card's laid-out size to the
  // hook, and hitSlop brings back the extra touch margin.
  const touchArea = useTouchSlop();
  return (
    <Pressable
      role="button"
      onPress={props.onTap}
      hitSlop={touchArea.hitSlop}
      onLayout={touchArea.onLayout}
      style={[
        styles.card,
        {
          gap: tokens.gap400,
          padding: tokens.gap400,
          borderWidth: tokens.borderWidth25,
          borderColor: tokens.borderDefault.toCss(),
          borderRadius: tokens.borderRadius200,
        },
      ]}
      testID={`school-card-${String(school.id)}`}
    >
      <TouchAreaExtension />
      <View
        style={{
          ...discStyle(tokens.buttonHeight1100L),
          backgroundColor: primaryTonal.lightest.toCss(),
        }}
      >
        <TolvoGlyph
          icon={TolvoMonochromeIcon.school.iconData}
          size={tokens.iconHeight700Xl}
          color={tokens.iconDefault}
        />
      </View>
      <View style={styles.texts}>
        <Text
          style={tolvoThemes(textTheme)
            .bodyMediumEmphasis.copyWith({ color: tokens.textHeader })
            .toTextStyle()}
        >
          {school.name}
        </Text>
        {school.address ? (
          <Text style={textTheme.bodySmall.copyWith({ color: tokens.textParagraph }).toTextStyle()}>
            {school.address.shortFormattedAddress}
          </Text>
        ) : null}
      </View>
      <TolvoGlyph
        icon={TolvoMonochromeIcon.arrowRight.iconData}
        size={tokens.iconHeight500M}
        color={tokens.iconDefault}
      />
    </Pressable>
  );
}

/**
 * Holds only the layout that does not depend on design tokens; the rest is inline because it is
 * read during render. The flex of 1 gives the texts the width left between disc and arrow, which
 * pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', cursor: 'pointer' },
  texts: { flex: 1 },
});
