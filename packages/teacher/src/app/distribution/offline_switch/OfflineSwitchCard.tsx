/*
 * Draws the offer for one switch direction: an icon, a title, a text and two buttons. It keeps no
 * state of its own; the direction selects both wording and icon, and the buttons only call back,
 * leaving it to the parent to hide the card or start the switch. Colours and spacing come from the
 * design tokens, while the widest extent is scaled for the current breakpoint scope.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  Elevation,
  ResponsiveTextButton,
  TolvoGlyph,
  TolvoMonochromeIcon,
  boxShadowStyle,
  discStyle,
  scaledValueIn,
  tolvoThemes,
  useBreakpointScope,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { type AppLocalizations, useL10n } from '../../../shared/l10n';
import { OfflineSwitchDirection } from './offlineSwitchDirection';

// The card's widest extent on the reference screen.
const cardMaxWidth = 960;

interface CardTexts {
  readonly title: string;
  readonly body: string;
  readonly stay: string;
  readonly switchTo: string;
}

/**
 * A direction other than `toOffline` gets the online wording. `stay` names the mode the board is
 * in now, not the one on offer: for the switch to online the English label is "Stay offline".
 */
function textsFor(l10n: AppLocalizations, direction: OfflineSwitchDirection): CardTexts {
  return direction === OfflineSwitchDirection.toOffline
    ? {
        title: l10n.offlineSwitchToOfflineTitle,
        body: l10n.offlineSwitchToOfflineBody,
        stay: l10n.offlineSwitchToOfflineStayButton,
        switchTo: l10n.offlineSwitchToOfflineSwitchButton,
      }
    : {
        title: l10n.offlineSwitchToOnlineTitle,
        body: l10n.offlineSwitchToOnlineBody,
        stay: l10n.offlineSwitchToOnlineStayButton,
        switchTo: l10n.offlineSwitchToOnlineSwitchButton,
      };
}

/** The offer to switch the board between online and offline, warning that the board is cleared. */
export function OfflineSwitchCard(props: {
  direction: OfflineSwitchDirection;
  /**
   * Turning the offer down; the overlay remembers the direction as dismissed, which hides the
   * card.
   */
  onStay: () => void;
  onSwitch: () => void;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const extras = tolvoThemes(textTheme);
  const texts = textsFor(l10n, props.direction);
  // The icon shows the connection as it is now. The offline copy is offered when the network has
  // dropped, so that direction gets the crossed-out signal rather than a picture of the target
  // mode.
  const isOff = props.direction === OfflineSwitchDirection.toOffline;
  const scope = useBreakpointScope();
  // The body and the warning are joined into one text with a space between, so they wrap as a
  // single paragraph. The warning is the same in both directions, because either switch clears the
  // board.
  return (
    <View
      style={[
        styles.card,
        {
          gap: tokens.gap400,
          maxWidth: scaledValueIn(cardMaxWidth, scope),
          padding: tokens.gap400,
          borderRadius: tokens.borderRadius200,
          backgroundColor: tokens.surfaceDefault.toCss(),
          boxShadow: boxShadowStyle(Elevation.level2.boxShadows()),
        },
      ]}
      accessibilityRole="alert"
      testID="offline_switch_card"
      // Touches on the card never reach the board's web view beneath it.
      onStartShouldSetResponder={() => true}
    >
      <View
        style={{
          ...discStyle(tokens.buttonHeight1100L),
          backgroundColor: tokens.surfaceInformation.toCss(),
        }}
        testID="offline_switch_card_icon"
      >
        <TolvoGlyph
          icon={(isOff ? TolvoMonochromeIcon.wifiOff : TolvoMonochromeIcon.wifiOn).iconData}
          size={tokens.iconHeight500M}
          color={tokens.iconInformation}
        />
      </View>
      <View style={[styles.texts, { gap: tokens.gap100 }]}>
        <Text
          style={extras.bodyMediumEmphasis.copyWith({ color: tokens.textHeader }).toTextStyle()}
        >
          {texts.title}
        </Text>
        <Text style={textTheme.bodySmall.copyWith({ color: tokens.textParagraph }).toTextStyle()}>
          {`${texts.body} ${l10n.offlineSwitchWarning}`}
        </Text>
      </View>
      <View style={[styles.buttons, { gap: tokens.gap200 }]}>
        <ResponsiveTextButton
          label={texts.stay}
          style={DesignButtonStyle.standard}
          size={DesignButtonSize.sizeM}
          color={DesignButtonColor.sky}
          onPressed={props.onStay}
          testID="offline_switch_card_stay_button"
        />
        <ResponsiveTextButton
          label={texts.switchTo}
          style={DesignButtonStyle.filled}
          size={DesignButtonSize.sizeM}
          color={DesignButtonColor.sky}
          onPressed={props.onSwitch}
          testID="offline_switch_card_switch_button"
        />
      </View>
    </View>
  );
}

/**
 * Only the text column may shrink. React Native's default shrink factor is 0, so on a narrow
 * screen the icon and the buttons keep their width and the text wraps instead.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flexShrink: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
