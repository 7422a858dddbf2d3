import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { type DesignTokenSet, useDesignSystem, useTheme } from 'tolvo_ui';

export type CalloutVariant = 'info' | 'warning';

const glyphs: Record<CalloutVariant, string> = { info: 'i', warning: '⚠' };

/** The variant's fill and its text and icon colour. */
function variantColors(variant: CalloutVariant, tokens: DesignTokenSet) {
  return variant === 'info'
    ? { background: tokens.surfaceInformation, foreground: tokens.textInformation }
    : { background: tokens.surfaceWarning, foreground: tokens.textWarning };
}

/** An information or warning box: the variant's icon beside the body. */
export function Callout(props: {
  variant: CalloutVariant;
  body: (textStyle: TextStyle) => ReactNode;
}): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const colors = variantColors(props.variant, tokens);
  const background = colors.background.toCss();
  const foreground = colors.foreground.toCss();
  const icon = glyphs[props.variant];
  const textStyle = textTheme.bodySmall.copyWith({ color: colors.foreground }).toTextStyle();
  const small = tokens.iconHeight300Xs;
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: background,
          gap: tokens.gap200,
          padding: tokens.gap400,
          borderRadius: tokens.borderRadius200,
        },
      ]}
      testID={`callout_${props.variant}`}
    >
      {props.variant === 'info' ? (
        <View
          style={[
            styles.infoCircle,
            {
              backgroundColor: foreground,
              padding: tokens.gap100,
              borderRadius: small,
              minWidth: small + 2 * tokens.gap100,
            },
          ]}
        >
          <Text
            style={[styles.infoGlyph, { color: background, fontSize: small, lineHeight: small }]}
          >
            {icon}
          </Text>
        </View>
      ) : (
        <Text
          style={{
            color: foreground,
            fontSize: tokens.iconHeight500M,
            lineHeight: tokens.iconHeight500M,
          }}
        >
          {icon}
        </Text>
      )}
      <View style={styles.body}>{props.body(textStyle)}</View>
    </View>
  );
}

/** A callout whose body is a plain text. */
Callout.text = function CalloutText(variant: CalloutVariant, text: string): ReactElement {
  return <Callout variant={variant} body={(style) => <Text style={style}>{text}</Text>} />;
};

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  infoCircle: { alignItems: 'center' },
  infoGlyph: { fontWeight: '700' },
  body: { flex: 1 },
});
