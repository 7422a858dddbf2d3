import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import type { School } from 'tolvo_entities';
import { type DialogNavigator, useDesignSystem, useTheme, useDialogTitleId } from 'tolvo_ui';
import { showTeacherDialog } from '../../shared/dialog/teacherDialog';
import { useL10n } from '../../shared/l10n';
import { SchoolSelectionCard } from './SchoolSelectionCard';

/**
 * Asks the teacher to pick one of the schools. It has no close button and a tap beside it does
 * nothing: picking a school is the only way out. Answers once the dialog has closed.
 */
export async function showSchoolSelectionDialog(
  navigator: DialogNavigator,
  schools: readonly School[],
  onSelect: (school: School) => void,
): Promise<void> {
  await showTeacherDialog(
    navigator,
    { content: <SchoolSelectionContent schools={schools} onSelect={onSelect} /> },
    { widths: { min: 416, max: 600 } },
  );
}

function SchoolSelectionContent(props: {
  schools: readonly School[];
  onSelect: (school: School) => void;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const titleId = useDialogTitleId();
  return (
    <View testID="school-selection-dialog" style={{ gap: tokens.gap400 }}>
      <Text
        nativeID={titleId}
        style={textTheme.headlineMedium.copyWith({ color: tokens.textHeader }).toTextStyle()}
      >
        {l10n.schoolSelectionWidgetTitle}
      </Text>
      <Text style={textTheme.bodyMedium.copyWith({ color: tokens.textParagraph }).toTextStyle()}>
        {l10n.schoolSelectionWidgetSubtitle}
      </Text>
      {props.schools.map((school) => (
        <SchoolSelectionCard
          key={String(school.id)}
          school={school}
          onTap={() => props.onSelect(school)}
        />
      ))}
    </View>
  );
}
