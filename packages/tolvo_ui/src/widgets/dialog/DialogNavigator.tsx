import { type ReactElement, type ReactNode, createContext, useContext } from 'react';

/**
 * What shows dialog routes over the screen: `show` places what `build` returns, hands it the
 * function that closes it with a result, and answers that result, or `dismissedResult` when the
 * route goes away without one. The app shell's dialog presenter is one.
 */
export interface DialogNavigator {
  show<T>(build: (close: (result: T) => void) => ReactElement, dismissedResult: T): Promise<T>;
}

const NavigatorContext = createContext<DialogNavigator | undefined>(undefined);

/** Gives the views below the navigator their dialogs open on. */
export function DialogNavigatorProvider({
  navigator,
  children,
}: {
  navigator: DialogNavigator;
  children?: ReactNode;
}): ReactElement {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** The navigator of this place; a view that opens dialogs must sit below one. */
export function useDialogNavigator(): DialogNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('Opening a dialog needs a DialogNavigatorProvider above');
  return navigator;
}

/** Closes the dialog route it is called from, with a result or without one. */
export type CloseDialog = (result?: boolean) => void;

const RouteContext = createContext<CloseDialog | undefined>(undefined);

export const DialogRouteProvider = RouteContext.Provider;

/** The close function of the dialog route this view is in. */
export function useCloseDialog(): CloseDialog {
  const close = useContext(RouteContext);
  if (!close) throw new Error('useCloseDialog is only for views inside a dialog route');
  return close;
}
