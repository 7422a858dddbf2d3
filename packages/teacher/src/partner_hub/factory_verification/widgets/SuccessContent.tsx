/*
 * Lays out the results of a finished run as a scrolling column: verdict first, then device facts,
 * the individual checks and the time of the run. A finished run is not the same as a passed one,
 * so each part carries its own pass flag, read from the results. Sections with nothing to report
 * are left out, and the wording comes from the content helpers in the chosen language.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { VerificationResults } from 'teacher_entities';
import {
  type FactoryVerificationLanguage,
  FactoryVerificationStringKey,
} from 'teacher_use_cases/src/verification';
import { grayscalePalette, useTheme, useDesignSystem, type DesignTokenSet } from 'tolvo_ui';
import { CheckItem } from './CheckItem';
import { DeviceInfoSection } from './DeviceInfoSection';
import { OverallStatusBanner } from './OverallStatusBanner';
import { SerialMethodChecklist } from './SerialMethodChecklist';
import {
  permissionDetails,
  signingDetails,
  timestampText,
  vendorBusDetails,
  verificationText,
} from './verificationContent';
import { WarningBox } from './WarningBox';

const Key = FactoryVerificationStringKey;

/** Every check of a successful run, top to bottom. */
export function SuccessContent(props: {
  results: VerificationResults;
  language: FactoryVerificationLanguage;
}): ReactElement {
  const tokens = useDesignSystem();
  const styles = stylesFor(tokens);
  const { results, language } = props;
  const theme = useTheme();
  // The time stamp lies on the dark page outside any card, hence the light shade.
  const stampStyle = theme.textTheme.bodySmall.copyWith({ color: grayscalePalette.shade00 });
  // The permission warning depends on its own field and not on the pass flag, so it can follow a
  // passed check. The serial list needs at least some method results, and an undefined vendorBus
  // means no card, not a failed one. The two scrollbar props cover different platforms:
  // persistentScrollbar acts on Android and indicatorStyle on iOS.
  return (
    <ScrollView
      testID="verification-success"
      contentContainerStyle={styles.list}
      persistentScrollbar
      indicatorStyle="white"
    >
      <OverallStatusBanner passed={results.allChecksPassed} language={language} />
      <DeviceInfoSection results={results} language={language} />
      <CheckItem
        title={verificationText(language, Key.codeSigning)}
        passed={results.signing.passed}
        details={signingDetails(results, language)}
      />
      <CheckItem
        title={verificationText(language, Key.systemPermissions)}
        passed={results.permissions.passed}
        details={permissionDetails(results, language)}
      />
      {results.permissions.warning !== undefined ? (
        <WarningBox message={results.permissions.warning} />
      ) : null}
      {results.serialNumber.hasMethodResults ? (
        <SerialMethodChecklist
          attempts={results.serialNumber.methodResults}
          language={language}
          serialPassed={results.serialNumber.passed}
        />
      ) : null}
      {results.vendorBus !== undefined ? (
        <CheckItem
          title={verificationText(language, Key.vendorBus)}
          passed={results.vendorBus.passed}
          details={vendorBusDetails(results.vendorBus)}
        />
      ) : null}
      <Text style={[stampStyle.toTextStyle(), styles.stamp]}>
        {`${verificationText(language, Key.verified)}: ${timestampText(results.timestamp)}`}
      </Text>
    </ScrollView>
  );
}

/**
 * The gap spaces the sections evenly, and a section left out as null leaves no hole behind.
 */
const stylesFor = (tokens: DesignTokenSet) =>
  StyleSheet.create({
    list: { alignItems: 'stretch', gap: tokens.gap400, padding: tokens.gap400 },
    stamp: { textAlign: 'center' },
  });
