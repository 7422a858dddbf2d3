import { type ReactElement, type ReactNode, createContext, useContext } from 'react';

/** A member of an experiment enumeration (which variant of a feature a screen shows). */
export interface Experiment {
  readonly name: string;
}

/**
 * The scope of one kind of experiment: views below it read its value, and rebuild when a new
 * scope holds another value. Reading it outside a scope of its kind fails (a programming error).
 */
export function createExperimentScope<T extends Experiment>(kind: string) {
  const Scope = createContext<{ readonly experiment: T } | undefined>(undefined);
  function ExperimentScope(props: { experiment: T; children?: ReactNode }): ReactElement {
    return (
      <Scope.Provider value={{ experiment: props.experiment }}>{props.children}</Scope.Provider>
    );
  }
  function useExperiment(): T {
    const scope = useContext(Scope);
    if (!scope) throw new Error(`No ExperimentScope of ${kind} above this view`);
    return scope.experiment;
  }
  return { ExperimentScope, useExperiment };
}
