import type { DateTime } from '@platform/std';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import {
  TolvoGlyph,
  TolvoMonochromeIcon,
  scaledValueIn,
  useBreakpointScope,
  useDesignSystem,
  useDialogNavigator,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import { initialPickerDay } from '../assignmentScheduleView';
import { formatFieldDate } from '../scheduleDateFormat';
import { showDatePicker } from './DatePickerDialog';

export interface DatePickerTextFieldProps {
  onChanged: (day: DateTime) => void;
  firstDate: DateTime;
  lastDate: DateTime;
  shownDate: DateTime | undefined;
  isEnabled: boolean;
  /** Greys the field while its option is not chosen; it stays usable. */
  looksDisabled?: boolean;
  placeholder?: string;
  testID: string;
}

/** A read-only field showing a day; a tap opens the picker on the offered days. */
export function DatePickerTextField(props: DatePickerTextFieldProps): ReactElement {
  const { firstDate, lastDate, shownDate, isEnabled, looksDisabled = false } = props;
  const l10n = useL10n();
  const navigator = useDialogNavigator();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const scope = useBreakpointScope();
  const scaled = (value: number) => scaledValueIn(value, scope);
  const text = shownDate === undefined ? '' : formatFieldDate(shownDate, l10n.localeName);
  // The greyed look is the enabled border and text in the muted neutrals.
  // A field that only looks disabled still takes a press, so its text keeps AA contrast.
  const ink = looksDisabled ? tokens.textParagraph : tokens.neutralBlack;
  const border = looksDisabled ? tokens.neutral300 : tokens.neutralBlack;
  const open = async () => {
    const picked = await showDatePicker(navigator, {
      firstDate,
      lastDate,
      initialDate: initialPickerDay(shownDate, firstDate, lastDate),
      localeName: l10n.localeName,
      closeLabel: l10n.semanticsLabelCloseDialog,
    });
    if (picked !== undefined) props.onChanged(picked);
  };
  return (
    <Pressable
      testID={props.testID}
      role="button"
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      aria-label={text === '' ? props.placeholder : text}
      onPress={() => void open()}
      style={{
        alignSelf: 'stretch',
        height: tokens.buttonHeight1100L,
        flexDirection: 'row',
        alignItems: 'center',
        borderWidth: 1,
        borderColor: border.toCss(),
        borderRadius: tokens.borderRadius200,
        paddingStart: scaled(12),
        paddingTop: scaled(16),
        paddingBottom: scaled(8),
      }}
    >
      <Text
        numberOfLines={1}
        style={[
          textTheme.bodyMedium.toTextStyle(),
          // The placeholder in the paragraph grey, which holds AA on the field; the lighter
          // disabled grey did not.
          { flex: 1, color: (text === '' ? tokens.textParagraph : ink).toCss() },
        ]}
      >
        {text === '' ? (props.placeholder ?? '') : text}
      </Text>
      <View
        style={{ paddingStart: scaled(12), paddingEnd: Math.max(0, tokens.iconHeight500M - 24) }}
      >
        <TolvoGlyph
          icon={TolvoMonochromeIcon.calendarToday.iconData}
          size={tokens.iconHeight600L}
          color={looksDisabled ? tokens.neutral500 : ink}
        />
      </View>
    </Pressable>
  );
}
