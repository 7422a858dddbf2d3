/*
 * Shows a one-month calendar in a modal dialog and resolves to the day the teacher presses.
 * showDatePicker opens the dialog and waits for it, while CalendarPicker keeps the displayed month
 * in its own state and draws the grid from monthWeeks. A pressed day travels back through the
 * onPicked callback into a variable of showDatePicker, and the dialog's boolean result decides
 * whether that variable counts. The offered range limits both which months the arrows reach and
 * which days take a press.
 */
import type { DateTime } from '@platform/std';
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  BreakpointType,
  type DialogNavigator,
  EdgeInsets,
  ModalDialogLayout,
  ResponsiveBreakpointLimit,
  ResponsiveIconButton,
  ResponsiveModalDialog,
  TolvoMonochromeIcon,
  useCloseDialog,
  useDesignSystem,
  useTheme,
  useDialogTitleId,
} from 'tolvo_ui';
import { isSameDateAs } from '../../helpers/schoolYear';
import {
  type CalendarMonth,
  addMonths,
  clampMonth,
  hasMonthAfter,
  hasMonthBefore,
  isOfferedDay,
  monthOf,
  monthWeeks,
} from './calendarMonth';

export interface DatePickerRequest {
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
  /** The day marked when it opens; none opens on the first offered month. */
  readonly initialDate: DateTime | undefined;
  /** The catalogue's locale name, for month and weekday names. */
  readonly localeName: string;
  readonly closeLabel: string;
}

// Laid out as the device's picker is, for a 400 by 600 screen at the reference breakpoint.
const pickerWidth = 400;
const pickerHeight = 600;

/**
 * Intl accepts language tags with a hyphen and throws a RangeError on an underscore, so "en_GB"
 * has to become "en-GB" before it reaches a formatter.
 */
const languageTag = (localeName: string) => localeName.replace('_', '-');

/**
 * Date counts months from 0 while CalendarMonth counts from 1, hence the subtraction: { year:
 * 2026, month: 3 } becomes new Date(2026, 2, 1) and reads "March 2026" in English. The arrows use
 * the same text for the neighbouring months as their labels.
 */
function monthTitle({ year, month }: CalendarMonth, localeName: string): string {
  return new Intl.DateTimeFormat(languageTag(localeName), {
    month: 'long',
    year: 'numeric',
  }).format(new Date(year, month - 1, 1));
}

/**
 * Formats seven consecutive dates starting on a Monday, so index 0 is Monday and index 6 is
 * Sunday. That order must match the columns of monthWeeks, or the names would stand above the
 * wrong days.
 */
function weekdayNames(localeName: string): string[] {
  const format = new Intl.DateTimeFormat(languageTag(localeName), { weekday: 'narrow' });
  // 5 January 2026 is a Monday.
  return Array.from({ length: 7 }, (_, index) => format.format(new Date(2026, 0, 5 + index)));
}

/** Lets the teacher pick one of the offered days; answers none when dismissed. */
export async function showDatePicker(
  navigator: DialogNavigator,
  request: DatePickerRequest,
): Promise<DateTime | undefined> {
  // Written by the onPicked callback while the dialog is open and read only after the await below
  // has finished.
  let picked: DateTime | undefined;
  const confirmed = await ResponsiveModalDialog.showResponsive(
    navigator,
    ({ tokens }) =>
      new ModalDialogLayout({
        constraints: {
          minWidth: pickerWidth,
          maxWidth: pickerWidth,
          minHeight: 0,
          maxHeight: pickerHeight,
        },
        insetPadding: EdgeInsets.all(tokens.gap600),
        borderRadius: tokens.borderRadius400,
        closeButtonSize: tokens.buttonHeight1000M,
      }),
    {
      content: (
        <ResponsiveBreakpointLimit.Fixed>
          <CalendarPicker request={request} onPicked={(day) => (picked = day)} />
        </ResponsiveBreakpointLimit.Fixed>
      ),
      // Closing without a choice resolves the dialog with false, which showDatePicker turns into
      // undefined.
      onClose: (close) => close(false),
      closeLabel: request.closeLabel,
    },
    { lowerLimit: BreakpointType.desktopM },
  );
  // A day counts only together with the true that its press passes to close.
  return confirmed ? picked : undefined;
}

function CalendarPicker({
  request,
  onPicked,
}: {
  request: DatePickerRequest;
  onPicked: (day: DateTime) => void;
}): ReactElement {
  const { firstDate, lastDate, initialDate, localeName } = request;
  const close = useCloseDialog();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // The initializer runs on the first render only; afterwards the arrows own the month. Clamping
  // covers an initial date outside the range: with offered days from 2 March to 31 July 2026, a
  // January date opens on March.
  const [month, setMonth] = useState(() =>
    clampMonth(monthOf(initialDate ?? firstDate), firstDate, lastDate),
  );
  const body = textTheme.bodyMedium.toTextStyle();
  // Does no range check of its own. The arrows keep the bounds by getting no handler when
  // hasMonthBefore or hasMonthAfter is false, so another caller would have to check first.
  const step = (count: number) => setMonth(addMonths(month, count));
  const titleId = useDialogTitleId();
  return (
    <View testID="date_picker" style={{ gap: tokens.gap300 }}>
      {/* Clear of the dialog's close button at the header's end. */}
      <View style={[styles.header, { paddingEnd: tokens.buttonHeight1000M }]}>
        <Text
          testID="date_picker_month"
          nativeID={titleId}
          style={[textTheme.titleMedium.toTextStyle(), styles.title]}
        >
          {monthTitle(month, localeName)}
        </Text>
        {ResponsiveIconButton.round.small.gray.standard.build(
          TolvoMonochromeIcon.arrowLeft.iconData,
          hasMonthBefore(month, firstDate) ? () => step(-1) : undefined,
          monthTitle(addMonths(month, -1), localeName),
        )}
        {ResponsiveIconButton.round.small.gray.standard.build(
          TolvoMonochromeIcon.arrowRight.iconData,
          hasMonthAfter(month, lastDate) ? () => step(1) : undefined,
          monthTitle(addMonths(month, 1), localeName),
        )}
      </View>
      <View style={styles.week}>
        {weekdayNames(localeName).map((name, index) => (
          <Text
            key={index}
            style={[body, styles.cellText, { color: tokens.textParagraph.toCss() }]}
          >
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // An empty place still takes up a cell, because the cells of a week share its width by
            // flex. Without it, 1 March 2026, a Sunday, would spread over the whole first row
            // instead of standing in the seventh column.
            if (day === undefined) return <View key={column} style={styles.cell} />;
            const isOffered = isOfferedDay(day, firstDate, lastDate);
            // The mark follows the initial date alone. It does not move on a press, since a press
            // closes the dialog at once.
            const isMarked = isSameDateAs(day, initialDate);
            return (
              <Pressable
                key={column}
                testID={`date_picker_day_${day.day}`}
                role="button"
                aria-disabled={!isOffered}
                disabled={!isOffered}
                onPress={() => {
                  // The day has to be stored before the dialog closes: showDatePicker reads it as
                  // soon as the dialog resolves with true.
                  onPicked(day);
                  close(true);
                }}
                style={[
                  styles.cell,
                  { borderRadius: tokens.borderRadius400 },
                  isMarked ? { backgroundColor: tokens.borderSelected.toCss() } : null,
                ]}
              >
                <Text
                  style={[
                    body,
                    styles.cellText,
                    {
                      color: (isMarked
                        ? tokens.textContrast
                        : isOffered
                          ? tokens.textHeader
                          : tokens.textDisabled
                      ).toCss(),
                    },
                  ]}
                >
                  {day.day}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  cellText: { flex: 1, textAlign: 'center', textAlignVertical: 'center' },
});
