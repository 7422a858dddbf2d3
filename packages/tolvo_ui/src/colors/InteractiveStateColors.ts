import type { Color } from './Color';
import {
  DesignInteractiveState,
  isSelected,
  toDesignInteractiveState,
} from '../design/DesignInteractiveState';
import type { WidgetStateProperty } from '../widgets/widgetStates';

export type StateColorMap = ReadonlyMap<DesignInteractiveState, Color>;

/**
 * Colours per design interaction state, with an optional second map for the selected state. It
 * defines no value equality: two instances are equal only when they are the same object.
 */
export class InteractiveStateColors {
  constructor(
    readonly colors: StateColorMap,
    readonly selectedColors?: StateColorMap,
  ) {}

  /**
   * The colour of the state, from the selected map when `selected` and there is one; a state without
   * an entry takes the `idle` entry, and without that there is no colour.
   */
  resolve(state: DesignInteractiveState, { selected = false } = {}): Color | undefined {
    const map = selected && this.selectedColors ? this.selectedColors : this.colors;
    return map.get(state) ?? map.get(DesignInteractiveState.idle);
  }

  /** A state property resolving the design state of the control states, selected flag included. */
  get widgetStateProperty(): WidgetStateProperty<Color | undefined> {
    return {
      resolve: (states) =>
        this.resolve(toDesignInteractiveState(states), { selected: isSelected(states) }),
    };
  }
}
