/*
 * Stacks a label text over any given field, with a gap looked up for the current breakpoint scope.
 * The column stretches its children, so the field takes the full width unless it sets its own
 * alignment.
 */
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { DesignGap } from '../../design/designEnums';
import { designValueIn } from '../../responsive/responsiveValues';
import { useBreakpointScope } from '../../responsive/ResponsiveScope';
import { useTheme } from '../../theme/Theme';
import { tolvoThemes } from '../../theme/typography';

/** A field with its label above it. */
export function LabeledField({ label, field }: { label: string; field: ReactNode }): ReactElement {
  const scope = useBreakpointScope();
  const extras = tolvoThemes(useTheme().textTheme);
  return (
    <View style={{ alignItems: 'stretch', gap: designValueIn(DesignGap.gap100, scope) }}>
      <Text style={extras.labelMediumEmphasis.toTextStyle()}>{label}</Text>
      {field}
    </View>
  );
}
