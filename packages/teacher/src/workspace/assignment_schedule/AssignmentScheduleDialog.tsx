/*
 * Shows the dialog in which a teacher sets when an assignment activates and archives, and reports
 * the result to the web application. The bloc's state is the single source: the controls add
 * events, the content redraws from the new state, and the helpers of assignmentScheduleView turn
 * that state into fields, labels and summary lines. Confirm, cancel and close do not remove the
 * route themselves; they set the state hidden, and an effect in the content then closes it. Only
 * after that does show continue and send the closing message, so a confirmed schedule reaches the
 * web application before the news of the closing.
 */
import { type ReactElement, useEffect } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import type { DateTime } from '@platform/std';
import type { Clock } from 'teacher_use_cases';
import type { Locale } from 'tolvo_entities';
import {
  BreakpointType,
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  type DialogNavigator,
  ResponsiveModalDialog,
  ResponsiveRadioOption,
  ResponsiveTextButton,
  tolvoThemes,
  useCloseDialog,
  useDesignSystem,
  useTheme,
  useDialogTitleId,
} from 'tolvo_ui';
import type { WebCommunicationBroadcaster } from 'tolvo_webview';
import { useBlocState } from '@platform/bloc';
import { useL10n } from '../../shared/l10n';
import {
  AssignmentScheduleDialogClosedMessage,
  AssignmentScheduleInfoUpdatedMessage,
} from '../../shared/messages/assignmentScheduleMessages';
import { SchoolYearHelper } from '../helpers/schoolYear';
import {
  ActivationMethod,
  ActivationMethodChanged,
  ArchivingMethod,
  ArchivingMethodChanged,
  type AssignmentScheduleBloc,
  type AssignmentScheduleState,
  AssignmentScheduleVisibilityChanged,
} from '../state_holders/assignment_schedule/AssignmentScheduleBloc';
import { assignmentScheduleDialogLayout } from './assignmentScheduleDialogLayout';
import {
  type SummaryLine,
  activationField,
  activationPicked,
  archivingField,
  archivingPicked,
  canConfirm,
  confirmLabelKey,
  isAssignmentActive,
  showsArchiving,
  summaryLines,
} from './assignmentScheduleView';
import { DatePickerTextField } from './date_picker/DatePickerTextField';
import { formatLongDate, formatTime } from './scheduleDateFormat';

export interface AssignmentScheduleDialogServices {
  readonly bloc: AssignmentScheduleBloc;
  /**
   * Carries both the confirmed schedule and the closing message, so a listener receives them in
   * order on one stream.
   */
  readonly broadcaster: WebCommunicationBroadcaster;
  /** The summary formats its dates in this locale's language. */
  readonly locale: Locale;
  /**
   * Gives the present moment for the offered days, the summary and the school year, so a test can
   * fix all of them with one function.
   */
  readonly clock: Clock;
  /**
   * Passed in because show is a plain async function and cannot call the useL10n hook itself.
   */
  readonly texts: { readonly cancel: string; readonly semanticsLabelCloseDialog: string };
}

/** Whether the schedule state just asked for the dialog: the opener's listen condition. */
export function opensAssignmentScheduleDialog(
  previous: AssignmentScheduleState,
  current: AssignmentScheduleState,
): boolean {
  // True for the step from hidden to visible alone. A new schedule that arrives while the dialog
  // is open goes from visible to visible and gives false, so no second dialog is stacked on the
  // first.
  return !previous.isVisible && current.isVisible;
}

/**
 * Shows the schedule dialog until its state turns hidden; completes when it has gone away, after
 * telling the teacher web application so.
 */
async function show(
  navigator: DialogNavigator,
  services: AssignmentScheduleDialogServices,
): Promise<void> {
  const { bloc, broadcaster, texts } = services;
  const hide = () => bloc.add(new AssignmentScheduleVisibilityChanged(false));
  // Waits for as long as the dialog is on screen. The content and the confirm button get the same
  // bloc, so a choice made in one is seen at once by the other.
  await ResponsiveModalDialog.showResponsive(
    navigator,
    assignmentScheduleDialogLayout,
    {
      content: <AssignmentScheduleContent {...services} />,
      cancelLabel: texts.cancel,
      closeLabel: texts.semanticsLabelCloseDialog,
      // The controls only hide the state; the route follows it.
      onCancel: hide,
      onClose: hide,
      submitButton: <ConfirmButton bloc={bloc} broadcaster={broadcaster} />,
    },
    { lowerLimit: BreakpointType.desktopS },
  );
  // Gone some other way (the host went away): the state follows the route.
  if (bloc.state.isVisible && !bloc.isClosed) hide();
  // Sent however the dialog ended, after a confirm too; the web application tells the two apart by
  // whether a schedule message came first.
  broadcaster.send(new AssignmentScheduleDialogClosedMessage());
}

function ConfirmButton({
  bloc,
  broadcaster,
}: Pick<AssignmentScheduleDialogServices, 'bloc' | 'broadcaster'>): ReactElement {
  const l10n = useL10n();
  // Both values come from one state, so the label and the enabled look change together. With
  // custom archiving and no day, isEnabled is false and the button gets no handler, which disables
  // it.
  const { labelKey, isEnabled } = useBlocState(bloc, (state) => ({
    labelKey: confirmLabelKey(state),
    isEnabled: canConfirm(state),
  }));
  const confirm = () => {
    // Read from the bloc at the moment of the press and before the hide event is added, so the
    // message carries the confirmed dates whatever hiding does to the state. The effective dates
    // leave out a stored day whose method is not custom.
    const { effectiveActivationDate, effectiveArchivingDate } = bloc.state;
    // Starts the closing, yet the message below still goes out first: show resumes from its await
    // only after this handler has returned.
    bloc.add(new AssignmentScheduleVisibilityChanged(false));
    broadcaster.send(
      new AssignmentScheduleInfoUpdatedMessage(effectiveActivationDate, effectiveArchivingDate),
    );
  };
  return (
    <ResponsiveTextButton
      testID="assignment_schedule_dialog_submit_button"
      label={l10n[labelKey]}
      size={DesignButtonSize.sizeM}
      color={DesignButtonColor.sky}
      style={DesignButtonStyle.filled}
      onPressed={isEnabled ? confirm : undefined}
    />
  );
}

/** Removes the route once the state is hidden. */
function useCloseWhenHidden(bloc: AssignmentScheduleBloc): void {
  const close = useCloseDialog();
  const isVisible = useBlocState(bloc, (state) => state.isVisible);
  // Closing changes the navigator, so it happens in an effect and not while rendering. The effect
  // also runs after the first render, so a state that was hidden again before the content mounted
  // closes the dialog straight away.
  useEffect(() => {
    if (!isVisible) close();
  }, [isVisible, close]);
}

function AssignmentScheduleContent(services: AssignmentScheduleDialogServices): ReactElement {
  const { bloc, clock, locale } = services;
  useCloseWhenHidden(bloc);
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // Visibility alone does not redraw the content.
  const state = useBlocState(bloc, (current) => current.copyWith({ isVisible: true }));
  // Read once per render and handed to both fields and the summary, so they agree on what counts
  // as now.
  const now = clock();
  const schoolYear = new SchoolYearHelper(clock);
  // An active assignment keeps its activation: the title changes, the activation options get no
  // handler and the activation field is disabled, while archiving stays editable.
  const isActive = isAssignmentActive(state);
  const sectionTitle = tolvoThemes(textTheme).labelLargeEmphasis.toTextStyle();
  const titleId = useDialogTitleId();
  // Takes a list because picking a day may need two events, the method change and then the date.
  // The animation has to be set up before the events are added, as it applies to the next layout
  // change.
  const add = (events: readonly Parameters<AssignmentScheduleBloc['add']>[0][]) => {
    // The summary and the archiving section grow and shrink with the choice.
    LayoutAnimation.configureNext(summaryResize);
    events.forEach((event) => bloc.add(event));
  };
  // Looking disabled and being disabled are separate in this model. With an immediate activation
  // the field looks disabled but still accepts a pick, which then switches the method to custom.
  const activation = activationField(state, now, schoolYear);
  const archiving = archivingField(state, now, schoolYear);
  return (
    <View testID="assignment_schedule_dialog" style={styles.column}>
      <Text nativeID={titleId} style={textTheme.headlineLarge.toTextStyle()}>
        {isActive ? l10n.assignmentScheduleDialogEditTitle : l10n.assignmentScheduleDialogTitle}
      </Text>
      <View style={{ height: tokens.gap400 }} />
      <Text style={sectionTitle}>{l10n.assignmentScheduleDialogActivationTitle}</Text>
      <MethodOptions
        methods={[
          [ActivationMethod.immediately, l10n.assignmentScheduleDialogActivationImmediately],
          [ActivationMethod.custom, l10n.assignmentScheduleDialogActivationCustom],
        ]}
        chosen={state.activationMethod}
        onChanged={isActive ? undefined : (method) => add([new ActivationMethodChanged(method)])}
      />
      <View style={{ height: 12 }} />
      <DatePickerTextField
        testID="activation_date_picker"
        {...activation}
        onChanged={(day) => add(activationPicked(bloc.state, day))}
      />
      {showsArchiving(state, schoolYear) ? (
        <>
          <View style={{ height: tokens.gap400 }} />
          <Text style={sectionTitle}>{l10n.assignmentScheduleDialogArchiveTitle}</Text>
          <MethodOptions
            methods={[
              [ArchivingMethod.manually, l10n.assignmentScheduleDialogArchiveManual],
              [ArchivingMethod.custom, l10n.assignmentScheduleDialogArchiveCustom],
            ]}
            chosen={state.archivingMethod}
            onChanged={(method) => add([new ArchivingMethodChanged(method)])}
          />
          <View style={{ height: tokens.gap300 }} />
          <DatePickerTextField
            testID="archiving_date_picker"
            {...archiving}
            placeholder={l10n.assignmentScheduleDialogDatePickerPlaceholder}
            onChanged={(day) => add(archivingPicked(bloc.state, day))}
          />
        </>
      ) : null}
      <AssignmentScheduleSummary lines={summaryLines(state, now)} locale={locale} />
    </View>
  );
}

/** One radio option per method, each keyed by the method's text form. */
function MethodOptions<M extends { readonly name: string }>({
  methods,
  chosen,
  onChanged,
}: {
  /**
   * Pairs of a method and its translated label, drawn in the order given. The type parameter ties
   * the pairs, the chosen value and the handler to one kind of method, so activation and archiving
   * methods cannot be mixed.
   */
  methods: readonly (readonly [M, string])[];
  chosen: M;
  /** None disables the options. */
  onChanged: ((method: M) => void) | undefined;
}): ReactElement {
  return (
    <>
      {methods.map(([method, label]) => (
        <ResponsiveRadioOption
          key={method.name}
          testID={String(method)}
          value={method}
          groupValue={chosen}
          label={label}
          onChanged={onChanged}
        />
      ))}
    </>
  );
}

function AssignmentScheduleSummary({
  lines,
  locale,
}: {
  /**
   * Holds at most one line of each kind, which is why the kind can serve as the React key. An
   * empty list leaves just the padded container.
   */
  lines: readonly SummaryLine[];
  locale: Locale;
}): ReactElement {
  const l10n = useL10n();
  const { textTheme } = useTheme();
  // Joins day and time through a translated pattern. In English, 20 March 2026 at 23:59:59 becomes
  // "20 March 2026 at 23:59", the seconds being dropped.
  const at = (date: DateTime) =>
    l10n.dateAtTime(formatLongDate(date, locale.toLanguageTag()), formatTime(date));
  const text = (line: SummaryLine) => {
    switch (line.kind) {
      case 'activeToday':
        return l10n.assignmentScheduleActiveToday(at(line.date));
      case 'activation':
        return l10n.assignmentScheduleActivationSummary(at(line.date));
      case 'archive':
        return l10n.assignmentScheduleArchiveSummary(at(line.date));
      default: {
        // After the cases above no kind is left, so the line has type never here. A kind added to
        // SummaryLine without its own case fails type checking at this assignment.
        const unexpected: never = line;
        return unexpected;
      }
    }
  };
  return (
    <View testID="assignment_schedule_summary" style={[styles.column, { paddingTop: 24 }]}>
      {lines.map((line) => (
        <Text key={line.kind} style={textTheme.bodySmall.toTextStyle()}>
          {text(line)}
        </Text>
      ))}
    </View>
  );
}

/**
 * One configuration shared by every change: 300 ms, easing in and out, with appearing and
 * disappearing parts fading by opacity.
 */
const summaryResize = LayoutAnimation.create(300, 'easeInEaseOut', 'opacity');

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
});

/** The schedule dialog the teacher web application asks for; `show` opens it. */
export const AssignmentScheduleDialog = Object.assign(AssignmentScheduleContent, { show });
