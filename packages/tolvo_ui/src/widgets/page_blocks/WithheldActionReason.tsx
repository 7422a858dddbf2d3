import { type ReactElement, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { grayscalePalette } from '../../colors/palettes';
import { useDesignSystem } from '../../theme/DesignSystem';
import { useTheme } from '../../theme/Theme';
import { TouchAreaExtension, useTouchSlop } from '../behaviours/touchArea';

/**
 * A button with the reason it is withheld: the reason shows in a tooltip above it under the
 * pointer or after a long press, until a tap; screen readers hear the button with the reason.
 */
export function WithheldActionReason({
  reason,
  button,
}: {
  reason: string | undefined;
  button: ReactElement;
}): ReactElement {
  const tokens = useDesignSystem();
  const theme = useTheme();
  const [isShown, setShown] = useState(false);
  const touchArea = useTouchSlop();
  if (reason === undefined) return button;
  const tooltip = theme.tooltipTheme;
  return (
    // A group named by the reason: the web allows a name on a group, not on a plain box.
    <View accessible role="group" aria-label={reason}>
      <Pressable
        focusable={false}
        accessible={false}
        onHoverIn={() => setShown(true)}
        onHoverOut={() => setShown(false)}
        onLongPress={() => setShown(true)}
        onPress={() => setShown(false)}
        hitSlop={touchArea.hitSlop}
        onLayout={touchArea.onLayout}
      >
        <TouchAreaExtension />
        {button}
      </Pressable>
      {isShown ? (
        <View
          testID="withheld_action_reason_tooltip"
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
          style={{
            position: 'absolute',
            bottom: '100%',
            end: 0,
            marginBottom: tokens.gap100,
            paddingHorizontal: tokens.gap200,
            paddingVertical: tokens.gap100,
            borderRadius: tooltip?.borderRadius ?? tokens.borderRadius100,
            backgroundColor: (tooltip?.backgroundColor ?? grayscalePalette.shade09).toCss(),
          }}
        >
          <Text
            style={(
              tooltip?.textStyle ??
              theme.textTheme.bodySmall.copyWith({ color: tokens.textContrast })
            ).toTextStyle()}
          >
            {reason}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
