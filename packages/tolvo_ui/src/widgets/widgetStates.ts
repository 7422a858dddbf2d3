/** The interaction states a control can be in, as the toolkit tracks them. */
export type WidgetState =
  | 'hovered'
  | 'focused'
  | 'pressed'
  | 'dragged'
  | 'selected'
  | 'scrolledUnder'
  | 'disabled'
  | 'error';

export type WidgetStates = ReadonlySet<WidgetState>;

/** A value that depends on a control's current interaction states. */
export interface WidgetStateProperty<T> {
  resolve(states: WidgetStates): T;
}

export const WidgetStateProperty = {
  /** The same value in every state. */
  all<T>(value: T): WidgetStateProperty<T> {
    return { resolve: () => value };
  },

  /** The value of the first listed state the control is in, tested in order; else `otherwise`. */
  byState<T>(cases: readonly (readonly [WidgetState, T])[], otherwise: T): WidgetStateProperty<T> {
    return {
      resolve: (states) => {
        const hit = cases.find(([state]) => states.has(state));
        return hit ? hit[1] : otherwise;
      },
    };
  },

  /** A value computed from the states. */
  resolveWith<T>(resolve: (states: WidgetStates) => T): WidgetStateProperty<T> {
    return { resolve };
  },
} as const;

/** A set of states, for the callers that build one from a list. */
export function widgetStates(...states: WidgetState[]): WidgetStates {
  return new Set(states);
}
