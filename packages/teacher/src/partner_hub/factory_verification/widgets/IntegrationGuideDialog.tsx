/*
 * Shows a numbered set of setup instructions in a dialog, with a code sample among them. The
 * opener passes language and vendor into the content, which looks up its texts by key with both
 * values. The instructions are rendered from a table of title and content keys, so wording lives
 * in the translations and this code decides order and layout.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  type FactoryVerificationLanguage,
  FactoryVerificationStringKey,
} from 'teacher_use_cases/src/verification';
import {
  type DialogNavigator,
  grayscalePalette,
  useDesignSystem,
  useTheme,
  useDialogTitleId,
} from 'tolvo_ui';
import { showTeacherDialog } from '../../../shared/dialog/teacherDialog';
import { boldSpans } from './boldSpans';
import { monospace } from './VerificationCard';
import { verificationText } from './verificationContent';

const Key = FactoryVerificationStringKey;

/**
 * The order here is the order on screen. The guide cuts the list at index 4: the first four pairs
 * stand above the code box and the last two below it, so adding or removing a pair near the top
 * moves that cut.
 */
const steps: readonly (readonly [FactoryVerificationStringKey, FactoryVerificationStringKey])[] = [
  [Key.step1Title, Key.step1Content],
  [Key.step2Title, Key.step2Content],
  [Key.step3Title, Key.step3Content],
  [Key.step4Title, Key.step4Content],
  [Key.step5Title, Key.step5Content],
  [Key.step6Title, Key.step6Content],
];

/** Opens the firmware integration instructions in `language`; "{vendor}" is filled in. */
export async function showIntegrationGuide(
  navigator: DialogNavigator,
  language: FactoryVerificationLanguage,
  vendor: string,
): Promise<void> {
  // One translated word serves as the label for both ways out of the dialog.
  const close = verificationText(language, Key.close, vendor);
  await showTeacherDialog(navigator, {
    content: <IntegrationGuide language={language} vendor={vendor} />,
    cancelLabel: close,
    closeLabel: close,
  });
}

/**
 * Language and vendor are fixed when the dialog opens; they arrive as plain props, not from a
 * bloc.
 */
function IntegrationGuide(props: {
  language: FactoryVerificationLanguage;
  vendor: string;
}): ReactElement {
  const { language, vendor } = props;
  const theme = useTheme();
  const titleId = useDialogTitleId();
  const tokens = useDesignSystem();
  // The vendor goes into each lookup, so the placeholder may stand in a title, a content text or
  // the code sample alike.
  const text = (key: FactoryVerificationStringKey) => verificationText(language, key, vendor);
  // The title key's name is the React key, so a title key may appear in the table just once. Bold
  // parts are nested Text elements, which keeps the content flowing as one paragraph and lets each
  // part inherit the outer size and colour.
  const step = ([title, content]: (typeof steps)[number]) => (
    <View key={title.name} style={{ gap: tokens.gap100 }}>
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
    <View testID="integration-guide-dialog">
      <Text
        nativeID={titleId}
        style={theme.textTheme.titleLarge.copyWith({ fontWeight: 700 }).toTextStyle()}
      >
        {text(Key.integrationGuideTitle)}
      </Text>
      <View style={[styles.column, { gap: tokens.gap400, marginTop: tokens.gap400 }]}>
        {steps.slice(0, 4).map(step)}
        <View
          style={[
            styles.code,
            {
              borderWidth: tokens.borderWidth25,
              borderRadius: tokens.borderRadius200,
              padding: tokens.gap200,
            },
          ]}
          testID="integration-guide-code"
        >
          <Text style={theme.textTheme.bodySmall.copyWith({ fontFamily: monospace }).toTextStyle()}>
            {text(Key.step3XmlContent)}
          </Text>
        </View>
        {steps.slice(4).map(step)}
      </View>
    </View>
  );
}

/**
 * The column aligns its children to the start; the code box opts out with alignSelf so that its
 * background spans the full width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  bold: { fontWeight: '700' },
  code: {
    alignSelf: 'stretch',
    borderColor: grayscalePalette.shade04.toCss(),
    backgroundColor: grayscalePalette.shade01.toCss(),
  },
});
