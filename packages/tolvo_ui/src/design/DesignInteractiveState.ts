import { type MemberOf, enumeration } from 'tolvo_entities';
import { designInteractiveStateNames } from '../generated/designEnumTables';
import type { WidgetStates } from '../widgets/widgetStates';

/** The design system's interaction state of a control; it keys every per-state colour. */
export const DesignInteractiveState = enumeration(
  'DesignInteractiveState',
  designInteractiveStateNames,
);
export type DesignInteractiveState = MemberOf<typeof DesignInteractiveState>;

/**
 * The design state of a set of control states. The order of the tests is the precedence: disabled
 * wins over everything, pressed over hovered, hovered over focused.
 */
export function toDesignInteractiveState(states: WidgetStates): DesignInteractiveState {
  if (states.has('disabled')) return DesignInteractiveState.disabled;
  if (states.has('pressed')) return DesignInteractiveState.active;
  if (states.has('hovered')) return DesignInteractiveState.hovered;
  if (states.has('focused')) return DesignInteractiveState.focused;
  return DesignInteractiveState.idle;
}

/** Whether the control states hold the selected state. */
export function isSelected(states: WidgetStates): boolean {
  return states.has('selected');
}
