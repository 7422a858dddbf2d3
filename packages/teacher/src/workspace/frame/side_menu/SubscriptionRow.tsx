/*
 * Renders a single row from a subscription, leaving the choice of picture and wording to the
 * helpers in subscriptionText; UserInfo stacks one such row per subscription under the school's
 * name.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Subscription } from 'tolvo_entities';
import { ColorTokens, useDesignSystem, useTheme } from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import { subscriptionPicture, subscriptionText } from './subscriptionText';

/** One subscription of the selected school: its edition's picture and its line. */
export function SubscriptionRow({ subscription }: { subscription: Subscription }): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // One token serves as width and height, so the picture gets a square box whatever its own
  // proportions.
  const side = tokens.iconHeight400S;
  return (
    <View
      testID="side_menu_subscription"
      style={[styles.subscription, { marginTop: tokens.gap50, gap: tokens.gap100 }]}
    >
      {subscriptionPicture(subscription).svgImage.svg({
        width: side,
        height: side,
        testID: 'side_menu_subscription_picture',
      })}
      <Text style={textTheme.bodySmall.copyWith({ color: ColorTokens.paragraph }).toTextStyle()}>
        {subscriptionText(l10n, subscription)}
      </Text>
    </View>
  );
}

/**
 * Centres the picture vertically against the text beside it.
 */
const styles = StyleSheet.create({
  subscription: { flexDirection: 'row', alignItems: 'center' },
});
