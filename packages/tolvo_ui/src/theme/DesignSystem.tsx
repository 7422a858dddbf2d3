import { type ReactElement, type ReactNode, createContext, useContext, useState } from 'react';
import { DesignTokenSet } from '../design/DesignTokenSet';

const DesignSystemContext = createContext<DesignTokenSet | undefined>(undefined);

// Without a DesignSystem above, controls draw with the unscaled values of the active alias set.
const unscaled = DesignTokenSet.defaultValues();

/**
 * Keeps the previous value while the new one is equal, so that readers re-render only when the
 * value really changed.
 */
export function useStableValue<T extends { equals(other: unknown): boolean }>(value: T): T {
  const [kept, setKept] = useState(value);
  if (kept !== value && !kept.equals(value)) {
    setKept(value);
    return value;
  }
  return kept;
}

/** Provides `tokens` to everything below; readers re-render only when the set changes. */
export function DesignSystem({
  tokens,
  children,
}: {
  tokens: DesignTokenSet;
  children?: ReactNode;
}): ReactElement {
  return (
    <DesignSystemContext.Provider value={useStableValue(tokens)}>
      {children}
    </DesignSystemContext.Provider>
  );
}

/** The token set of the nearest `DesignSystem`, else a set without overrides. */
export function useDesignSystem(): DesignTokenSet {
  return useContext(DesignSystemContext) ?? unscaled;
}
