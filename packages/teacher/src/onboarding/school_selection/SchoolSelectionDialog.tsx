import type { ReactElement } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { School } from 'tolvo_entities';
import { colors, sizes, typography } from '../../app/theme';
import { useL10n } from '../../shared/l10n';
import { SchoolSelectionCard } from './SchoolSelectionCard';

/**
 * Asks the teacher to pick one of the schools. It has no close button and a tap beside it does
 * nothing: picking a school is the only way out.
 */
export function SchoolSelectionDialog(props: {
  schools: readonly School[];
  onSelect: (school: School) => void;
}): ReactElement {
  const l10n = useL10n();
  return (
    <Modal transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.barrier} testID="school-selection-dialog">
        <View style={styles.dialog}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title}>{l10n.schoolSelectionWidgetTitle}</Text>
            <Text style={styles.subtitle}>{l10n.schoolSelectionWidgetSubtitle}</Text>
            {props.schools.map((school) => (
              <SchoolSelectionCard
                key={String(school.id)}
                school={school}
                onTap={() => props.onSelect(school)}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.barrier,
    padding: sizes.gap400,
  },
  dialog: {
    minWidth: sizes.modalMinWidth,
    maxWidth: sizes.modalMaxWidth,
    maxHeight: '100%',
    backgroundColor: colors.background,
    borderRadius: sizes.borderRadius200,
  },
  content: { padding: sizes.gap800, gap: sizes.gap400, alignItems: 'stretch' },
  title: { ...typography.headlineMedium, color: colors.header },
  subtitle: { ...typography.bodyMedium, color: colors.paragraph },
});
