/*
 * Lists the attempts to read a serial number, one row for each attempt selected for display. Two
 * levels of colour are at work: the card takes its tone from the overall serial result, while a
 * row takes its tone from its own attempt. Selection, tones and texts come from the content
 * helpers, and this code adds icons and dividers.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  SerialMethodStatus,
  type SerialMethodAttemptResult,
} from 'teacher_entities/src/verification';
import {
  type FactoryVerificationLanguage,
  FactoryVerificationStringKey,
} from 'teacher_use_cases/src/verification';
import { useTheme, useDesignSystem, type DesignTokenSet } from 'tolvo_ui';
import { VerificationCard } from './VerificationCard';
import { passTone, useToneColors } from './verificationColors';
import { attemptRow, attemptTone, attemptsToShow, verificationText } from './verificationContent';
import { type VerificationGlyph, VerificationIcon } from './verificationIcons';

/** The serial-number sources tried, each tinted by its own outcome. */
export function SerialMethodChecklist(props: {
  attempts: readonly SerialMethodAttemptResult[];
  language: FactoryVerificationLanguage;
  /**
   * Used twice: it colours the card and also takes part in choosing which attempts are listed.
   */
  serialPassed: boolean;
}): ReactElement {
  // The last row is found by counting in this list, not in props.attempts, so the divider is right
  // even when the two differ in length. With three rows shown, index 2 is the last.
  const shown = attemptsToShow(props.attempts, props.serialPassed);
  return (
    <VerificationCard
      tone={passTone(props.serialPassed)}
      title={verificationText(props.language, FactoryVerificationStringKey.serialMethodsAttempted)}
      testID="serial-method-checklist"
    >
      {shown.map((attempt, index) => (
        <MethodRow
          key={index}
          attempt={attempt}
          language={props.language}
          isLast={index === shown.length - 1}
        />
      ))}
    </VerificationCard>
  );
}

function MethodRow(props: {
  attempt: SerialMethodAttemptResult;
  language: FactoryVerificationLanguage;
  isLast: boolean;
}): ReactElement {
  const tokens = useDesignSystem();
  const styles = stylesFor(tokens);
  // Taken from the attempt, so a row can look different from the card around it, such as a failed
  // source before one that worked.
  const colors = useToneColors(attemptTone(props.attempt));
  const theme = useTheme();
  const content = attemptRow(props.attempt, props.language);
  const text = theme.textTheme.bodySmall.copyWith({ color: colors.ink });
  // The row paints its own fill over the card's. The divider belongs to the row above it, which is
  // why the last row has none.
  return (
    <View
      testID="serial-method-row"
      style={[
        styles.row,
        { backgroundColor: colors.fill.toCss() },
        props.isLast
          ? undefined
          : { borderBottomWidth: 1, borderBottomColor: colors.strip.toCss() },
      ]}
    >
      <VerificationIcon
        glyph={statusGlyphs.get(props.attempt.status) ?? 'cancel'}
        size={tokens.iconHeight500M}
        color={colors.ink}
      />
      <View style={styles.texts}>
        <Text style={text.copyWith({ fontWeight: 600 }).toTextStyle()}>{content.name}</Text>
        <Text style={text.toTextStyle()}>{content.status}</Text>
        {content.detail !== undefined ? (
          <Text style={text.toTextStyle()}>{content.detail}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A status without an entry here falls back to the cancel icon at the lookup, so a new status
 * needs its own line to look different from a failure.
 */
const statusGlyphs = new Map<SerialMethodStatus, VerificationGlyph>([
  [SerialMethodStatus.success, 'checkCircle'],
  [SerialMethodStatus.failed, 'cancel'],
  [SerialMethodStatus.notSupported, 'removeCircleOutline'],
]);

const stylesFor = (tokens: DesignTokenSet) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: tokens.gap200, padding: tokens.gap400 },
    texts: { flex: 1, gap: tokens.gap100 },
  });
