/*
 * Renders the offered grades as a wrapping row of toggle buttons and reports each press to the
 * caller. It holds no selection of its own: a toggle changes lastingly only when the caller passes
 * new selected grades.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Grade } from 'teacher_entities';
import { ResponsiveTextToggleButton, useDesignSystem } from 'tolvo_ui';

/** One toggle per offered grade, in order, flowing onto new lines as needed. */
export function GradeSelectionOptions(props: {
  grades: readonly Grade[];
  /**
   * Matched through the grade's equals, so these may be other instances than the offered ones.
   */
  selectedGrades: readonly Grade[];
  /**
   * Receives the new state of one grade, not the whole selection.
   */
  onChanged: (grade: Grade, isSelected: boolean) => void;
}): ReactElement {
  const tokens = useDesignSystem();
  return (
    <View testID="grade_selection_options" style={[styles.wrap, { gap: tokens.gap200 }]}>
      {props.grades.map((grade) => (
        <View key={grade.id} testID={`grade_selection_option_${grade.id}`}>
          <ResponsiveTextToggleButton
            label={grade.name}
            selected={props.selectedGrades.some((chosen) => chosen.equals(grade))}
            onChanged={(selected) => props.onChanged(grade, selected)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
