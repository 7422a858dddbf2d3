/*
 * Draws the card of one suggested assignment, with a picture, a summary, tags, buttons and an
 * optional information footer. `assignmentCardLook` first settles from the props alone which
 * buttons and footer parts apply, and `AssignmentCard` then builds them. The card keeps its own
 * measured width as its one piece of state and uses it to choose between rows and columns. Whether
 * the assignment was already handed out changes the buttons, the tags and the picture together.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  type Color,
  ResponsiveSubjectIcon,
  ResponsiveTextButton,
  SubjectIconSize,
  SubjectThemeKey,
  TolvoGlyph,
  TolvoMonochromeIcon,
  glyphButtonIcon,
  tolvoThemes,
  useBreakpointData,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import { TolvoColoredIcon } from '../../../shared/colored_icons/TolvoColoredIcon';

export interface AssignmentCardProps {
  readonly name: string;
  readonly numberOfGoals: number;
  readonly numberOfExercises: number;
  readonly isAssigned: boolean;
  readonly onPrimaryPressed: () => void;
  /**
   * Allows the footer but does not force it: without a text or a usable link it stays hidden.
   */
  readonly showsInfo: boolean;
  readonly infoText?: string;
  readonly infoLinkLabel?: string;
  /**
   * Its presence picks the layout of a card not yet assigned: with it there are two buttons,
   * without it one.
   */
  readonly onSecondaryPressed?: () => void;
  /**
   * Governs the action buttons only; the link in the footer keeps its handler either way.
   */
  readonly isEnabled: boolean;
  /**
   * Without this handler the link's label is dropped, even when one is given.
   */
  readonly onInfoLinkPressed?: () => void;
}

/** Which buttons the card offers. */
export type AssignmentCardActions = 'openAssigned' | 'open' | 'openOrAssign';

/** What the card shows, from its fields: its actions and whether its information footer shows. */
export function assignmentCardLook(props: AssignmentCardProps): {
  actions: AssignmentCardActions;
  infoText: string | undefined;
  infoLinkLabel: string | undefined;
  showsFooter: boolean;
} {
  // A text of white space only counts as missing, so it cannot open an empty footer. Other text is
  // passed on as given, not trimmed.
  const infoText = props.infoText?.trim() === '' ? undefined : props.infoText;
  // A link needs both a label that is not blank and something to do when pressed.
  const infoLinkLabel =
    props.infoLinkLabel?.trim() === '' || props.onInfoLinkPressed === undefined
      ? undefined
      : props.infoLinkLabel;
  // Being assigned is tested first and wins, so an assigned card shows its single button even when
  // `onSecondaryPressed` is given.
  let actions: AssignmentCardActions = 'openOrAssign';
  if (props.isAssigned) actions = 'openAssigned';
  else if (props.onSecondaryPressed === undefined) actions = 'open';
  return {
    actions,
    infoText,
    infoLinkLabel,
    showsFooter: props.showsInfo && (infoText !== undefined || infoLinkLabel !== undefined),
  };
}

/**
 * Below this width, times the current scale, the buttons move under the details. The footer has a
 * smaller limit of its own.
 */
const compactWidth = 584;

/**
 * A tag's content with its colours already chosen, so that `Tag` need not know which kind it
 * draws.
 */
interface TagLook {
  /**
   * Serves as the React key and as part of the test ID, so it must be unique within a card.
   */
  readonly key: string;
  readonly label: string;
  readonly icon: ReactElement;
  readonly backgroundColor: Color;
  readonly borderColor: Color;
  readonly textColor: Color;
}

/** A stadium-shaped tag: its icon and its label. */
function Tag({ look }: { look: TagLook }): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View
      testID={`AssignmentCard.tag.${look.key}`}
      style={[
        styles.row,
        {
          gap: tokens.gap100,
          borderWidth: tokens.borderWidth25,
          borderRadius: tokens.borderRadiusRound,
          paddingStart: tokens.gap100,
          paddingEnd: tokens.gap200,
          paddingVertical: tokens.gap25,
          borderColor: look.borderColor.toCss(),
          backgroundColor: look.backgroundColor.toCss(),
        },
      ]}
    >
      {look.icon}
      <Text
        style={[
          tolvoThemes(textTheme).labelMediumEmphasis.toTextStyle(),
          { color: look.textColor.toCss() },
        ]}
      >
        {look.label}
      </Text>
    </View>
  );
}

/** The card of one suggested weekly assignment. */
export function AssignmentCard(props: AssignmentCardProps): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const { scale } = useBreakpointData();
  // Starts exactly at the limit, and since `isCompact` asks for less than that, the first render,
  // before anything is measured, uses the wide layout.
  const [width, setWidth] = useState(compactWidth * scale);
  const look = assignmentCardLook(props);
  const isCompact = width < compactWidth * scale;
  // Swaps the handler for undefined when the card is not enabled, so each action button follows
  // `isEnabled` through this one place.
  const enabled = (action: (() => void) | undefined) => (props.isEnabled ? action : undefined);
  const send = {
    iconPosition: 'trailing' as const,
    iconRef: glyphButtonIcon(TolvoMonochromeIcon.send),
  };
  // Used for both single-button looks; only the tonal or filled style tells an assigned card from
  // an open one.
  const scheduleLabel = l10n.assignmentCardScheduleAction;
  let actions: ReactElement;
  if (look.actions === 'openAssigned') {
    actions = ResponsiveTextButton.small.sky.tonal.build(
      scheduleLabel,
      enabled(props.onPrimaryPressed),
      send,
    );
  } else if (look.actions === 'open') {
    actions = ResponsiveTextButton.small.sky.filled.build(
      scheduleLabel,
      enabled(props.onPrimaryPressed),
      send,
    );
  } else {
    // Here viewing the goals is the secondary action and assigning the primary one, whereas in the
    // single-button looks the primary handler belongs to the schedule button.
    actions = (
      <View style={[styles.row, { gap: tokens.gap300 }]}>
        {ResponsiveTextButton.small.sky.standard.build(
          l10n.assignmentCardViewGoalsAction,
          enabled(props.onSecondaryPressed),
        )}
        {ResponsiveTextButton.small.sky.filled.build(
          l10n.assignmentCardAssignAction,
          enabled(props.onPrimaryPressed),
          send,
        )}
      </View>
    );
  }
  const tagIconSize = tokens.iconHeight300Xs;
  const maths = tokens.subjectMath;
  // An assigned card replaces both the subject and the assignment tag with a single one saying
  // that it is scheduled.
  const tags: readonly TagLook[] = props.isAssigned
    ? [
        {
          key: 'scheduled',
          label: l10n.assignmentCardScheduledTag,
          icon: (
            <TolvoGlyph
              icon={TolvoMonochromeIcon.checkmark.iconData}
              size={tagIconSize}
              color={tokens.textSuccess}
            />
          ),
          backgroundColor: tokens.surfaceSuccess,
          borderColor: tokens.borderSuccess,
          textColor: tokens.textSuccess,
        },
      ]
    : [
        {
          key: 'maths',
          label: l10n.assignmentCardMathsTag,
          icon: (
            <ResponsiveSubjectIcon
              color={maths}
              size={SubjectIconSize.tag}
              themeKey={SubjectThemeKey.math}
            />
          ),
          backgroundColor: maths.shade('shade02'),
          borderColor: maths.shade('shade02'),
          textColor: maths.shade('shade11'),
        },
        {
          key: 'assignment',
          label: l10n.assignmentCardAssignmentTag,
          icon: TolvoColoredIcon.assignments.svgImage.svg({
            width: tagIconSize,
            height: tagIconSize,
            colorFilter: tokens.textParagraph,
          }),
          backgroundColor: tokens.surfaceDefault,
          borderColor: tokens.borderDefault,
          textColor: tokens.textParagraph,
        },
      ];
  const picture = props.isAssigned
    ? TolvoColoredIcon.assignmentsCheckmark
    : TolvoColoredIcon.assignments;
  // Each layout stores the measured width and the next render picks its directions from it. At
  // scale 1, a width of 500 stacks the buttons under the details but keeps the footer in a row,
  // while 479 stacks both. Measuring the card rather than the window lets it adapt to whatever
  // space its parent gives it.
  return (
    <View
      testID="AssignmentCard"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[
        styles.card,
        {
          borderRadius: tokens.borderRadius400,
          borderWidth: tokens.borderWidth25,
          backgroundColor: tokens.surfaceDefault.toCss(),
          borderColor: tokens.borderSubtle.toCss(),
        },
      ]}
    >
      <View
        style={[
          isCompact ? styles.column : styles.row,
          { padding: tokens.gap400, gap: tokens.gap400 },
        ]}
      >
        <View style={[styles.row, styles.grow, { gap: tokens.gap500 }]}>
          {picture.svgImage.svg({
            width: 80 * scale,
            height: 80 * scale,
            testID: props.isAssigned ? 'assignments-checkmark' : 'assignments',
          })}
          <View style={[styles.grow, { gap: tokens.gap200 }]}>
            <Text
              style={[textTheme.titleMedium.toTextStyle(), { color: tokens.textHeader.toCss() }]}
            >
              {props.name}
            </Text>
            <Text style={textTheme.bodyMedium.toTextStyle()}>
              {l10n.assignmentCardSummary(props.numberOfExercises, props.numberOfGoals)}
            </Text>
            <View style={[styles.row, styles.wrap, { gap: tokens.gap200 }]}>
              {tags.map((tag) => (
                <Tag key={tag.key} look={tag} />
              ))}
            </View>
          </View>
        </View>
        <View testID="AssignmentCard.actions">{actions}</View>
      </View>
      {look.showsFooter ? (
        <View
          testID="AssignmentCard.info"
          style={[
            width < 480 * scale ? styles.column : styles.row,
            {
              backgroundColor: tokens.surfaceInformation.toCss(),
              paddingHorizontal: tokens.gap400,
              paddingVertical: tokens.gap200,
              gap: tokens.gap200,
            },
          ]}
        >
          {look.infoText === undefined ? null : (
            <View style={[styles.row, styles.grow, { gap: tokens.gap100 }]}>
              <TolvoGlyph
                icon={TolvoMonochromeIcon.infoI.iconData}
                size={tokens.iconHeight400S}
                color={tokens.iconInformation}
              />
              <Text style={[textTheme.bodySmall.toTextStyle(), styles.grow]}>{look.infoText}</Text>
            </View>
          )}
          {look.infoLinkLabel === undefined
            ? null
            : ResponsiveTextButton.small.sky.standard.build(
                look.infoLinkLabel,
                props.onInfoLinkPressed,
                {
                  iconPosition: 'trailing',
                  iconRef: glyphButtonIcon(TolvoMonochromeIcon.openNewTab),
                },
              )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the footer's background to the rounded corners. `grow`
 * also sets `flexShrink`, which is 0 by default in React Native; without it long texts would push
 * past the row instead of wrapping.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  grow: { flexGrow: 1, flexShrink: 1 },
  wrap: { flexWrap: 'wrap' },
});
