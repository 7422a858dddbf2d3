/*
 * Draws the small pieces of the account security page, taking colours, gaps and text styles from
 * the design system through hooks, so they render only under its provider. The action tile reuses
 * the error line for its own failure text. Nothing here holds state: the caller passes in texts
 * and the ready-made control.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDesignSystem, useTheme } from 'tolvo_ui';

// The dividers, tiles and error lines of the account security page; its panels and badge are
// the design system's.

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
 * The text column has flex 1, so it takes the width the action leaves and long descriptions wrap
 * instead of pushing the control out of the row.
 */
export function AccountActionTile(props: {
  title: string;
  description: string;
  action: ReactNode;
  hint?: string;
  /**
   * Only undefined hides this line; an empty string would still render an empty live region.
   */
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
});
