import { type ReactElement, useState } from 'react';
import { View } from 'react-native';
import { ButtonAppearance } from '../../colors/appearances';
import { DesignButtonColor, DesignButtonStyle } from '../../generated/designEnums';
import { useDesignSystem } from '../../theme/DesignSystem';
import { discStyle } from '../../models/geometry';
import { FocusableWidget } from '../states/FocusableWidget';
import { WidgetStatesBuilder } from '../states/WidgetStatesBuilder';
import { WidgetStatesController } from '../states/WidgetStatesController';

// The close glyph's share of the button, as the icon buttons size their icons (20 of 40).
const glyphShare = 0.5;

/**
 * The dialog's round close button: a gray, standard button of `size` with a close glyph. The
 * glyph is drawn as a cross until the design system's icon font is in place.
 */
export function DialogCloseButton({
  onPressed,
  size,
  semanticLabel,
  testID,
}: {
  onPressed: () => void;
  size: number;
  semanticLabel?: string;
  testID?: string;
}): ReactElement {
  const tokens = useDesignSystem();
  const [controller] = useState(() => new WidgetStatesController());
  const style = DesignButtonStyle.standard;
  const color = DesignButtonColor.gray;
  const background = ButtonAppearance.backgroundColor(style, color, tokens);
  const foreground = ButtonAppearance.foregroundColor(style, color, { tokens });
  const glyph = size * glyphShare;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={semanticLabel}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={onPressed}
    >
      <FocusableWidget
        statesController={controller}
        enabled
        onPressed={onPressed}
        focusRingRadius={size / 2}
        focusRingGap={tokens.gap50}
      >
        <WidgetStatesBuilder
          controller={controller}
          onPressed={onPressed}
          builder={(states) => {
            const stroke = foreground.resolve(states)?.toCss();
            const bar = (angle: string) => ({
              position: 'absolute' as const,
              width: glyph,
              height: Math.max(1, glyph / 10),
              borderRadius: glyph / 20,
              backgroundColor: stroke,
              transform: [{ rotate: angle }],
            });
            return (
              <View
                style={{
                  ...discStyle(size),
                  backgroundColor: background.resolve(states)?.toCss(),
                }}
              >
                <View style={bar('45deg')} />
                <View style={bar('-45deg')} />
              </View>
            );
          }}
        />
      </FocusableWidget>
    </View>
  );
}
