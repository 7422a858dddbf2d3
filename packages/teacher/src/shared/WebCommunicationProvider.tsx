import {
  type ReactElement,
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useState,
} from 'react';
import { WebCommunicationBroadcaster } from 'tolvo_webview';

const Broadcaster = createContext<WebCommunicationBroadcaster | undefined>(undefined);

/** The app's one broadcaster of messages to the hosted pages; disposed with the root view. */
export function WebCommunicationProvider({ children }: { children?: ReactNode }): ReactElement {
  const [broadcaster] = useState(() => new WebCommunicationBroadcaster());
  useEffect(() => () => broadcaster.dispose(), [broadcaster]);
  return <Broadcaster.Provider value={broadcaster}>{children}</Broadcaster.Provider>;
}

/** The root view's broadcaster; fails outside the root view (a programming error). */
export function useWebCommunicationBroadcaster(): WebCommunicationBroadcaster {
  const broadcaster = useContext(Broadcaster);
  if (!broadcaster) throw new Error('No WebCommunicationBroadcaster above this view');
  return broadcaster;
}
