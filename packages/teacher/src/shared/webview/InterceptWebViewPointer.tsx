import {
  type ReactElement,
  type ReactNode,
  createContext,
  useContext,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

/** One boolean that overlays switch on while they lie over a web view. */
export class PointerInterceptionHolder {
  private current = false;
  private readonly listeners = new Set<() => void>();

  get value(): boolean {
    return this.current;
  }

  set value(next: boolean) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const Holder = createContext<PointerInterceptionHolder | undefined>(undefined);

/** Hands the home page's holder down to the views over its web views. */
export function InterceptWebViewPointerNotifier(props: {
  holder?: PointerInterceptionHolder;
  children?: ReactNode;
}): ReactElement {
  const [own] = useState(() => new PointerInterceptionHolder());
  return <Holder.Provider value={props.holder ?? own}>{props.children}</Holder.Provider>;
}

/** The nearest holder; fails outside the home page (a programming error of the view tree). */
export function useInterceptWebViewPointerHolder(): PointerInterceptionHolder {
  const holder = useContext(Holder);
  if (!holder) throw new Error('No InterceptWebViewPointerNotifier above this view');
  return holder;
}

/** While the holder is on, absorbs every touch over the web view beneath it. */
export function InterceptWebViewPointer(): ReactElement | null {
  const holder = useInterceptWebViewPointerHolder();
  const isOn = useSyncExternalStore(
    (listener) => holder.subscribe(listener),
    () => holder.value,
  );
  if (!isOn) return null;
  return (
    <View
      style={styles.fill}
      testID="intercept-webview-pointer"
      onStartShouldSetResponder={() => true}
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
