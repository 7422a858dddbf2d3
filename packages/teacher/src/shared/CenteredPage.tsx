import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { scaledValueIn, useBreakpointScope, useDesignSystem } from 'tolvo_ui';

// The widest a page's text column grows on the reference screen.
const contentMaxWidth = 600;

/** A full white page with one column of content in its middle, for the app's message pages. */
export function CenteredPage(props: { testID: string; children?: ReactNode }): ReactElement {
  const tokens = useDesignSystem();
  const scope = useBreakpointScope();
  return (
    <View
      testID={props.testID}
      style={[
        styles.page,
        {
          gap: tokens.gap200,
          padding: tokens.gap400,
          backgroundColor: tokens.surfaceDefault.toCss(),
        },
      ]}
    >
      <View
        style={[
          styles.column,
          { gap: tokens.gap200, maxWidth: scaledValueIn(contentMaxWidth, scope) },
        ]}
      >
        {props.children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'flex-start' },
});
