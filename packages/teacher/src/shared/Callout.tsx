import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { colors, sizes, typography } from '../app/theme';

export type CalloutVariant = 'info' | 'warning';

const variants: Record<
  CalloutVariant,
  { readonly background: string; readonly foreground: string; readonly icon: string }
> = {
  info: {
    background: colors.informationShade200,
    foreground: colors.informationShade1200,
    icon: 'i',
  },
  warning: { background: colors.lemonShade02, foreground: colors.lemonColor12, icon: '⚠' },
};

/** An information or warning box: the variant's icon beside the body. */
export function Callout(props: {
  variant: CalloutVariant;
  body: (textStyle: TextStyle) => ReactNode;
}): ReactElement {
  const { background, foreground, icon } = variants[props.variant];
  const textStyle: TextStyle = { ...typography.bodySmall, color: foreground };
  return (
    <View style={[styles.box, { backgroundColor: background }]} testID={`callout_${props.variant}`}>
      {props.variant === 'info' ? (
        <View style={[styles.infoCircle, { backgroundColor: foreground }]}>
          <Text style={[styles.infoGlyph, { color: background }]}>{icon}</Text>
        </View>
      ) : (
        <Text style={[styles.warningGlyph, { color: foreground }]}>{icon}</Text>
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
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizes.gap200,
    padding: sizes.gap400,
    borderRadius: sizes.borderRadius200,
  },
  infoCircle: {
    padding: sizes.gap100,
    borderRadius: sizes.iconHeight300Xs,
    minWidth: sizes.iconHeight300Xs + 2 * sizes.gap100,
    alignItems: 'center',
  },
  infoGlyph: {
    fontSize: sizes.iconHeight300Xs,
    lineHeight: sizes.iconHeight300Xs,
    fontWeight: '700',
  },
  warningGlyph: { fontSize: sizes.iconHeight500M, lineHeight: sizes.iconHeight500M },
  body: { flex: 1 },
});
