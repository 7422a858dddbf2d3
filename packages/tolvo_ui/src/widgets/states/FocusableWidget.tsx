import { type ReactElement, type ReactNode, type Ref, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { Color } from '../../colors/Color';
import { FocusActivation } from './interactionTracking';
import { keyboardProps } from './keyboardProps';
import { TolvoFocusRing } from './TolvoFocusRing';
import type { WidgetStatesController } from './WidgetStatesController';
import { useWidgetStates } from './WidgetStatesBuilder';

interface FocusableWidgetProps {
  /** The focusable view, for an owner that moves focus itself. */
  focusRef?: Ref<View>;
  /** The controller also given to the control's `WidgetStatesBuilder`. */
  statesController: WidgetStatesController;
  /** Focusable and keyboard-activatable only when true. */
  enabled: boolean;
  /** Run by Space or Enter. */
  onPressed?: () => void;
  focusRingRadius: number;
  /** False when the control draws its own ring. */
  showFocusRing?: boolean;
  focusRingGap?: number;
  focusRingColor?: Color;
  children?: ReactNode;
}

/**
 * Makes a control focusable: focus feeds the focused state, Space and Enter run the action at
 * once, and the focus ring shows while the control is enabled and focused.
 */
export function FocusableWidget({
  focusRef,
  statesController,
  enabled,
  onPressed,
  focusRingRadius,
  showFocusRing = true,
  focusRingGap = 2,
  focusRingColor,
  children,
}: FocusableWidgetProps): ReactElement {
  const [activation] = useState(() => new FocusActivation(statesController));
  useEffect(() => () => activation.dispose(), [activation]);
  const states = useWidgetStates(statesController);
  const onKey = (key: string, modified: boolean) => {
    if (!enabled || !FocusActivation.isActivationKey(key, modified)) return false;
    activation.activate(onPressed);
    return true;
  };
  return (
    <View
      ref={focusRef}
      focusable={enabled}
      onFocus={() => activation.focusChanged(true)}
      onBlur={() => activation.focusChanged(false)}
      {...keyboardProps(onKey)}
    >
      {showFocusRing ? (
        <TolvoFocusRing
          borderRadius={focusRingRadius}
          gap={focusRingGap}
          visible={enabled && states.has('focused')}
          color={focusRingColor}
        >
          {children}
        </TolvoFocusRing>
      ) : (
        children
      )}
    </View>
  );
}
