/*
 * Lists facts about the device and app as label and value pairs inside a card. The rows, with
 * their wording, tone and weight, come from deviceInfoRows; the code here maps a row's tone to a
 * colour and lays the pair out in two columns. The card itself stays neutral, so a good or bad
 * fact stands out by its value's colour alone.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VerificationResults } from 'teacher_entities';
import {
  type FactoryVerificationLanguage,
  FactoryVerificationStringKey,
} from 'teacher_use_cases/src/verification';
import { type Color, useTheme, useDesignSystem, type DesignTokenSet } from 'tolvo_ui';
import { VerificationCard, monospace } from './VerificationCard';
import { useToneColors } from './verificationColors';
import { deviceInfoRows, verificationText } from './verificationContent';

/** The device and app facts of the run, in a neutral card. */
export function DeviceInfoSection(props: {
  results: VerificationResults;
  language: FactoryVerificationLanguage;
}): ReactElement {
  const tokens = useDesignSystem();
  const styles = stylesFor(tokens);
  // Both inks are fetched before the rows are mapped, since a hook must not be called inside the
  // loop's callback.
  const success = useToneColors('success').ink;
  const error = useToneColors('error').ink;
  // Rows are keyed by label, so deviceInfoRows has to return distinct labels. A tone other than
  // success or error gives an undefined colour.
  return (
    <VerificationCard
      tone="neutral"
      title={verificationText(props.language, FactoryVerificationStringKey.deviceInformation)}
    >
      <View style={styles.rows}>
        {deviceInfoRows(props.results, props.language).map((row) => (
          <DeviceInfoRow
            key={row.label}
            label={row.label}
            value={row.value}
            valueColor={row.tone === 'success' ? success : row.tone === 'error' ? error : undefined}
            isBold={row.isBold}
          />
        ))}
      </View>
    </VerificationCard>
  );
}

/** One fact: its label in a fixed-width column, then its value. */
export function DeviceInfoRow(props: {
  label: string;
  value: string;
  /**
   * Left undefined, the value keeps the text theme's own colour.
   */
  valueColor?: Color;
  isBold: boolean;
}): ReactElement {
  const tokens = useDesignSystem();
  const styles = stylesFor(tokens);
  const theme = useTheme();
  const labelStyle = theme.textTheme.bodyMedium;
  // The conditional spreads leave colour and weight out of the change altogether when they are not
  // wanted, so no undefined value is passed to copyWith.
  const valueStyle = theme.textTheme.bodyMedium.copyWith({
    fontFamily: monospace,
    ...(props.valueColor ? { color: props.valueColor } : {}),
    ...(props.isBold ? { fontWeight: 700 } : {}),
  });
  return (
    <View style={styles.row} testID="device-info-row">
      <Text style={[labelStyle.toTextStyle(), styles.label]}>{`${props.label}:`}</Text>
      <Text style={[valueStyle.toTextStyle(), styles.value]}>{props.value}</Text>
    </View>
  );
}

/**
 * A fixed width makes the values of separate rows start at the same place, whatever the label's
 * length.
 */
const labelColumnWidth = 160;

const stylesFor = (tokens: DesignTokenSet) =>
  StyleSheet.create({
    rows: { padding: tokens.gap400, gap: tokens.gap100 },
    row: { flexDirection: 'row', gap: tokens.gap200 },
    label: { width: labelColumnWidth },
    value: { flex: 1 },
  });
