import {
  type ReactElement,
  type ReactNode,
  cloneElement,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Observable } from 'rxjs';
import { valueEquals } from '@platform/std';
import { BlocBase } from './BlocBase';

/** What the bindings need of a state holder (state types stay covariant here). */
interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

interface AnyBloc {
  close(): Promise<void>;
}

type BlocClass<B> = abstract new (...args: never[]) => B;

const ProvidedBlocs = createContext<ReadonlyMap<unknown, AnyBloc>>(new Map());

/** The classes a holder can be looked up by: its own and its ancestors below the library's bases. */
function lookupKeys(bloc: AnyBloc): unknown[] {
  const keys: unknown[] = [];
  let proto: unknown = Object.getPrototypeOf(bloc);
  while (proto && proto !== BlocBase.prototype) {
    const ctor = (proto as { constructor: unknown }).constructor;
    keys.push(ctor);
    proto = Object.getPrototypeOf(proto);
  }
  return keys;
}

export type BlocProviderProps<B extends AnyBloc> = { children?: ReactNode } & (
  { create: () => B; value?: never } | { value: B; create?: never }
);

/**
 * Makes a state holder available below it. With `create` it owns the holder: created once, closed
 * when the provider unmounts. With `value` it only passes an existing holder on.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactElement {
  const parent = useContext(ProvidedBlocs);
  const [owned] = useState(() => (props.create ? props.create() : undefined));
  const bloc = owned ?? props.value;
  if (!bloc) throw new Error('BlocProvider needs either create or value');

  useEffect(
    () => () => {
      void owned?.close();
    },
    [owned],
  );

  const provided = useMemo(() => {
    const next = new Map(parent);
    for (const key of lookupKeys(bloc)) next.set(key, bloc);
    return next;
  }, [parent, bloc]);

  return <ProvidedBlocs.Provider value={provided}>{props.children}</ProvidedBlocs.Provider>;
}

/** Nests the given providers, first outermost, around the children. */
export function MultiBlocProvider(props: {
  providers: ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactElement {
  return props.providers.reduceRight<ReactElement>(
    (child, provider) => cloneElement(provider, undefined, child),
    <>{props.children}</>,
  );
}

/** The nearest provided holder of that class; fails when none is provided above. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const bloc = useContext(ProvidedBlocs).get(type);
  if (!bloc) {
    throw new Error(`No ${type.name} is provided above this component; wrap it in a BlocProvider`);
  }
  return bloc as B;
}

/**
 * The holder's state, or a value selected from it; the component re-renders only when the selected
 * value changes by value equality.
 */
export function useBlocState<S, T = S>(bloc: StateSource<S>, selector?: (state: S) => T): T {
  const select = selector ?? ((state: S) => state as unknown as T);
  const selected = useRef<{ value: T } | undefined>(undefined);
  const getSnapshot = () => {
    const next = select(bloc.state);
    if (!selected.current || !valueEquals(selected.current.value, next)) {
      selected.current = { value: next };
    }
    return selected.current.value;
  };
  const subscribe = useMemo(
    () => (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Runs a one-off effect (navigation, a snack bar) for each new state, optionally filtered. */
export function BlocListener<S>(props: {
  bloc: StateSource<S>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}): ReactElement {
  const { bloc } = props;
  const latest = useRef(props);
  // The state when the listener first rendered: it subscribes only after the commit, and a state
  // emitted in between must still count as a change.
  const [rendered] = useState(() => ({ bloc, state: bloc.state }));
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    let previous = rendered.bloc === bloc ? rendered.state : bloc.state;
    const deliver = (state: S) => {
      const before = previous;
      previous = state;
      const { listener, listenWhen } = latest.current;
      if (!listenWhen || listenWhen(before, state)) listener(state);
    };
    if (bloc.state !== previous) deliver(bloc.state);
    const subscription = bloc.stream.subscribe(deliver);
    return () => subscription.unsubscribe();
  }, [bloc, rendered]);
  return <>{props.children}</>;
}
