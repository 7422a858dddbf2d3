import { type ReactElement, type ReactNode, createContext, useContext, useMemo } from 'react';
import type { HomeContext } from '../HomeContext';
import { ActionHandlerProxy } from './ActionHandlerProxy';

const ProvidedProxy = createContext<ActionHandlerProxy | undefined>(undefined);

/** Puts the action dispatcher above a screen of the home page. */
export function ActionHandlerScope(props: {
  context: HomeContext;
  children?: ReactNode;
}): ReactElement {
  const proxy = useMemo(() => new ActionHandlerProxy(props.context), [props.context]);
  return <ProvidedProxy.Provider value={proxy}>{props.children}</ProvidedProxy.Provider>;
}

/** The nearest dispatcher above, or none. */
export function useActionHandlerProxy(): ActionHandlerProxy | undefined {
  return useContext(ProvidedProxy);
}
