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

  /** A value computed from the states. */
  resolveWith<T>(resolve: (states: WidgetStates) => T): WidgetStateProperty<T> {
    return { resolve };
  },
} as const;

/** A set of states, for the callers that build one from a list. */
export function widgetStates(...states: WidgetState[]): WidgetStates {
  return new Set(states);
}
