/*
 * Draws the card that offers a change between online and offline use. The direction picks both the
 * set of texts and the form of the glyph, and the warning text is the same either way. The card
 * keeps no state: its two buttons only call back, so the parent has to remove the card and carry
 * out the switch.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, sizes, typography } from '../../app/theme';
import { DialogTextButton } from '../../app/widgets/dialog/DialogTextButton';
import { type AppLocalizations, useL10n } from '../../shared/l10n';
import { OfflineSwitchDirection } from './offlineSwitchDirection';
import { WifiGlyph } from './WifiGlyph';

// The card's widest extent on the reference screen.
const cardMaxWidth = 960;

/**
 * The wording that depends on the direction; the shared warning is added when the card is drawn.
 */
interface CardTexts {
  readonly title: string;
  readonly body: string;
  readonly stay: string;
  readonly switchTo: string;
}

/**
 * Picks all four texts in one place, so title, body and buttons cannot come from different
 * directions.
 */
function textsFor(l10n: AppLocalizations, direction: OfflineSwitchDirection): CardTexts {
  // Any direction other than toOffline gets the online texts.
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
  /**
   * Where the switch would lead, not the present state: toOffline shows the struck-through glyph
   * while the board is still online.
   */
  direction: OfflineSwitchDirection;
  onStay: () => void;
  onSwitch: () => void;
}): ReactElement {
  const l10n = useL10n();
  const texts = textsFor(l10n, props.direction);
  // The alert role marks the card as an important message for screen readers. Body and warning are
  // joined with a space into one text, so they wrap together as a single paragraph.
  return (
    <View
      style={styles.card}
      accessibilityRole="alert"
      testID="offline_switch_card"
      // Touches on the card never reach the board's web view beneath it.
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.iconCircle} testID="offline_switch_card_icon">
        <WifiGlyph
          isOff={props.direction === OfflineSwitchDirection.toOffline}
          size={sizes.iconHeight500M}
          color={colors.informationShade1200}
        />
      </View>
      <View style={styles.texts}>
        <Text style={[typography.bodyMediumEmphasis, styles.title]}>{texts.title}</Text>
        <Text style={[typography.bodySmall, styles.body]}>
          {`${texts.body} ${l10n.offlineSwitchWarning}`}
        </Text>
      </View>
      <View style={styles.buttons}>
        <DialogTextButton
          label={texts.stay}
          onPress={props.onStay}
          testID="offline_switch_card_stay_button"
        />
        <DialogTextButton
          label={texts.switchTo}
          buttonStyle="filled"
          onPress={props.onSwitch}
          testID="offline_switch_card_switch_button"
        />
      </View>
    </View>
  );
}

/**
 * The circle's radius is half its side, which keeps it round if the size token changes. The texts
 * may shrink, so long translations wrap instead of pushing the buttons out of the row. The shadow
 * values and elevation are both set because Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizes.gap400,
    maxWidth: cardMaxWidth,
    padding: sizes.gap400,
    borderRadius: sizes.borderRadius200,
    backgroundColor: colors.background,
    shadowColor: colors.text,
    shadowOpacity: 0.2,
    shadowRadius: sizes.gap200,
    shadowOffset: { width: 0, height: sizes.gap100 / 2 },
    elevation: 2,
  },
  iconCircle: {
    width: sizes.buttonHeight1100L,
    height: sizes.buttonHeight1100L,
    borderRadius: sizes.buttonHeight1100L / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.informationShade200,
  },
  texts: { flexShrink: 1, gap: sizes.gap100 },
  title: { color: colors.header },
  body: { color: colors.paragraph },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: sizes.gap200 },
});
