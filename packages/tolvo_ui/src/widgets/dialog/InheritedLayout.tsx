import { type Context, type ReactElement, type ReactNode, createContext, useContext } from 'react';
import { useStableValue } from '../../theme/DesignSystem';

/** A layout value handed down the view tree by its kind. */
export interface InheritableLayout {
  equals(other: unknown): boolean;
}

/** The class of a layout value; its `typeName` names it in errors. */
export interface LayoutKind<T extends InheritableLayout> {
  readonly typeName: string;
  new (...args: never[]): T;
}

const contexts = new Map<LayoutKind<InheritableLayout>, Context<InheritableLayout | undefined>>();

function contextOf<T extends InheritableLayout>(kind: LayoutKind<T>): Context<T | undefined> {
  let context = contexts.get(kind);
  if (!context) {
    context = createContext<InheritableLayout | undefined>(undefined);
    contexts.set(kind, context);
  }
  return context as Context<T | undefined>;
}

/** Provides `layout` to the views below; readers re-render only when the layout changes. */
export function InheritedLayout<T extends InheritableLayout>({
  kind,
  layout,
  children,
}: {
  kind: LayoutKind<T>;
  layout: T;
  children?: ReactNode;
}): ReactElement {
  const Provider = contextOf(kind).Provider;
  return <Provider value={useStableValue(layout)}>{children}</Provider>;
}

/** The nearest layout of the kind, or none. */
export function useMaybeLayoutOf<T extends InheritableLayout>(kind: LayoutKind<T>): T | undefined {
  return useContext(contextOf(kind));
}

/** The nearest layout of the kind; a missing one is a programming error. */
export function useLayoutOf<T extends InheritableLayout>(kind: LayoutKind<T>): T {
  const layout = useMaybeLayoutOf(kind);
  if (layout === undefined) {
    throw new Error(
      `Could not find an InheritedLayout of type ${kind.typeName}.\nMake sure that an InheritedLayout<${kind.typeName}> exists above the current widget in the widget tree.`,
    );
  }
  return layout;
}
