import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type FactoryVerificationLanguage, FactoryVerificationStringKey } from 'teacher_use_cases';
import { grayscalePalette, useTheme } from 'tolvo_ui';
import { sizes } from '../../../app/theme';
import { ModalDialog } from '../../../app/widgets/dialog/ModalDialog';
import { boldSpans } from './boldSpans';
import { monospace } from './VerificationCard';
import { verificationText } from './verificationContent';

const Key = FactoryVerificationStringKey;

const steps: readonly (readonly [FactoryVerificationStringKey, FactoryVerificationStringKey])[] = [
  [Key.step1Title, Key.step1Content],
  [Key.step2Title, Key.step2Content],
  [Key.step3Title, Key.step3Content],
  [Key.step4Title, Key.step4Content],
  [Key.step5Title, Key.step5Content],
  [Key.step6Title, Key.step6Content],
];

/** The firmware integration instructions, in the language it was opened with. */
export function IntegrationGuideDialog(props: {
  language: FactoryVerificationLanguage;
  /** Fills "{vendor}", as configured. */
  vendor: string;
  onClose: () => void;
}): ReactElement {
  const { language, vendor } = props;
  const theme = useTheme();
  const text = (key: FactoryVerificationStringKey) => verificationText(language, key, vendor);
  const step = ([title, content]: (typeof steps)[number]) => (
    <View key={title.name} style={styles.step}>
      <Text style={theme.textTheme.titleMedium.copyWith({ fontWeight: 700 }).toTextStyle()}>
        {text(title)}
      </Text>
      <Text style={theme.textTheme.bodyMedium.toTextStyle()}>
        {boldSpans(text(content)).map((span, index) => (
          <Text key={index} style={span.isBold ? styles.bold : undefined}>
            {span.text}
          </Text>
        ))}
      </Text>
    </View>
  );
  return (
    <ModalDialog
      secondaryLabel={text(Key.close)}
      onSecondary={props.onClose}
      closeLabel={text(Key.close)}
      testID="integration-guide-dialog"
    >
      <Text style={theme.textTheme.titleLarge.copyWith({ fontWeight: 700 }).toTextStyle()}>
        {text(Key.integrationGuideTitle)}
      </Text>
      <View style={styles.column}>
        {steps.slice(0, 4).map(step)}
        <View style={styles.code} testID="integration-guide-code">
          <Text style={theme.textTheme.bodySmall.copyWith({ fontFamily: monospace }).toTextStyle()}>
            {text(Key.step3XmlContent)}
          </Text>
        </View>
        {steps.slice(4).map(step)}
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: sizes.gap400, marginTop: sizes.gap400 },
  step: { gap: sizes.gap100 },
  bold: { fontWeight: '700' },
  code: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: grayscalePalette.shade04.toCss(),
    backgroundColor: grayscalePalette.shade01.toCss(),
    borderRadius: sizes.borderRadius200,
    padding: sizes.gap200,
  },
});
