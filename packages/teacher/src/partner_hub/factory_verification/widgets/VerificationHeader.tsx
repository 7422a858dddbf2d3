/*
 * Draws the top row of the verification screen: title, build details after a successful run, and
 * the controls at its end. State flows in from the bloc, and just the language button sends an
 * event back to it. The dialogs and the closing of the screen belong to the owner and are reached
 * through props, so this code needs no navigator.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import { FactoryVerificationStringKey } from 'teacher_use_cases/src/verification';
import {
  DesignButtonStyle,
  DesignButtonColor,
  TolvoTextButton,
  grayscalePalette,
  useTheme,
  useDesignSystem,
  type DesignTokenSet,
} from 'tolvo_ui';
import { FactoryVerificationBloc } from '../bloc/FactoryVerificationBloc';
import { FactoryVerificationLanguageToggled } from '../bloc/factoryVerificationEvents';
import { FactoryVerificationStatus } from '../bloc/FactoryVerificationState';
import { buildLine, verificationText } from './verificationContent';
import { type VerificationGlyph, VerificationIcon } from './verificationIcons';
import type { FactoryVerificationDialogs } from './FactoryVerificationDialogs';

const Key = FactoryVerificationStringKey;

/** Title, build line, and the language, override, guide and close buttons. */
/** The title's id, which names the screen's window. */
export const verificationTitleId = 'factory_verification_title';

/**
 * The language button does not change any text itself: it adds an event, and the labels change
 * when the bloc's state comes back with another language.
 */
export function VerificationHeader(props: {
  dialogs: FactoryVerificationDialogs;
  onClose: () => void;
}): ReactElement {
  const tokens = useDesignSystem();
  const styles = stylesFor(tokens);
  const bloc = useBloc(FactoryVerificationBloc);
  // Rebuilt only for these three, so a resend of the tracking event leaves the header alone.
  const { language, status, results, vendor } = useBlocState(bloc, (state) => ({
    language: state.language,
    status: state.status,
    results: state.results,
    vendor: state.vendor,
  }));
  const theme = useTheme();
  const onDark = grayscalePalette.shade00;
  // Both conditions count: results still held in the state during another status do not show the
  // line. Success here means the run finished, so the line also appears when some checks failed.
  const showsBuild = status === FactoryVerificationStatus.success && results !== undefined;
  // The titles take the free width and push the buttons to the end of the row. The guide is opened
  // with the language and vendor of the current render, so it matches the labels on screen.
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text
          nativeID={verificationTitleId}
          style={theme.textTheme.headlineSmall.copyWith({ color: onDark }).toTextStyle()}
        >
          {verificationText(language, Key.title)}
        </Text>
        {showsBuild ? (
          <Text
            testID="verification-build-line"
            style={theme.textTheme.bodyMedium.copyWith({ color: onDark }).toTextStyle()}
          >
            {buildLine(language, vendor)}
          </Text>
        ) : null}
      </View>
      <TolvoTextButton
        label={verificationText(language, Key.language)}
        style={DesignButtonStyle.standard}
        color={DesignButtonColor.white}
        onPressed={() => bloc.add(new FactoryVerificationLanguageToggled())}
        testID="verification-language-button"
      />
      <HeaderIconButton
        glyph="construction"
        label="Board URL Override"
        onPress={() => props.dialogs.showBoardUrlOverride()}
      />
      <HeaderIconButton
        glyph="helpOutline"
        label={verificationText(language, Key.integrationGuide)}
        onPress={() => props.dialogs.showIntegrationGuide(language, vendor)}
      />
      <HeaderIconButton
        glyph="close"
        label={verificationText(language, Key.close)}
        onPress={props.onClose}
      />
    </View>
  );
}

/**
 * The glyph does double duty: it selects the icon and completes the testID, as in
 * "verification-header-close". Two header buttons with the same glyph would therefore share an id.
 */
function HeaderIconButton(props: {
  glyph: VerificationGlyph;
  /**
   * Read out by screen readers and not drawn, so it is the button's one description in words.
   */
  label: string;
  onPress: () => void;
}): ReactElement {
  const tokens = useDesignSystem();
  const styles = stylesFor(tokens);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={`verification-header-${props.glyph}`}
      onPress={props.onPress}
      style={styles.iconButton}
    >
      <VerificationIcon
        glyph={props.glyph}
        size={tokens.iconHeight700Xl}
        color={grayscalePalette.shade00}
      />
    </Pressable>
  );
}

/**
 * The icon buttons use a single height token for both sides, which makes a square press area
 * larger than a bare icon would need for its layout, with the icon centred in it.
 */
const stylesFor = (tokens: DesignTokenSet) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: tokens.gap200, padding: tokens.gap400 },
    titles: { flex: 1 },
    iconButton: {
      width: tokens.buttonHeight1100L,
      height: tokens.buttonHeight1100L,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
