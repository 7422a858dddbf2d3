import {
  Component,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
  useSyncExternalStore,
} from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();
let toolkitErrorHandler: ((error: unknown, stackTrace?: string) => void) | undefined;
let failureView: ReactElement | null = null;

/** Hands the root view to the host; until then the host shows nothing. */
export function runApp(view: ReactElement): void {
  root = view;
  for (const listener of listeners) listener();
}

/**
 * Where the errors that views throw while rendering go, and what shows once the views below the
 * host have failed.
 */
export function setToolkitErrorHandler(
  handler: (error: unknown, stackTrace?: string) => void,
  fallback: ReactElement,
): void {
  toolkitErrorHandler = handler;
  failureView = fallback;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The registered root component: renders whatever start-up has handed to `runApp`. */
export function AppHost(): ReactElement | null {
  const view = useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
  return view ? <ToolkitErrorBoundary>{view}</ToolkitErrorBoundary> : null;
}

/** Reports what a view threw; the views below it are gone, so the failure view takes their place. */
class ToolkitErrorBoundary extends Component<{ children: ReactNode }, { hasFailed: boolean }> {
  override state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    toolkitErrorHandler?.(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.hasFailed ? failureView : this.props.children;
  }
}
