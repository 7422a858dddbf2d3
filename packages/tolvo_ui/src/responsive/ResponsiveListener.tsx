import {
  type ReactElement,
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Logger } from 'tolvo_logger';
import { BreakpointData } from './BreakpointData';
import {
  type ResponsiveBreakpointsState,
  breakpointDataOfRecord,
  breakpointDataOfState,
} from './breakpoints';
import {
  ResponsiveBreakpointsStateProvider,
  useResponsiveBreakpoints,
} from './ResponsiveBreakpoints';
import { InheritedResponsiveBreakpointProvider, useEffectiveBreakpoint } from './ResponsiveScope';
import { ValueNotifier } from '../util/ValueNotifier';

const logger = new Logger('teacher');

type StateNotifier = ValueNotifier<ResponsiveBreakpointsState | undefined>;

/** The notifier of the app's one listener, for views built outside the app's subtree. */
class MountedListener {
  private notifier: StateNotifier | undefined;

  get current(): StateNotifier | undefined {
    return this.notifier;
  }

  mount(notifier: StateNotifier): void {
    this.notifier = notifier;
  }

  unmount(notifier: StateNotifier): void {
    if (this.notifier === notifier) this.notifier = undefined;
  }
}

const mountedListener = new MountedListener();
const NotifierContext = createContext<StateNotifier | undefined>(undefined);

function useFacility(): ResponsiveBreakpointsState {
  const facility = useResponsiveBreakpoints();
  if (!facility) throw new Error('ResponsiveListener needs ResponsiveBreakpoints above it');
  return facility;
}

function ListenerBody({
  notifier,
  children,
}: {
  notifier: StateNotifier;
  children?: ReactNode;
}): ReactElement {
  const facility = useFacility();
  const effective = useEffectiveBreakpoint() ?? facility.breakpoint;
  useEffect(() => {
    if (notifier.value !== undefined && notifier.value.breakpoint === effective) return;
    const details = breakpointDataOfRecord(effective)?.breakpointType.details ?? 'null';
    logger.debug(`Breakpoint changed to ${details}`);
    // The notifier follows after the frame that shows the new breakpoint.
    notifier.setValue(facility);
  });
  return (
    <ResponsiveBreakpointsStateProvider value={facility}>
      {children}
    </ResponsiveBreakpointsStateProvider>
  );
}

function Listener({ children }: { children?: ReactNode }): ReactElement {
  const [notifier] = useState<StateNotifier>(
    () => new ValueNotifier<ResponsiveBreakpointsState | undefined>(undefined),
  );
  useLayoutEffect(() => {
    mountedListener.mount(notifier);
    return () => mountedListener.unmount(notifier);
  }, [notifier]);
  return (
    <NotifierContext.Provider value={notifier}>
      <InheritedResponsiveBreakpointProvider>
        <ListenerBody notifier={notifier}>{children}</ListenerBody>
      </InheritedResponsiveBreakpointProvider>
    </NotifierContext.Provider>
  );
}

/**
 * Sits below the app root's `ResponsiveBreakpoints` and keeps the facility's state in a notifier,
 * so that views built outside the app's subtree (dialogs, overlays) can follow the breakpoint.
 */
export const ResponsiveListener = Object.defineProperty(Listener, 'valueListenable', {
  get: () => mountedListener.current,
}) as typeof Listener & {
  /** The notifier of the mounted listener, or none. */
  readonly valueListenable: StateNotifier | undefined;
};

/**
 * Builds with the app's current breakpoint data wherever it is placed, a dialog route included,
 * and gives everything below the app's breakpoint. Before the listener's first frame it builds
 * with the reference data and no breakpoint scope.
 */
export function ResponsiveBuilder({
  builder,
  children,
}: {
  builder: (data: BreakpointData, child?: ReactNode) => ReactNode;
  children?: ReactNode;
}): ReactElement {
  const notifier = useContext(NotifierContext) ?? ResponsiveListener.valueListenable;
  if (!notifier) throw new Error('ResponsiveBuilder needs a mounted ResponsiveListener');
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const state = useSyncExternalStore(subscribe, () => notifier.value);
  const built = builder(
    breakpointDataOfState(state) ?? BreakpointData.referenceBreakpointData,
    children,
  );
  if (!state) return <>{built}</>;
  return (
    <ResponsiveBreakpointsStateProvider value={state}>
      <InheritedResponsiveBreakpointProvider>{built}</InheritedResponsiveBreakpointProvider>
    </ResponsiveBreakpointsStateProvider>
  );
}
