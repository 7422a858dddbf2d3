/*
 * Builds a one-line message pill and hands it to a scaffold messenger to be shown. A view calls
 * `useSnackBarPlace` while rendering to collect the messenger, tokens and screen width, because
 * `show` is a plain function that can run in an event handler, where hooks are not allowed. `show`
 * turns that place into a margin and the pill's element, and gives the pill callbacks that hide
 * the bar through the same messenger.
 */
import type { ReactElement } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { Color } from '../../colors/Color';
import { ColorTokens } from '../../colors/ColorTokens';
import { Elevation, boxShadowStyle } from '../../colors/Elevation';
import type { DesignTokenSet } from '../../design/DesignTokenSet';
import { type IconData, TolvoMonochromeIcon } from '../../icons/TolvoMonochromeIcon';
import { TolvoGlyph } from '../../icons/TolvoGlyph';
import { useDesignSystem } from '../../theme/DesignSystem';
import { useTheme } from '../../theme/Theme';
import { tolvoThemes } from '../../theme/typography';
import { TolvoIconButton } from '../buttons/TolvoIconButton';
import { TolvoTextButton } from '../buttons/TolvoTextButton';
import { type ScaffoldMessenger, snackBarMargin } from './ScaffoldMessenger';
import { useScaffoldMessenger } from './ScaffoldMessengerHost';

/** Where a snack bar is shown from: the messenger, the token set and the screen's width. */
export interface SnackBarPlace {
  readonly messenger: ScaffoldMessenger;
  readonly tokens: DesignTokenSet;
  readonly screenWidth: number;
}

/** The snack bar place of the calling view. */
export function useSnackBarPlace(): SnackBarPlace {
  // All three are hooks, so this must be called during a render. The object is new each time, so
  // an effect that depends on it would run after every render.
  return {
    messenger: useScaffoldMessenger(),
    tokens: useDesignSystem(),
    screenWidth: useWindowDimensions().width,
  };
}

export interface TolvoSnackBarOptions {
  /**
   * Shown only together with `onAction`; either one alone gives no action button.
   */
  actionLabel?: string;
  /** How long it stays, in milliseconds; 5 s unless given. */
  duration?: number;
  icon?: IconData;
  /**
   * Has an effect only when `icon` is given.
   */
  iconColor?: Color;
  /**
   * Limits the bar through the margin passed to the messenger, not through the pill's own style.
   */
  maxWidth?: number;
  onAction?: () => void;
}

interface SnackBarContentProps {
  message: string;
  close: () => void;
  closeLabel: string;
  icon?: IconData;
  iconColor?: Color;
  actionLabel?: string;
  action?: () => void;
}

/** The white pill: icon, one line of message, the action and the close button. */
function SnackBarContent({
  message,
  close,
  closeLabel,
  icon,
  iconColor,
  actionLabel,
  action,
}: SnackBarContentProps): ReactElement {
  // The pill reads the tokens where it is rendered, while `show` takes the margin's gaps from the
  // tokens of the place.
  const tokens = useDesignSystem();
  const messageStyle = tolvoThemes(useTheme().textTheme).bodyMediumEmphasis.copyWith({
    color: ColorTokens.header,
  });
  // The outer view centres the pill, which would otherwise stretch to the full width. The pill's
  // `maxWidth` and the text's `flexShrink` work together: a long message is cut with an ellipsis
  // instead of pushing the buttons out.
  return (
    <View style={{ alignItems: 'center' }}>
      <View
        testID="tolvo_snack_bar_pill"
        style={{
          height: tokens.buttonHeight1000M,
          paddingHorizontal: tokens.densityGap400.short,
          backgroundColor: Color.white.toCss(),
          borderWidth: tokens.borderWidth25,
          borderColor: tokens.borderDefault.toCss(),
          borderRadius: tokens.borderRadiusRound,
          boxShadow: boxShadowStyle(Elevation.level2.boxShadows()),
          flexDirection: 'row',
          alignItems: 'center',
          gap: tokens.gap200,
          maxWidth: '100%',
        }}
      >
        {icon ? <TolvoGlyph icon={icon} size={tokens.buttonHeight600Xs} color={iconColor} /> : null}
        <Text
          style={[messageStyle.toTextStyle(), { flexShrink: 1 }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {message}
        </Text>
        {actionLabel !== undefined && action
          ? TolvoTextButton.small.sky.standard.build(actionLabel, action)
          : null}
        {TolvoIconButton.round.small.gray.standard.build(
          TolvoMonochromeIcon.close.iconData,
          close,
          closeLabel,
        )}
      </View>
    </View>
  );
}

/**
 * Shows the design system's transient message from `place`: a white pill floating above the
 * bottom of the screen, at most `maxWidth` wide and centred, for `duration` (5 s).
 */
function show(
  place: SnackBarPlace,
  closeLabel: string,
  message: string,
  { actionLabel, duration = 5000, icon, iconColor, maxWidth, onAction }: TolvoSnackBarOptions = {},
): void {
  const { messenger, tokens } = place;
  const hide = () => messenger.hideCurrentSnackBar();
  // Hiding comes first because `hide` acts on whichever bar is current: run after the action, it
  // could take down a bar that the action itself has just shown. Without `onAction` this stays
  // undefined, which keeps the action button out of the pill.
  const action = onAction
    ? () => {
        hide();
        onAction();
      }
    : undefined;
  // The margin is worked out once from the width in `place`, so a later change of the window's
  // width does not alter it. The 5000 ms default replaces only an undefined duration; a 0 is
  // passed on as it is.
  messenger.showSnackBar({
    duration,
    margin: snackBarMargin({
      screenWidth: place.screenWidth,
      sideGap: tokens.gap400,
      bottomGap: tokens.gap600,
      maxWidth,
    }),
    content: (
      <SnackBarContent
        message={message}
        close={hide}
        closeLabel={closeLabel}
        icon={icon}
        iconColor={iconColor}
        actionLabel={actionLabel}
        action={action}
      />
    ),
  });
}

export const TolvoSnackBar = { show } as const;
