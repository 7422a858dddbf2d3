import type { ReactElement, ReactNode, Ref } from 'react';
import { View } from 'react-native';
import type { Color } from '../../colors/Color';
import { FocusableWidget } from '../states/FocusableWidget';
import { WidgetStatesBuilder } from '../states/WidgetStatesBuilder';
import type { WidgetStatesController } from '../states/WidgetStatesController';
import type { WidgetStates } from '../widgetStates';

/**
 * What every button shares around its look: the button semantics (activatable only while
 * enabled), focus with its ring, and the look built for the current interaction states.
 */
export function ButtonFrame(props: {
  controller: WidgetStatesController;
  enabled: boolean;
  onPressed: (() => void) | undefined;
  label: string | undefined;
  focusRingRadius: number;
  focusRingGap: number;
  focusRingColor?: Color | undefined;
  focusRef?: Ref<View> | undefined;
  testID?: string | undefined;
  /** Takes the full width offered instead of its content's. */
  stretch?: boolean;
  /** For a button that opens and closes something: whether it is open. */
  isExpanded?: boolean | undefined;
  look: (states: WidgetStates) => ReactNode;
}): ReactElement {
  const { controller, enabled, onPressed } = props;
  return (
    <View
      testID={props.testID}
      accessible
      role="button"
      aria-label={props.label}
      aria-disabled={!enabled}
      aria-expanded={props.isExpanded}
      accessibilityActions={enabled ? [{ name: 'activate' }] : []}
      onAccessibilityAction={() => onPressed?.()}
      style={{ alignSelf: props.stretch ? 'stretch' : 'flex-start' }}
    >
      <FocusableWidget
        focusRef={props.focusRef}
        statesController={controller}
        enabled={enabled}
        onPressed={onPressed}
        focusRingRadius={props.focusRingRadius}
        focusRingGap={props.focusRingGap}
        focusRingColor={props.focusRingColor}
      >
        <WidgetStatesBuilder controller={controller} onPressed={onPressed} builder={props.look} />
      </FocusableWidget>
    </View>
  );
}
