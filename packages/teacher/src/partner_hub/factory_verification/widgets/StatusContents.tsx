/*
 * Provides the centred messages shown when there are no results to list: waiting for a first run,
 * running, and failed. They hold no state and start nothing; the screen picks one by the bloc's
 * status and passes in the language. They share one layout and a light text colour, because they
 * lie directly on the dark page and not on a card.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import {
  type FactoryVerificationLanguage,
  FactoryVerificationStringKey,
} from 'teacher_use_cases/src/verification';
import { grayscalePalette, useTheme, useDesignSystem, type DesignTokenSet } from 'tolvo_ui';
import { useToneColors } from './verificationColors';
import { verificationText } from './verificationContent';
import { VerificationIcon } from './verificationIcons';

const Key = FactoryVerificationStringKey;
/**
 * A colour meant for dark ground; text inside a card takes its ink from the card's tone instead.
 */
const onDark = grayscalePalette.shade00;

/** Before the first run. */
export function InitialStateContent({
  language,
}: {
  language: FactoryVerificationLanguage;
}): ReactElement {
  const tokens = useDesignSystem();
  const styles = stylesFor(tokens);
  const theme = useTheme();
  // The icon is drawn at twice the largest size token used here, as it stands alone on the page.
  return (
    <View style={styles.centre} testID="verification-initial">
      <VerificationIcon glyph="verified" size={tokens.iconHeight700Xl * 2} color={onDark} />
      <Text style={theme.textTheme.titleMedium.copyWith({ color: onDark }).toTextStyle()}>
        {verificationText(language, Key.tapToStart)}
      </Text>
    </View>
  );
}

/** While a run is under way. */
export function LoadingStateContent({
  language,
}: {
  language: FactoryVerificationLanguage;
}): ReactElement {
  const tokens = useDesignSystem();
  const styles = stylesFor(tokens);
  const theme = useTheme();
  // The platform's spinner takes a CSS colour string, unlike VerificationIcon, which is given the
  // colour object.
  return (
    <View style={styles.centre} testID="verification-loading">
      <ActivityIndicator size="large" color={onDark.toCss()} />
      <Text style={theme.textTheme.titleMedium.copyWith({ color: onDark }).toTextStyle()}>
        {verificationText(language, Key.running)}
      </Text>
    </View>
  );
}

/** After a failed run: what went wrong. */
export function ErrorStateContent(props: {
  /**
   * When undefined, a fixed fallback text is shown, so the line under the heading is present
   * either way. A given message is shown as it is, without a lookup by language.
   */
  message: string | undefined;
  language: FactoryVerificationLanguage;
}): ReactElement {
  const tokens = useDesignSystem();
  const styles = stylesFor(tokens);
  const theme = useTheme();
  // Just the icon takes the error ink; both texts keep the light colour that the dark page calls
  // for.
  const error = useToneColors('error');
  return (
    <View style={styles.centre} testID="verification-error">
      <VerificationIcon glyph="errorOutline" size={tokens.iconHeight700Xl * 2} color={error.ink} />
      <Text style={theme.textTheme.titleLarge.copyWith({ color: onDark }).toTextStyle()}>
        {verificationText(props.language, Key.verificationFailed)}
      </Text>
      <Text style={theme.textTheme.bodyMedium.copyWith({ color: onDark }).toTextStyle()}>
        {props.message ?? 'Unknown error'}
      </Text>
    </View>
  );
}

/**
 * The flex makes the block fill the space between header and action bar, without which the content
 * would not be centred vertically.
 */
const stylesFor = (tokens: DesignTokenSet) =>
  StyleSheet.create({
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: tokens.gap400,
      padding: tokens.gap400,
    },
  });
