import {
  Component,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type LoaderHandOver,
  LoaderHandOverScope,
  loaderHandOver,
} from './app/widgets/loader/LoaderHandOver';
import { StartLoader } from './app/widgets/loader/StartLoader';
import { configuredEdition } from './di/configuredEdition';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();
let toolkitErrorHandler: ((error: unknown, stackTrace?: string) => void) | undefined;
let failureView: ReactElement | null = null;
let firstFramePainted: () => void = () => {};
const firstFrame = new Promise<void>((resolve) => {
  firstFramePainted = resolve;
});

/** Settles once the host's first frame has been painted, with the loading screen on it. */
export function hostFramePainted(): Promise<void> {
  return firstFrame;
}

/** Hands the root view to the host; until then the host shows its loading screen. */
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

/**
 * The registered root component: the loading screen from the first frame, and whatever start-up
 * has handed to `runApp`, under that loading screen until the root view's own takes over.
 */
export function AppHost({
  handOver = loaderHandOver,
}: {
  handOver?: LoaderHandOver;
}): ReactElement {
  const view = useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
  const isLoaderDrawn = useSyncExternalStore(
    useCallback((listener: () => void) => handOver.subscribe(listener), [handOver]),
    () => handOver.isHostDrawing,
    () => handOver.isHostDrawing,
  );
  const [edition] = useState(configuredEdition);
  useEffect(() => {
    // A frame's callbacks run before it is painted; a task they post runs after.
    requestAnimationFrame(() => setTimeout(firstFramePainted, 0));
  }, []);
  return (
    <LoaderHandOverScope.Provider value={handOver}>
      {view ? (
        <ToolkitErrorBoundary fallback={() => failureView} onFailure={() => handOver.release()}>
          {view}
        </ToolkitErrorBoundary>
      ) : null}
      {isLoaderDrawn ? (
        <ToolkitErrorBoundary fallback={() => null} onFailure={() => handOver.release()}>
          <StartLoader vendorConfig={edition} handOver={handOver} />
        </ToolkitErrorBoundary>
      ) : null}
    </LoaderHandOverScope.Provider>
  );
}

/** Reports what a view threw; the views below it are gone, so the fallback takes their place. */
class ToolkitErrorBoundary extends Component<
  { fallback: () => ReactNode; onFailure: () => void; children: ReactNode },
  { hasFailed: boolean }
> {
  override state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    toolkitErrorHandler?.(error, info.componentStack ?? undefined);
    this.props.onFailure();
  }

  override render(): ReactNode {
    return this.state.hasFailed ? this.props.fallback() : this.props.children;
  }
}
