/*
 * Draws a message box in one of two colour schemes with a matching glyph. Callout picks the
 * colours from the design tokens and passes a finished text style to its body callback, so rich
 * bodies and the plain Callout.text look alike.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import {
  type DesignTokenSet,
  TolvoGlyph,
  TolvoMonochromeIcon,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';

export type CalloutVariant = 'info' | 'warning';

/** The variant's fill and its text and icon colour. */
function variantColors(variant: CalloutVariant, tokens: DesignTokenSet) {
  // Anything other than info takes the warning colours, so a third variant would need its own
  // branch here and in the glyph below.
  return variant === 'info'
    ? { background: tokens.surfaceInformation, foreground: tokens.textInformation }
    : { background: tokens.surfaceWarning, foreground: tokens.textWarning };
}

/** An information or warning box: the variant's glyph beside the body. */
export function Callout(props: {
  variant: CalloutVariant;
  /**
   * A function rather than a node, because the text style depends on the variant and on the theme,
   * which are resolved inside the component.
   */
  body: (textStyle: TextStyle) => ReactNode;
}): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const { background, foreground } = variantColors(props.variant, tokens);
  // The colour comes after the spread so that it replaces the one from the theme.
  const textStyle: TextStyle = { ...textTheme.bodySmall.toTextStyle(), color: foreground.toCss() };
  // The info glyph is drawn inverted, in the box's fill colour on a round patch of the text
  // colour; the warning glyph takes the text colour directly. The variant is part of the testID,
  // as in callout_warning.
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: background.toCss(),
          gap: tokens.gap200,
          padding: tokens.gap400,
          borderRadius: tokens.borderRadius200,
        },
      ]}
      testID={`callout_${props.variant}`}
    >
      {props.variant === 'info' ? (
        <View
          style={{
            backgroundColor: foreground.toCss(),
            padding: tokens.gap100,
            borderRadius: tokens.borderRadiusRound,
          }}
        >
          <TolvoGlyph
            icon={TolvoMonochromeIcon.infoI.iconData}
            size={tokens.iconHeight300Xs}
            color={background}
            testID="callout_glyph"
          />
        </View>
      ) : (
        <TolvoGlyph
          icon={TolvoMonochromeIcon.warningTriangle.iconData}
          size={tokens.iconHeight500M}
          color={foreground}
          testID="callout_glyph"
        />
      )}
      <View style={styles.body}>{props.body(textStyle)}</View>
    </View>
  );
}

/** A callout whose body is a plain text. */
Callout.text = function CalloutText(variant: CalloutVariant, text: string): ReactElement {
  return <Callout variant={variant} body={(style) => <Text style={style}>{text}</Text>} />;
};

/**
 * The body takes the width left beside the glyph, so long text wraps within the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
});
