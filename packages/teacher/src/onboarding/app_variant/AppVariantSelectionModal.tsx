/*
 * Shows the two variants as selectable cards in a dialog and hands the confirmed one to the
 * caller. The content keeps the current selection in its own state; the cards only report taps.
 * Confirm passes the selection out to a local variable and closes the dialog, and once the dialog
 * has ended that variable decides whether onSelected is called.
 */
import { type ReactElement, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppVariant } from 'tolvo_entities';
import {
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  Color,
  DifferentiationColorIdentifier,
  type DialogNavigator,
  ResponsiveCheckbox,
  ResponsiveTextButton,
  differentiationPalette,
  primaryTonal,
  useCloseDialog,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { showTeacherDialog } from '../../shared/dialog/teacherDialog';
import { useL10n } from '../../shared/l10n';

/**
 * Asks for the app variant. No tap beside it, no close button and no back action closes it:
 * Confirm is the only way out. The dialog closes first, then the choice is told.
 */
export async function showAppVariantSelection(
  navigator: DialogNavigator,
  onSelected: (variant: AppVariant) => void,
): Promise<void> {
  // Stays undefined if the dialog ends without Confirm, for example by being dismissed from
  // outside; onSelected is then not called, and the caller sees only the resolved promise.
  let chosen: AppVariant | undefined;
  await showTeacherDialog(
    navigator,
    { content: <AppVariantSelectionContent onConfirmed={(variant) => (chosen = variant)} /> },
    { widths: { min: 520, max: 760 } },
  );
  if (chosen !== undefined) onSelected(chosen);
}

function AppVariantSelectionContent(props: {
  onConfirmed: (variant: AppVariant) => void;
}): ReactElement {
  // Education is selected from the start, so Confirm without a tap on a card answers education.
  const [selected, setSelected] = useState<AppVariant>(AppVariant.education);
  const close = useCloseDialog();
  const l10n = useL10n();
  const { textTheme } = useTheme();
  const tokens = useDesignSystem();
  return (
    <View testID="app_variant_selection_modal" style={{ gap: tokens.gap600 }}>
      <Text style={textTheme.headlineMedium.copyWith({ color: tokens.textHeader }).toTextStyle()}>
        {l10n.variantSelectionTitle}
      </Text>
      <View style={[styles.cards, { gap: tokens.gap600 }]}>
        {[AppVariant.education, AppVariant.business].map((variant) => (
          <AppVariantCard
            key={variant.value}
            variant={variant}
            selected={variant === selected}
            onTap={() => setSelected(variant)}
          />
        ))}
      </View>
      <View style={styles.end}>
        <ResponsiveTextButton
          testID="app_variant_confirm_button"
          label={l10n.variantConfirmButton}
          style={DesignButtonStyle.filled}
          size={DesignButtonSize.sizeM}
          color={DesignButtonColor.sky}
          onPressed={() => {
            // The choice is recorded first, because closing ends the wait after which it is read.
            props.onConfirmed(selected);
            close(true);
          }}
        />
      </View>
    </View>
  );
}

/**
 * Draws one variant as a radio choice whose look follows the selected prop. The card and its
 * checkbox share one onTap, which sets the variant and does not toggle it, so a tap on the
 * selected card leaves it selected.
 */
function AppVariantCard(props: {
  variant: AppVariant;
  selected: boolean;
  onTap: () => void;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const isBusiness = props.variant === AppVariant.business;
  // Border and padding add up to gap600 in both states, so the content does not move when the
  // border width changes. With a gap of 24 and borders of 1 and 3, for instance, the padding is 23
  // or 21 and the sum stays 24.
  const borderWidth = props.selected ? tokens.borderWidthFocus : tokens.borderWidth25;
  // The circle around the picture is 1.5 times its size, with the whole picture size as radius,
  // which is more than half the width and so gives a full circle: a picture of 40 gives a width of
  // 60, where a radius of 30 is enough.
  const picture = tokens.iconHeight11006xl;
  return (
    <Pressable
      testID={`app_variant_card_${props.variant.value}`}
      role="radio"
      aria-checked={props.selected}
      onPress={props.onTap}
      style={styles.card}
    >
      <Animated.View
        style={[
          styles.cardBody,
          {
            borderWidth,
            borderRadius: tokens.borderRadius400,
            padding: tokens.gap600 - borderWidth,
            gap: tokens.gap300,
            borderColor: (props.selected ? primaryTonal.dark : tokens.borderDefault).toCss(),
            backgroundColor: props.selected
              ? differentiationPalette(DifferentiationColorIdentifier.sky).color01.toCss()
              : Color.transparent.toCss(),
          },
        ]}
      >
        <View style={styles.checkbox}>
          <ResponsiveCheckbox value={props.selected} onChanged={props.onTap} />
        </View>
        <View
          style={[
            styles.circle,
            {
              width: picture * 1.5,
              height: picture * 1.5,
              borderRadius: picture,
              backgroundColor: tokens.surfaceWarning.toCss(),
            },
          ]}
        >
          <VariantPicture isBusiness={isBusiness} size={picture} />
        </View>
        <Text style={[textTheme.titleLarge.toTextStyle(), styles.centred]}>
          {isBusiness ? l10n.variantBusinessTitle : l10n.variantEducationTitle}
        </Text>
        <Text style={[textTheme.bodyMedium.toTextStyle(), styles.centred]}>
          {isBusiness ? l10n.variantBusinessDescription : l10n.variantEducationDescription}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const pumpkin = differentiationPalette(DifferentiationColorIdentifier.pumpkin);

// Stand-ins for "assets/icons/variant-education.svg" and "assets/icons/variant-business.svg".
function VariantPicture(props: { isBusiness: boolean; size: number }): ReactElement {
  // Both drawings use a 48 by 48 coordinate space, which the view box scales to the requested
  // size, so their numbers need no change when size does.
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 48 48">
      {props.isBusiness ? (
        <Path d="M8 16h32v22H8zM18 10h12v6H18z" fill={primaryTonal.base.toCss()} />
      ) : (
        <>
          <Path d="M24 8 4 18l20 10 20-10L24 8Z" fill={primaryTonal.base.toCss()} />
          <Circle cx={24} cy={34} r={6} fill={pumpkin.color07.toCss()} />
        </>
      )}
    </Svg>
  );
}

/**
 * Equal flex gives the cards the same width, and stretch the same height even when one description
 * is longer.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', alignItems: 'stretch' },
  card: { flex: 1 },
  cardBody: { flex: 1, alignItems: 'center' },
  checkbox: { alignSelf: 'flex-end' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  end: { alignItems: 'flex-end' },
});
