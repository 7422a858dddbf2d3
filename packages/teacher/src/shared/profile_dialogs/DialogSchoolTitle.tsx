import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { tolvoThemes, useTheme } from 'tolvo_ui';

/** The school's name under a profile dialog's title; nothing without one. */
export function DialogSchoolTitle({ schoolName }: { schoolName?: string }): ReactElement | null {
  const { textTheme } = useTheme();
  if (schoolName === undefined || schoolName === '') return null;
  return (
    <Text
      testID="dialog_school_title"
      style={tolvoThemes(textTheme).bodyMediumEmphasis.toTextStyle()}
    >
      {schoolName}
    </Text>
  );
}
