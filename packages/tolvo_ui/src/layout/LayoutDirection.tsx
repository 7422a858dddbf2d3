import { type ReactElement, type ReactNode, createContext, useContext } from 'react';
import type { ViewStyle } from 'react-native';

/** The direction the app is laid out in: that of the teacher's language. */
export type LayoutDirection = 'ltr' | 'rtl';

const Direction = createContext<LayoutDirection>('ltr');

/** Gives the views below the layout direction of the language they are shown in. */
export function LayoutDirectionProvider(props: {
  direction: LayoutDirection;
  children?: ReactNode;
}): ReactElement {
  return <Direction.Provider value={props.direction}>{props.children}</Direction.Provider>;
}

/** The layout direction of the nearest provider; left to right without one. */
export function useLayoutDirection(): LayoutDirection {
  return useContext(Direction);
}

/** Whether the views are laid out right to left. */
export const useIsRightToLeft = (): boolean => useLayoutDirection() === 'rtl';

/** Turns a drawing that points along the reading direction so that it points the other way. */
export const mirrored: ViewStyle = { transform: [{ scaleX: -1 }] };
