/*
 * Supplies the stateless visual pieces of the page. Each one reads the design tokens while
 * rendering and takes its texts through props, so callers decide wording and behaviour. The tile
 * reuses the error line for its own failures; the other pieces stand alone and are combined by the
 * caller.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TolvoGlyph, TolvoMonochromeIcon, useDesignSystem, useTheme } from 'tolvo_ui';

// Panels, dividers, tiles, error lines and the badge of the account security page, drawn with
// the design tokens until the design system offers its own panel and badge.

export function BorderedPanel(props: { children?: ReactNode }): ReactElement {
  // Colour tokens go through toCss because React Native styles take colour strings, whereas
  // TolvoGlyph is given the token itself.
  const tokens = useDesignSystem();
  return (
    <View
      style={{
        backgroundColor: tokens.surfaceDefault.toCss(),
        borderColor: tokens.borderDefault.toCss(),
        borderWidth: tokens.borderWidth25,
        borderRadius: tokens.borderRadius300,
        padding: tokens.gap600,
      }}
    >
      {props.children}
    </View>
  );
}

/**
 * The line is a filled view as thin as a border. It brings its own margin above and below, so a
 * parent that also sets a gap would add to that space.
 */
export function PanelDivider(): ReactElement {
  const tokens = useDesignSystem();
  return (
    <View
      style={{
        height: tokens.borderWidth25,
        backgroundColor: tokens.dividerNeutral.toCss(),
        marginVertical: tokens.gap600,
      }}
    />
  );
}

/** An inline error, announced by screen readers as soon as it shows. */
export function ErrorLine(props: { text: string; testID?: string }): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // The colour comes last in the style array so that it overrides one set by the text style.
  return (
    <Text
      testID={props.testID}
      accessibilityLiveRegion="polite"
      style={[textTheme.bodySmall.toTextStyle(), { color: tokens.textError.toCss() }]}
    >
      {props.text}
    </Text>
  );
}

/**
 * The text column takes the width the action leaves over, so long texts wrap instead of pushing
 * the action out. Hint and error are left out only when undefined; an empty string would still add
 * an empty line.
 */
export function AccountActionTile(props: {
  title: string;
  description: string;
  action: ReactNode;
  hint?: string;
  error?: string;
}): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View style={[styles.row, { gap: tokens.gap400 }]}>
      <View style={[styles.column, { gap: tokens.gap100 }]}>
        <Text style={textTheme.titleSmall.toTextStyle()}>{props.title}</Text>
        <Text style={textTheme.bodyMedium.toTextStyle()}>{props.description}</Text>
        {props.hint === undefined ? null : (
          <Text style={textTheme.bodyMedium.toTextStyle()}>{props.hint}</Text>
        )}
        {props.error === undefined ? null : <ErrorLine text={props.error} />}
      </View>
      {props.action}
    </View>
  );
}

/** A stadium-shaped label in the success colours, with a check mark. */
export function SuccessBadge(props: { label: string }): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // The label needs the colour as a string; the check mark below takes the same token unconverted,
  // so both match.
  const foreground = tokens.textSuccess.toCss();
  return (
    <View
      style={[
        styles.badge,
        {
          backgroundColor: tokens.surfaceSuccess.toCss(),
          borderColor: tokens.borderSuccess.toCss(),
          borderWidth: tokens.borderWidth25,
          borderRadius: tokens.borderRadiusRound,
          paddingHorizontal: tokens.gap200,
          gap: tokens.gap100,
        },
      ]}
    >
      <TolvoGlyph
        icon={TolvoMonochromeIcon.checkmark.iconData}
        size={tokens.iconHeight300Xs}
        color={tokens.textSuccess}
      />
      <Text style={[textTheme.labelMedium.toTextStyle(), { color: foreground }]}>
        {props.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  badge: { flexDirection: 'row', alignItems: 'center' },
});
