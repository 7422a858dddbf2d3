import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { School } from 'tolvo_entities';
import { colors, sizes, typography } from '../../app/theme';
import { ModalDialog } from '../../app/widgets/dialog/ModalDialog';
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
    <ModalDialog testID="school-selection-dialog">
      <View style={styles.content}>
        <Text style={styles.title}>{l10n.schoolSelectionWidgetTitle}</Text>
        <Text style={styles.subtitle}>{l10n.schoolSelectionWidgetSubtitle}</Text>
        {props.schools.map((school) => (
          <SchoolSelectionCard
            key={String(school.id)}
            school={school}
            onTap={() => props.onSelect(school)}
          />
        ))}
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: sizes.gap400 },
  title: { ...typography.headlineMedium, color: colors.header },
  subtitle: { ...typography.bodyMedium, color: colors.paragraph },
});
