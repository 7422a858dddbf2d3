import {
  type ReactElement,
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useRef,
} from 'react';
import { useBloc } from '@platform/bloc';
import { WizardBloc } from '../bloc/WizardBloc';
import { WizardForwardVisibilityChanged } from '../bloc/wizardEvents';
import type { WizardForwardAction } from '../bloc/WizardForwardAction';

// The holder is mutable and never replaced, so the scope never has to notify its readers.
const ForwardActionContext = createContext<WizardForwardAction | undefined>(undefined);

/** Gives the pages below it their scaffold's forward action holder. */
export function WizardForwardActionScope(props: {
  action: WizardForwardAction;
  children?: ReactNode;
}): ReactElement {
  return (
    <ForwardActionContext.Provider value={props.action}>
      {props.children}
    </ForwardActionContext.Provider>
  );
}

/** The scaffold's forward action holder, or none outside a wizard. */
export function useWizardForwardAction(): WizardForwardAction | undefined {
  return useContext(ForwardActionContext);
}

/**
 * For a page: shows the forward button once the page is first built and, when given, lets
 * `handler` decide whether a forward press goes on.
 */
export function useWizardForwardButton(handler?: () => boolean): void {
  const wizard = useBloc(WizardBloc);
  const action = useWizardForwardAction();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    wizard.add(new WizardForwardVisibilityChanged(true));
    if (action !== undefined && latest.current !== undefined) {
      action.setHandler(() => latest.current?.() ?? true);
    }
  }, [wizard, action]);
}
