import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { type CursorValue, Pressable } from 'react-native';
import { TouchAreaExtension, useTouchSlop } from '../behaviours/touchArea';
import type { WidgetStates } from '../widgetStates';
import { InteractionTracker, statesWithAction } from './interactionTracking';
import { WidgetStatesController } from './WidgetStatesController';

/** The current set of a controller, re-rendering on every change. */
export function useWidgetStates(controller: WidgetStatesController): WidgetStates {
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.value);
}

interface WidgetStatesBuilderProps {
  /** The control's look for the current states. */
  builder: (states: WidgetStates, child?: ReactNode) => ReactNode;
  /** A part of the look that does not depend on the states, handed to `builder`. */
  child?: ReactNode;
  /** The control's action; none makes the control disabled. */
  onPressed?: () => void;
  /** A controller shared with the owner and `FocusableWidget`; fixed for the control's life. */
  controller?: WidgetStatesController;
  mouseCursor?: CursorValue;
}

/**
 * Tracks a control's interaction states and rebuilds its look from them. Pointer and touch input
 * become hovered and pressed; a tap shows pressed for 50 ms before the action runs.
 */
function StatesBuilder({
  builder,
  child,
  onPressed,
  controller: given,
  mouseCursor = 'pointer',
}: WidgetStatesBuilderProps): ReactElement {
  const hasAction = onPressed !== undefined;
  const [tracker] = useState(
    () => new InteractionTracker(given ?? new WidgetStatesController(), hasAction),
  );
  useEffect(() => {
    tracker.start();
    return () => tracker.stop();
  }, [tracker]);
  useLayoutEffect(() => tracker.actionChanged(hasAction), [tracker, hasAction]);
  const states = statesWithAction(useWidgetStates(tracker.controller), hasAction);
  const touchArea = useTouchSlop();
  const look = builder(states, child);
  if (states.has('disabled') || !onPressed) return <>{look}</>;
  return (
    <Pressable
      // Focus and semantics belong to the control around the look, not to the pointer handling.
      focusable={false}
      accessible={false}
      style={{ cursor: mouseCursor }}
      hitSlop={touchArea.hitSlop}
      onLayout={touchArea.onLayout}
      onHoverIn={() => tracker.pointerEntered()}
      onHoverOut={() => tracker.pointerLeft()}
      onPressIn={() => tracker.tapDown()}
      onPressOut={() => tracker.tapEnded()}
      onPress={() => tracker.tapped(onPressed)}
    >
      <TouchAreaExtension />
      {look}
    </Pressable>
  );
}

/** Tracks the states into `controller` for a look that its owner draws itself. */
function Observe({
  children,
  onPressed,
  controller,
  mouseCursor,
}: Omit<WidgetStatesBuilderProps, 'builder' | 'child'> & { children?: ReactNode }): ReactElement {
  return (
    <StatesBuilder
      builder={(_, child) => child}
      child={children}
      onPressed={onPressed}
      controller={controller}
      mouseCursor={mouseCursor}
    />
  );
}

export const WidgetStatesBuilder = Object.assign(StatesBuilder, { Observe });
