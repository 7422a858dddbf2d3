import {
  type ReactElement,
  type ReactNode,
  createContext,
  useContext,
  useState,
  useSyncExternalStore,
} from 'react';
import { View } from 'react-native';
import { ScaffoldMessenger } from './ScaffoldMessenger';

const MessengerContext = createContext<ScaffoldMessenger | undefined>(undefined);

/**
 * Gives the views below a messenger for their snack bars and floats the one shown over them,
 * clear of the screen's sides and bottom by its margins.
 */
export function ScaffoldMessengerHost({
  messenger: given,
  children,
}: {
  messenger?: ScaffoldMessenger;
  children?: ReactNode;
}): ReactElement {
  const [own] = useState(() => new ScaffoldMessenger());
  const messenger = given ?? own;
  const shown = useSyncExternalStore(
    (onChange) => messenger.subscribe(onChange),
    () => messenger.current,
  );
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      {shown ? (
        <View
          pointerEvents="box-none"
          style={{
            position: 'absolute',
            left: shown.margin.left,
            right: shown.margin.right,
            bottom: shown.margin.bottom,
          }}
        >
          {shown.content}
        </View>
      ) : null}
    </MessengerContext.Provider>
  );
}

/** The nearest messenger, or none without a `ScaffoldMessengerHost` above. */
export function useMaybeScaffoldMessenger(): ScaffoldMessenger | undefined {
  return useContext(MessengerContext);
}

/** The nearest messenger; showing a snack bar needs a `ScaffoldMessengerHost` above. */
export function useScaffoldMessenger(): ScaffoldMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('Showing a snack bar needs a ScaffoldMessengerHost above');
  return messenger;
}
